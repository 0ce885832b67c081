/*
 * Builds the starting dog and video rows from the dog template table and changes single rows
 * through RowService. Both lists follow template order, so index is a template position while
 * dogId is its id. The optional record is handed straight on to changeRow.
 */
import { BrowserHelp } from "../base/tools/BrowserHelp";
import { PlayerRecordStore, type PlayerRecord } from "./PlayerRecordStore";
import { num, rowsOf, RowService, type Row } from "./RowService";
import { DogTemplate } from "../base/dog/DogTemplate";
import { DogVideoInfo } from "../base/dog/DogVideoInfo";

/** The dog shop rows and the daily card videos. */
export class ShopDogServer {
  static initShopDogList(): Row[] {
    // A negative uid marks a locked dog; only the first template starts unlocked, with its own id
    // as uid.
    return DogTemplate.table.list().map((tp, i) => ({ index: i, uid: i === 0 ? tp.id : -1, level: 0, dogId: tp.id }));
  }

  static initDogVideoList(): Row[] {
    return DogTemplate.table.list().map((tp, i) => ({ index: i, dogId: tp.id, cdTime: 0, count: 0 }));
  }

  /** Zeroes every video row; the whole list, or null when there is no record or the write was refused. */
  static reSetDogVideoList(): Row[] | null {
    const store = PlayerRecordStore.single;
    const record = store.read();
    if (!record) return null;
    const rows = rowsOf(record, "dogVideoList");
    for (const r of rows) {
      r.cdTime = 0;
      r.count = 0;
    }
    return store.write(record) ? rows : null;
  }

  static updataDogVideoCount(dogId: number, into?: PlayerRecord): Row | null {
    return RowService.changeRow("dogVideoList", (r) => r.dogId === dogId, (r) => {
      r.count = num(r.count) + 1;
      // Stores the moment the cooldown ends, not the time left.
      r.cdTime = BrowserHelp.nowTime + DogVideoInfo.CD_SECONDS;
    }, into);
  }

  static unlockDog(index: number, into?: PlayerRecord): Row | null {
    // The uid test keeps an unlocked dog from matching again, so a repeat call cannot reset its
    // level.
    return RowService.changeRow("shopDogList", (r) => r.index === index && num(r.uid) < 0, (r) => {
      r.uid = r.dogId;
      r.level = 0;
    }, into);
  }
}
