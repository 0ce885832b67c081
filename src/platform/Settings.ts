import type { HostKind } from "./host/HostKind";

/**
 * Per-deployment values. Defaults are neutral; a deployment overrides them with
 * `Settings.apply` before the game starts, without touching code.
 */
export interface SettingsValues {
  /** Name of the global object through which each host kind offers its services. */
  hostGlobals: Record<Exclude<HostKind, "browser">, string>;
}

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
    };
  }

  static apply(over: Partial<SettingsValues>): void {
    Settings.values = {
      ...Settings.values,
      ...over,
      hostGlobals: { ...Settings.values.hostGlobals, ...over.hostGlobals },
    };
  }
}
