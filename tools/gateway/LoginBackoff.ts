/** How wrong passwords slow down further tries of one account name. */
export const BACKOFF = {
  /** Wrong passwords in a row that cost nothing (typing slips). */
  freeFailures: 3,
  /** The wait after the first failure beyond the free ones; each further one doubles it. */
  baseMs: 1000,
  maxMs: 15 * 60 * 1000,
  /** Names kept at most; past that the oldest are forgotten, so a flood of names cannot fill memory. */
  maxNames: 10000,
} as const;

/** The wait that follows the `failures`-th wrong password in a row. */
export function backoffAfter(failures: number): number {
  const over = failures - BACKOFF.freeFailures;
  return over <= 0 ? 0 : Math.min(BACKOFF.baseMs * 2 ** (over - 1), BACKOFF.maxMs);
}

/**
 * Wrong passwords per account name, on the gateway's own clock. Names are kept whether an
 * account of that name exists or not, so the waits never tell the two apart. One check per
 * name runs at a time: tries sent side by side cannot slip past the wait.
 */
export class LoginBackoff {
  private readonly names = new Map<string, { failures: number; until: number }>();
  private readonly running = new Set<string>();

  constructor(private readonly now: () => number) {}

  /**
   * Starts a check of `name`, or says how many milliseconds are left before one is heard
   * (also while another check of it runs: then the wait is unknown, 1 s is advised).
   */
  begin(name: string): { ok: true } | { ok: false; waitMs: number } {
    if (this.running.has(name)) return { ok: false, waitMs: BACKOFF.baseMs };
    const left = (this.names.get(name)?.until ?? 0) - this.now();
    if (left > 0) return { ok: false, waitMs: left };
    this.running.add(name);
    return { ok: true };
  }

  /** Ends the check `begin` started: a right password forgets the name, a wrong one counts. */
  end(name: string, rightPassword: boolean): void {
    this.running.delete(name);
    const seen = this.names.get(name);
    this.names.delete(name);
    if (rightPassword) return;
    const failures = (seen?.failures ?? 0) + 1;
    // Re-inserted, so the map's order is the order of last failure and the oldest go first.
    this.names.set(name, { failures, until: this.now() + backoffAfter(failures) });
    for (const old of this.names.keys()) {
      if (this.names.size <= BACKOFF.maxNames) break;
      this.names.delete(old);
    }
  }
}
