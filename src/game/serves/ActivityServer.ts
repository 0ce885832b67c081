/*
 * Stores each timed bonus as the moment it ends, in one object under activityList; a new record
 * sets all four to the present, so none has time left at the start.
 */
import { BrowserHelp } from "../base/tools/BrowserHelp";
import { RowService, type Row } from "./RowService";
import type { PlayerRecord } from "./PlayerRecordStore";
import { ActivityEnum } from "../base/activity/ActivityEnum";

/** End times of the daily gift and the three boosts. */
export class ActivityServer {
  static initActivityList(): Row {
    const now = BrowserHelp.nowTime;
    return { giftTime: now, speedTime: now, goldTime: now, attackTime: now };
  }

  /**
   * The end is counted from now, not from the stored end: starting again with time left replaces
   * the remainder instead of adding to it.
   */
  private static _start(key: string, seconds: number, into?: PlayerRecord): Row | null {
    return RowService.changeObject("activityList", (a) => (a[key] = BrowserHelp.nowTime + seconds), into);
  }

  static updataGiftTime(into?: PlayerRecord): Row | null {
    return ActivityServer._start("giftTime", ActivityEnum.GIFT_SECONDS, into);
  }

  static updataAckTime(): Row | null {
    return ActivityServer._start("attackTime", ActivityEnum.BOOST_SECONDS);
  }

  static updataGoldTime(): Row | null {
    return ActivityServer._start("goldTime", ActivityEnum.BOOST_SECONDS);
  }

  static updataSpeedTime(): Row | null {
    return ActivityServer._start("speedTime", ActivityEnum.BOOST_SECONDS);
  }
}
