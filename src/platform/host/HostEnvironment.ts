import { HostRuntime } from "../hosts/HostRuntime";
import type { HostKind } from "./HostKind";

/** A host's system toast; hosts without one have none. */
export type HostToast = (title: string, durationMs: number) => Promise<void>;

/**
 * Which host runs the game, as the game's helpers ask it. The host itself is found and
 * held by `HostRuntime` (tests install a simulated one there).
 */
export class HostEnvironment {
  static get kind(): HostKind {
    return HostRuntime.kind;
  }

  /** The system toast of the video and messaging hosts; null elsewhere. */
  static get toast(): HostToast | null {
    const conn = HostRuntime.current;
    if (conn.kind !== "video" && conn.kind !== "messaging") return null;
    const host = conn.host;
    if (typeof host.showToast !== "function") return null;
    return (title, durationMs) =>
      new Promise<void>((resolve, reject) => {
        host.showToast({ title, duration: durationMs, success: () => resolve(), fail: (e) => reject(e) });
      });
  }
}
