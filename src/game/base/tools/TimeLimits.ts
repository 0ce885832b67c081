import { BrowserHelp } from "./BrowserHelp";
import { Formats } from "./Formats";

/**
 * Stored end times read against the game clock. An end further ahead than it could have
 * been when it was set was set under a clock that ran ahead; it counts as over, or a
 * corrected clock would keep the feature locked until the wrong date comes round.
 */
export class TimeLimits {
  /** Seconds left until `end`, for a limit that is set `span` seconds ahead; 0 when over. */
  static left(end: number, span: number): number {
    const left = end - BrowserHelp.nowTime;
    return left > 0 && left <= span ? left : 0;
  }

  /** Whether a stored day end (23:59:59 of the day it was set) is behind us. */
  static dayOver(end: number): boolean {
    // Set on a day no later than today, it can be no later than the end of today.
    return BrowserHelp.nowTime > end || end > Formats.getDayTime235959();
  }
}
