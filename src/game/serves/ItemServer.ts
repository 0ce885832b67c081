/*
 * Keeps item counts and purchase counts in two lists of the record, both starting with the type 1
 * items at zero; an item without a row in itemList gets one on its first addItem.
 */
import type { PlayerRecord } from "./PlayerRecordStore";
import { num, rowsOf, RowService, type Row } from "./RowService";
import { ItemTemplate } from "../base/item/ItemTemplate";

export class ItemServer {
  /** The templates of type 1, which a new record holds rows of. */
  private static firstItems(): ItemTemplate[] {
    return ItemTemplate.table.list().filter((t) => t.type === 1);
  }

  static initItemData(): Row[] {
    return ItemServer.firstItems().map((tp, k) => ({ index: k, uid: tp.id, level: 0, itemId: tp.id, count: 0 }));
  }

  static initItemBuyInfoList(): Row[] {
    return ItemServer.firstItems().map((tp) => ({ itemId: tp.id, bugCount: 0 }));
  }

  static updataBuyCount(id: number, into?: PlayerRecord): Row | null {
    return RowService.changeRow("itemBuyInfoList", (r) => r.itemId === id, (r) => (r.bugCount = num(r.bugCount) + 1), into);
  }

  /** Adds to the item's row, appending one when it has none; null only when storage refused. */
  static addItem(uid: number, n: number, into?: PlayerRecord): Row | null {
    return RowService.changeRecord(into, (record) => {
      let row = rowsOf(record, "itemList").find((r) => r.uid === uid);
      if (row) row.count = num(row.count) + n;
      else {
        // Appended rows share the index 999, so an item row must be found by uid, not by index.
        row = { index: 999, uid, level: 0, itemId: uid, count: n };
        // rowsOf returns a filtered copy, so the row has to be pushed onto the record's own array;
        // in the copy it would never be saved.
        if (!Array.isArray(record.itemList)) record.itemList = [];
        (record.itemList as unknown[]).push(row);
      }
      return row;
    });
  }

  /**
   * The count stops at 0: taking 5 from 3 leaves 0 and still returns the row, so the result does
   * not show that stock was short.
   */
  static reduceItem(uid: number, n: number, into?: PlayerRecord): Row | null {
    return RowService.changeRow("itemList", (r) => r.uid === uid, (r) => (r.count = Math.max(0, num(r.count) - n)), into);
  }
}
