import { BrowserHelp } from "../tools/BrowserHelp";
import { RowService, type Row } from "./RowService";

/** End times of the daily gift and the three boosts. */
export class ActivityServer {
  static initActivityList(): Row {
    const now = BrowserHelp.nowTime;
    return { giftTime: now, speedTime: now, goldTime: now, attackTime: now };
  }

  private static _start(key: string, seconds: number): Row | null {
    return RowService.changeObject("activityList", (a) => (a[key] = BrowserHelp.nowTime + seconds));
  }

  static updataGiftTime(): Row | null {
    return ActivityServer._start("giftTime", 43200);
  }

  static updataAckTime(): Row | null {
    return ActivityServer._start("attackTime", 900);
  }

  static updataGoldTime(): Row | null {
    return ActivityServer._start("goldTime", 900);
  }

  static updataSpeedTime(): Row | null {
    return ActivityServer._start("speedTime", 900);
  }
}
