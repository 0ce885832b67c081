/**
 * Every singleton and mutable static registers here how it returns to its first state, once,
 * beside its own fields. A run that starts afresh in the same process (a test, a restart of
 * the game) calls `resetAll` instead of reaching into anyone's privates.
 */
export class Resets {
  private static readonly _all = new Map<string, () => void>();

  /** Registers (or, on a module reloaded by a dev server, replaces) the reset of `owner`. */
  static register(owner: string, reset: () => void): void {
    Resets._all.set(owner, reset);
  }

  /** Runs every reset, in the order the owners registered. */
  static resetAll(): void {
    for (const reset of Resets._all.values()) reset();
  }

  /** Runs one owner's reset (a part of a run that starts again on its own, as a new page's record store). */
  static reset(owner: string): void {
    const reset = Resets._all.get(owner);
    if (!reset) throw new Error(`${owner} registered no reset`);
    reset();
  }

  static owners(): string[] {
    return [...Resets._all.keys()];
  }
}
