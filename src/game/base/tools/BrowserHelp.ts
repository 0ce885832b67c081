import type { Clock } from "../../../engine/core/Clock";
import { Resets } from "../../../engine/core/Resets";

/** Wall time in milliseconds; the engine's frame clock need not be epoch based. */
const wallClock: Clock = { now: () => Date.now() };

/** The game clock (whole seconds since the epoch) and the page reload. */
export class BrowserHelp {
  static {
    Resets.register("BrowserHelp", () => {
      BrowserHelp._clock = wallClock;
    });
  }

  private static _clock: Clock = wallClock;

  /** The device's own time: what the game reads in a real run. */
  static readonly wallClock: Clock = wallClock;

  /** Installs the clock the game reads, in epoch milliseconds; null goes back to the device clock. */
  static useClock(clock: Clock | null): void {
    BrowserHelp._clock = clock ?? wallClock;
  }

  static get nowTime(): number {
    return Math.floor(BrowserHelp._clock.now() / 1000);
  }

  /** The current time in milliseconds, for day boundaries. */
  static get nowMs(): number {
    return BrowserHelp._clock.now();
  }

  static reloadPage(): void {
    if (typeof window !== "undefined") window.location.reload();
  }
}
