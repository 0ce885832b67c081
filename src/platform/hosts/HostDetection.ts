import { HOST_KIND_ORDER, type HostKind } from "../host/HostKind";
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

type HostObjectKind = Exclude<HostKind, "browser">;

/**
 * The methods each kind's object must offer before it counts as that host; the fifth
 * mini-game host declares none it must have, so one of its own is enough. The native shell
 * runs only the full build.
 */
const HOST_METHODS: Record<HostObjectKind, { all: string[]; any?: string[]; fullBuildOnly?: true }> = {
  video: { all: ["onShow", "onHide", "showToast", "showShareMenu", "onShareAppMessage", "getSystemInfoSync", "shareAppMessage"] },
  messaging: { all: ["onShow", "onHide", "showToast", "createInnerAudioContext", "onAudioInterruptionEnd", "onShareAppMessage"] },
  chat: { all: ["showShareMenu", "onShareAppMessage", "createInnerAudioContext", "onAudioInterruptionEnd"] },
  vendorA: { all: ["onShow", "onHide", "createInnerAudioContext", "onAudioInterruptionEnd", "onAudioInterruptionBegin"] },
  vendorB: { all: [], any: ["createRewardedVideoAd", "createBannerAd"] },
  native: { all: ["callStaticMethod", "publish", "exit"], fullBuildOnly: true },
};

/** The kinds told by a host object, in the order of kinds; the browser is what is left. */
const OBJECT_KINDS: readonly HostObjectKind[] = HOST_KIND_ORDER.filter((k): k is HostObjectKind => k in HOST_METHODS);

/** What the object lacks to be a host of the kind; empty when it has it all. */
function lacking(obj: unknown, kind: HostObjectKind): string[] {
  const o = obj as Record<string, unknown>;
  const fn = (m: string): boolean => {
    try {
      return typeof o[m] === "function";
    } catch {
      return false;
    }
  };
  const { all, any } = HOST_METHODS[kind];
  const missing = all.filter((m) => !fn(m));
  if (any && !any.some(fn)) missing.push(`one of ${any.join(", ")}`);
  return missing;
}

/**
 * Tells the running host by its global object, in the fixed order of kinds; none of
 * them means the browser. The native shell counts only in the full build.
 */
export function detectHost(global: GlobalScope, settings: SettingsValues, fullBuild: boolean): HostConnection {
  const device = deviceOf(global);
  const names = settings.hostGlobals;
  for (const kind of OBJECT_KINDS) {
    if (HOST_METHODS[kind].fullBuildOnly && !fullBuild) continue;
    const obj = global[names[kind]];
    if (!present(obj)) continue;
    // A setting may name an ordinary page global ("document"): that is no host.
    const missing = lacking(obj, kind);
    if (missing.length) {
      console.error(`the global "${names[kind]}" is not a ${kind} host (it lacks ${missing.join(", ")}); it is not used`);
      continue;
    }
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
