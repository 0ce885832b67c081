/*
 * Runs the lick slots, whose dogId also tells their state: negative is locked, 0 is free, anything
 * else is a dog. The methods that change a slot go through one helper, which takes its index and a
 * condition; when no row meets both, nothing is written and the result is null. Only finishItem
 * can work on a record the caller writes later.
 */
import type { PlayerRecord } from "./PlayerRecordStore";
import { num, RowService, type Row } from "./RowService";

/** The lick slot rows. */
export class DogServer {
  static initDogList(): Row[] {
    return [{ index: 0, dogId: 0, haveItem: 0, itemId: 0, hp: 0 }];
  }

  private static _slot(index: number, test: (r: Row) => boolean, change: (r: Row) => void, into?: PlayerRecord): Row | null {
    return RowService.changeRow("dogList", (r) => r.index === index && test(r), change, into);
  }

  private static _empty(r: Row): void {
    r.dogId = 0;
    r.itemId = 0;
    r.hp = 0;
    r.haveItem = 0;
  }

  static unlockDogGeZi(index: number): Row | null {
    return DogServer._slot(index, (r) => num(r.dogId) < 0, DogServer._empty);
  }

  static selectDog(index: number, dogId: number): Row | null {
    return DogServer._slot(index, () => true, (r) => (r.dogId = dogId));
  }

  /**
   * The strict test for 0 turns away locked and occupied slots alike; haveItem keeps its value.
   */
  static makeDogInfo(index: number, dogId: number, itemId: number, hp: number): Row | null {
    return DogServer._slot(index, (r) => r.dogId === 0, (r) => {
      r.dogId = dogId;
      r.itemId = itemId;
      r.hp = hp;
    });
  }

  /**
   * Durability stops at 0: hp 3 hit by 5 becomes 0, and the next call returns null because hp must
   * be above 0.
   */
  static updataItemHp(index: number, ackNum: number): Row | null {
    return DogServer._slot(index, (r) => num(r.hp) > 0, (r) => (r.hp = Math.max(0, num(r.hp) - ackNum)));
  }

  static giveItem(index: number, itemId: number): Row | null {
    return DogServer._slot(index, () => true, (r) => (r.haveItem = itemId));
  }

  static clearGridData(index: number): Row | null {
    return DogServer._slot(index, () => true, DogServer._empty);
  }

  /** The slot's held treat `itemId` licked clean by a last lick of `ackNum`: emptied. Null when that lick leaves durability or the slot holds another treat or none. */
  static finishItem(index: number, itemId: number, ackNum: number, into?: PlayerRecord): Row | null {
    // Without the itemId > 0 test, an itemId of 0 would match an empty slot, whose haveItem is 0
    // too. A lick of 5 empties a slot at hp 3, but not one at hp 8.
    return DogServer._slot(index, (r) => itemId > 0 && r.haveItem === itemId && num(r.hp) - ackNum <= 0, DogServer._empty, into);
  }
}
