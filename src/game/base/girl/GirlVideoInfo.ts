/*
 * Records when a girl's video was used; the remaining wait is computed from cdTime at each read,
 * never stored.
 */
import { TimeLimits } from "../tools/TimeLimits";
import { BaseTemplate } from "../BaseTemplate";

export class GirlVideoInfo extends BaseTemplate {
  /** The wait after each girl video. */
  static readonly CD_SECONDS = 7200;

  index = 0;
  girlId = 0;
  cdTime = 0;

  get leftTime(): number {
    return TimeLimits.left(this.cdTime, GirlVideoInfo.CD_SECONDS);
  }
}
