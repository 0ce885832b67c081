import { Resets } from "../../engine/core/Resets";

/**
 * Whether what the game writes this run will still be there at the next start. Storage
 * that is blocked, or a record that could neither be read nor set aside, turns it off for
 * the rest of the run; the game then plays on from memory and tells the player once.
 */
export class SaveHealth {
  static {
    Resets.register("SaveHealth", () => SaveHealth.reset());
  }

  private static _reason: string | null = null;

  static get kept(): boolean {
    return SaveHealth._reason === null;
  }

  /** Why progress is not kept this run, or null while it is. */
  static get reason(): string | null {
    return SaveHealth._reason;
  }

  /** The first reason stays; later ones add nothing. `logged` when the caller has said it already. */
  static notKept(reason: string, logged = false): void {
    if (SaveHealth._reason !== null) return;
    SaveHealth._reason = reason;
    if (!logged) console.error(`progress is not kept this run: ${reason}`);
  }

  /** A new run (tests start many in one process). */
  static reset(): void {
    SaveHealth._reason = null;
  }
}
