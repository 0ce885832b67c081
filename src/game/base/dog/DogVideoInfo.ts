import { TimeLimits } from "../tools/TimeLimits";
import { BaseTemplate } from "../BaseTemplate";

/** A dog's card videos: the next allowed second and today's count. */
export class DogVideoInfo extends BaseTemplate {
  /** The wait after each card video. */
  static readonly CD_SECONDS = 300;

  index = 0;
  dogId = 0;
  cdTime = 0;
  count = 0;

  get leftTime(): number {
    return TimeLimits.left(this.cdTime, DogVideoInfo.CD_SECONDS);
  }
}
