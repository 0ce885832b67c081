/*
 * Builds and changes the girl rows and their video waiting times, one row for each template in
 * table order. A uid of -1 marks a locked girl, and the first girl starts unlocked. Some methods
 * find the row by index, the place in the table, and others by girlId, so the two must not be
 * swapped.
 */
import { BrowserHelp } from "../base/tools/BrowserHelp";
import { num, RowService, type Row } from "./RowService";
import type { PlayerRecord } from "./PlayerRecordStore";
import { GirlTemplate } from "../base/girl/GirlTemplate";
import { GirlVideoInfo } from "../base/girl/GirlVideoInfo";

export class GirlServer {
  static initGirlListData(): Row[] {
    return GirlTemplate.table.list().map((tp, i) => ({ index: i, uid: i === 0 ? tp.id : -1, girlId: tp.id, prestige: 0 }));
  }

  static initGirlSeeVideoList(): Row[] {
    return GirlTemplate.table.list().map((tp, i) => ({ index: i, girlId: tp.id, cdTime: 0 }));
  }

  /**
   * cdTime is the moment the wait ends, so the 0 of a new row is already past.
   */
  static updataVideoCd(girlId: number, into?: PlayerRecord): Row | null {
    return RowService.changeRow("girlSeeVideoList", (r) => r.girlId === girlId, (r) => (r.cdTime = BrowserHelp.nowTime + GirlVideoInfo.CD_SECONDS), into);
  }

  /**
   * The uid test lets a girl be unlocked only once: a second call matches no row and returns null,
   * so her level is not set back to 1.
   */
  static unlockGirl(index: number, into?: PlayerRecord): Row | null {
    return RowService.changeRow("girlList", (r) => r.index === index && num(r.uid) < 0, (r) => {
      r.uid = r.girlId;
      r.level = 1;
    }, into);
  }

  static givePrestige2(girlId: number, num2: number, into?: PlayerRecord): Row | null {
    return RowService.changeRow("girlList", (r) => r.girlId === girlId, (r) => (r.prestige = num(r.prestige) + num2), into);
  }

  static givePrestige(index: number, num2: number): Row | null {
    return RowService.changeRow("girlList", (r) => r.index === index, (r) => (r.prestige = num(r.prestige) + num2));
  }
}
