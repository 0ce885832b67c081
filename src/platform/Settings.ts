import type { HostKind } from "./host/HostKind";
import { checkGatewayAddress } from "./http/GatewayAddress";
import { defaultHostServiceSettings, type HostServiceSettings } from "./hosts/HostServiceSettings";
import { Resets } from "../engine/core/Resets";

/**
 * Per-deployment values. Defaults are neutral; a deployment overrides them with
 * `Settings.apply` before the game starts, without touching code.
 */
export interface SettingsValues {
  /** Name of the global object through which each host kind offers its services. */
  hostGlobals: Record<Exclude<HostKind, "browser">, string>;
  /** Ad, share and template ids. */
  hostServices: HostServiceSettings;
  /**
   * Base address of the account gateway (web edition), ending with a slash. Empty: no gateway,
   * so every login is a network error and only the guest start works.
   */
  gatewayBaseUrl: string;
}

/** A deployment's overrides: any value, at any depth of a group. */
export type SettingsOverride = {
  gatewayBaseUrl?: string;
  hostGlobals?: Partial<SettingsValues["hostGlobals"]>;
  hostServices?: {
    [K in keyof HostServiceSettings]?: HostServiceSettings[K] extends object
      ? Partial<HostServiceSettings[K]>
      : HostServiceSettings[K];
  };
};

export class Settings {
  static {
    Resets.register("Settings", () => {
      Settings.values = Settings.defaults();
    });
  }

  static values: SettingsValues = Settings.defaults();

  static defaults(): SettingsValues {
    return {
      hostGlobals: {
        video: "videoHost",
        messaging: "messagingHost",
        chat: "chatHost",
        vendorA: "vendorHostA",
        vendorB: "vendorHostB",
        native: "nativeShell",
      },
      hostServices: defaultHostServiceSettings(),
      gatewayBaseUrl: "",
    };
  }

  static apply(over: SettingsOverride): void {
    const cur = Settings.values;
    const hs = over.hostServices ?? {};
    Settings.values = {
      ...cur,
      gatewayBaseUrl: over.gatewayBaseUrl ?? cur.gatewayBaseUrl,
      hostGlobals: { ...cur.hostGlobals, ...over.hostGlobals },
      hostServices: {
        ...cur.hostServices,
        ...hs,
        rewardedVideo: { ...cur.hostServices.rewardedVideo, ...hs.rewardedVideo },
        banner: { ...cur.hostServices.banner, ...hs.banner },
        interstitial: { ...cur.hostServices.interstitial, ...hs.interstitial },
        promoResultTiles: { ...cur.hostServices.promoResultTiles, ...hs.promoResultTiles },
      },
    };
  }

  /**
   * Applies overrides read from outside the code (a deployment's settings file or global).
   * Only own, known keys with text values are taken; everything else is reported and ignored,
   * so a typo cannot switch a setting to a value of the wrong kind. A value that cannot even
   * be read (a throwing getter, a hostile proxy) leaves every default in place.
   */
  static applyUnknown(raw: unknown, source: string): string[] {
    const problems: string[] = [];
    const pick = (value: unknown, shape: Record<string, unknown>, path: string): Record<string, unknown> | null => {
      if (value === undefined) return null;
      if (typeof value !== "object" || value === null || Array.isArray(value)) {
        problems.push(`${path || "(root)"} is not an object`);
        return null;
      }
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) {
        const at = path ? `${path}.${k}` : k;
        // Inherited names ("toString", "constructor") are no settings.
        const want = Object.hasOwn(shape, k) ? shape[k] : undefined;
        if (want === undefined) problems.push(`${at} is not a setting`);
        else if (typeof want === "string") {
          if (typeof v !== "string") problems.push(`${at} must be text`);
          else {
            const bad = textProblem(k, v);
            if (bad) problems.push(`${at} ${bad}`);
            else out[k] = v;
          }
        } else {
          const sub = pick(v, want as Record<string, unknown>, at);
          if (sub) out[k] = sub;
        }
      }
      return out;
    };
    let over: Record<string, unknown> | null = null;
    try {
      over = pick(raw, Settings.defaults() as unknown as Record<string, unknown>, "");
    } catch (e) {
      problems.length = 0;
      problems.push(`could not be read (${(e as Error)?.name ?? "error"}): the default settings stay`);
    }
    if (over) Settings.apply(over as SettingsOverride);
    for (const p of problems) console.warn(`${source}: ${p}; ignored`);
    return problems;
  }
}

/** Longest text a setting takes: ids and names are short; addresses may be longer. */
export const MAX_SETTING_TEXT = 256;
export const MAX_SETTING_URL = 2048;

/**
 * Why a text cannot be a given setting, or null. Addresses (names ending in "Url") must be
 * https or relative to the game, never another scheme ("http:", "javascript:", "data:").
 */
function textProblem(key: string, v: string): string | null {
  // Credentials travel to the gateway: an absolute https address, plain http only on this machine.
  if (key === "gatewayBaseUrl") {
    if (v.length > MAX_SETTING_URL) return `is longer than ${MAX_SETTING_URL} characters`;
    return v === "" || checkGatewayAddress(v) ? null : "must be an https address (plain http only on this machine)";
  }
  const isUrl = key.endsWith("Url");
  const max = isUrl ? MAX_SETTING_URL : MAX_SETTING_TEXT;
  if (v.length > max) return `is longer than ${max} characters`;
  if (isUrl && v !== "") {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(v)?.[1]?.toLowerCase();
    const refused = scheme !== undefined ? scheme !== "https" : v.startsWith("//");
    // Spaces, backslashes and control characters have no place in an address we hand on.
    if (refused || [...v].some((c) => c <= " " || c === "\\" || c === "\u007f")) return "must be an https or relative address";
  }
  return null;
}
