/*
 * Describes one level's config row, splitting its item text when the row is read in.
 */
import { BaseTemplate } from "../BaseTemplate";

/** One level: `item` is "drop group-required count". */
export class GuanQiaTemplate extends BaseTemplate {
  id = 0;
  pic = "";
  item = "";
  dog = 0;
  gold = 0;
  gem = 0;
  blockId = 0;
  hp = 0;
  chest = 0;
  itemList: string[] = [];

  override init(value: unknown): void {
    super.init(value);
    // An item without a dash gives a single part, and GuanQiaData.itemNumOf then reads 0.
    this.itemList = String(this.item).split("-");
  }
}
