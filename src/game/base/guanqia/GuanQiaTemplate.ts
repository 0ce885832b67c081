import { BaseTemplate } from "../BaseTemplate";
import { TemplateTable } from "../TemplateTable";

/** One level: `item` is "drop group-required count". */
export class GuanQiaTemplate extends BaseTemplate {
  /** Every GuanQiaTemplate of the loaded table, by id. */
  static readonly table = new TemplateTable<GuanQiaTemplate>("GuanQiaTemplate");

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
    this.itemList = String(this.item).split("-");
  }
}
