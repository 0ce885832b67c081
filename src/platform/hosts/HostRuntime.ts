import { Build } from "../Build";
import { Settings } from "../Settings";
import type { HostConnection } from "./HostConnection";
import { detectHost } from "./HostDetection";
import { HostGuard } from "./HostGuard";
import { Resets } from "../../engine/core/Resets";

/**
 * The host the game runs in, found on first use from the global scope. Tests and
 * entries that already know the host install it with `use`.
 */
export class HostRuntime {
  static {
    Resets.register("HostRuntime", () => {
      HostRuntime._current = null;
    });
  }

  private static _current: HostConnection | null = null;

  static get current(): HostConnection {
    return (HostRuntime._current ??= HostGuard.connection(detectHost(globalThis as unknown as Record<string, unknown>, Settings.values, Build.isFull)));
  }

  /** Installs a host (behind the guard of every host call); null makes the next read detect again. */
  static use(connection: HostConnection | null): void {
    HostRuntime._current = connection && HostGuard.connection(connection);
  }
}
