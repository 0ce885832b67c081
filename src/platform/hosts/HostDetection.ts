import { HOST_KIND_ORDER } from "../host/HostKind";
import type { SettingsValues } from "../Settings";
import type { ChatHost } from "./ChatHost";
import type { HostConnection, HostDevice } from "./HostConnection";
import type { MessagingHost } from "./MessagingHost";
import type { NativeShell } from "./NativeShell";
import type { OperationsSdk } from "./OperationsSdk";
import type { VendorHostA } from "./VendorHostA";
import type { VendorHostB } from "./VendorHostB";
import type { VideoHost } from "./VideoHost";

type GlobalScope = Record<string, unknown>;

const present = (v: unknown): boolean => (typeof v === "object" || typeof v === "function") && v !== null;

function userAgent(global: GlobalScope): string {
  const nav = global["navigator"];
  if (!present(nav)) return "";
  const ua = (nav as { userAgent?: unknown }).userAgent;
  return typeof ua === "string" ? ua : "";
}

function readSize(global: GlobalScope, name: "innerWidth" | "innerHeight"): number {
  const v = global[name];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** The device facts read from the global scope: screen size live, agent flags once. */
export function deviceOf(global: GlobalScope): HostDevice {
  const ua = userAgent(global);
  return {
    clientWidth: () => readSize(global, "innerWidth"),
    clientHeight: () => readSize(global, "innerHeight"),
    isDesktop: !/Android|iPhone|iPad|iPod|Mobile|HarmonyOS/i.test(ua),
    isIPhone: /iPhone/.test(ua),
  };
}

/**
 * Tells the running host by its global object, in the fixed order of kinds; none of
 * them means the browser. The native shell counts only in the full build.
 */
export function detectHost(global: GlobalScope, settings: SettingsValues, fullBuild: boolean): HostConnection {
  const device = deviceOf(global);
  const names = settings.hostGlobals;
  for (const kind of HOST_KIND_ORDER) {
    if (kind === "browser") break;
    if (kind === "native" && !fullBuild) continue;
    const obj = global[names[kind]];
    if (!present(obj)) continue;
    // Host objects come from outside the game; their shape is the host's contract.
    switch (kind) {
      case "video":
        return { kind, device, host: obj as VideoHost };
      case "messaging": {
        const sdk = global[settings.hostServices.operationsSdkGlobal];
        return { kind, device, host: obj as MessagingHost, sdk: present(sdk) ? (sdk as OperationsSdk) : null };
      }
      case "chat":
        return { kind, device, host: obj as ChatHost };
      case "vendorA":
        return { kind, device, host: obj as VendorHostA };
      case "vendorB":
        return { kind, device, host: obj as VendorHostB };
      case "native":
        return { kind, device, host: obj as NativeShell };
    }
  }
  return { kind: "browser", device };
}
