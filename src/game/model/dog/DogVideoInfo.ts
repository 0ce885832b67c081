import { BrowserHelp } from "../../tools/BrowserHelp";
import { BaseTemplate } from "../BaseTemplate";

/** A dog's card videos: the next allowed second and today's count. */
export class DogVideoInfo extends BaseTemplate {
  index = 0;
  dogId = 0;
  cdTime = 0;
  count = 0;

  get leftTime(): number {
    const now = BrowserHelp.nowTime;
    return now < this.cdTime ? this.cdTime - now : 0;
  }
}
