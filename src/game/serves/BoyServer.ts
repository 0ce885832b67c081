/*
 * Builds and unlocks the boy rows, where a uid of -1 marks a locked boy and the table's first boy
 * starts unlocked.
 */
import { RowService, type Row } from "./RowService";
import type { PlayerRecord } from "./PlayerRecordStore";
import { BoyTemplate } from "../base/boy/BoyTemplate";

export class BoyServer {
  static initBoyList(): Row[] {
    return BoyTemplate.table.list().map((tp, i) => ({ uid: i === 0 ? tp.id : -1, boyId: tp.id, prestige: 0 }));
  }

  /**
   * Unlocking a boy twice sets the same uid again and still returns the row, not null.
   */
  static unlockBoy(boyId: number, into?: PlayerRecord): Row | null {
    return RowService.changeRow("boyList", (r) => r.boyId === boyId, (r) => (r.uid = boyId), into);
  }
}
