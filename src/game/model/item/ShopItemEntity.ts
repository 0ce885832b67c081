/*
 * Holds one inventory row and works out its durability from the item table and the research, both
 * looked up at each read.
 */
import { BaseTemplate } from "../../base/BaseTemplate";
import { KeJiData } from "../keJi/KeJiData";
import { ItemTemplate } from "../../base/item/ItemTemplate";
import { KeJiEnum } from "../../base/keJi/KeJiEnum";

/** One inventory row. */
export class ShopItemEntity extends BaseTemplate {
  index = 0;
  uid = 0;
  level = 0;
  itemId = 0;
  count = 0;

  get itemTp(): ItemTemplate | undefined {
    return ItemTemplate.table.get(this.itemId);
  }

  isUnlock(): boolean {
    // A uid of 0 is still locked here, while GirlEntity counts 0 as unlocked.
    return this.uid > 0;
  }

  /** Lick durability, lowered by the durability research. */
  getHp(): number {
    const hp = this.itemTp?.hp ?? 0;
    const keji = KeJiData.single.getKeJiEntityById(KeJiEnum.KEJIID_5002);
    if (!keji) return Math.ceil(hp);
    // Research at level 5 with upgrade 5 adds 0.25, so a durability of 10 becomes ceil(7.5) = 8.
    return Math.ceil(hp * (1 - keji.getAddValue()));
  }
}
