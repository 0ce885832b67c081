/*
 * Builds a level 0 row for each template and raises a row's level by one, found by table position;
 * no upper limit is applied here.
 */
import { num, RowService, type Row } from "./RowService";
import type { PlayerRecord } from "./PlayerRecordStore";
import { KeJiTemplate } from "../base/keJi/KeJiTemplate";

export class KeJiServer {
  static initKejiListData(): Row[] {
    return KeJiTemplate.table.list().map((tp, i) => ({ index: i, uid: tp.id, level: 0, kejiId: tp.id }));
  }

  static upgradeKeji(index: number, into?: PlayerRecord): Row | null {
    return RowService.changeRow("kejiList", (r) => r.index === index, (r) => (r.level = num(r.level) + 1), into);
  }
}
