/*
 * Keeps the moment a girl's video cooldown ends and derives the time left at each read, never
 * below 0.
 */
import { BrowserHelp } from "../../tools/BrowserHelp";
import { BaseTemplate } from "../BaseTemplate";

export class GirlVideoInfo extends BaseTemplate {
  index = 0;
  girlId = 0;
  cdTime = 0;

  get leftTime(): number {
    const now = BrowserHelp.nowTime;
    return this.cdTime > now ? this.cdTime - now : 0;
  }
}
