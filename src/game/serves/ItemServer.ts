import { ItemData } from "../model/item/ItemData";
import { ServeManager } from "./ServeManager";
import { num, rowsOf, RowService, type Row } from "./RowService";

export class ItemServer {
  static initItemData(): Row[] {
    return ItemData.single.getItemListByType(1).map((tp, k) => ({ index: k, uid: tp.id, level: 0, itemId: tp.id, count: 0 }));
  }

  static initItemBuyInfoList(): Row[] {
    return ItemData.single.getItemListByType(1).map((tp) => ({ itemId: tp.id, bugCount: 0 }));
  }

  static updataBuyCount(id: number): Row | null {
    return RowService.changeRow("itemBuyInfoList", (r) => r.itemId === id, (r) => (r.bugCount = num(r.bugCount) + 1));
  }

  /** Adds to the item's row, appending one when it has none; null only when storage refused. */
  static addItem(uid: number, n: number): Row | null {
    const sm = ServeManager.single;
    const record = sm.getPlayerData();
    if (!record) return null;
    let row = rowsOf(record, "itemList").find((r) => r.uid === uid);
    if (row) row.count = num(row.count) + n;
    else {
      row = { index: 999, uid, level: 0, itemId: uid, count: n };
      if (!Array.isArray(record.itemList)) record.itemList = [];
      (record.itemList as unknown[]).push(row);
    }
    return sm.savePlayerData(record) ? row : null;
  }

  static reduceItem(uid: number, n: number): Row | null {
    return RowService.changeRow("itemList", (r) => r.uid === uid, (r) => (r.count = Math.max(0, num(r.count) - n)));
  }
}
