import type { HostKind } from "./host/HostKind";
import { defaultHostServiceSettings, type HostServiceSettings } from "./hosts/HostServiceSettings";

/**
 * Per-deployment values. Defaults are neutral; a deployment overrides them with
 * `Settings.apply` before the game starts, without touching code.
 */
export interface SettingsValues {
  /** Name of the global object through which each host kind offers its services. */
  hostGlobals: Record<Exclude<HostKind, "browser">, string>;
  /** Ad, share and template ids. */
  hostServices: HostServiceSettings;
}

/** A deployment's overrides: any value, at any depth of a group. */
export type SettingsOverride = {
  hostGlobals?: Partial<SettingsValues["hostGlobals"]>;
  hostServices?: {
    [K in keyof HostServiceSettings]?: HostServiceSettings[K] extends object
      ? Partial<HostServiceSettings[K]>
      : HostServiceSettings[K];
  };
};

export class Settings {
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
    };
  }

  static apply(over: SettingsOverride): void {
    const cur = Settings.values;
    const hs = over.hostServices ?? {};
    Settings.values = {
      ...cur,
      hostGlobals: { ...cur.hostGlobals, ...over.hostGlobals },
      hostServices: {
        ...cur.hostServices,
        ...hs,
        rewardedVideo: { ...cur.hostServices.rewardedVideo, ...hs.rewardedVideo },
        banner: { ...cur.hostServices.banner, ...hs.banner },
        interstitial: { ...cur.hostServices.interstitial, ...hs.interstitial },
      },
    };
  }
}
