/*
 * Describes one item row and registers the shared table that holds such rows; the getters derive
 * the displayed name and the picture path from stored columns.
 */
import { BaseTemplate } from "../BaseTemplate";
import { TemplateTable } from "../TemplateTable";
import { LangText } from "../LangText";

export class ItemTemplate extends BaseTemplate {
  /** Every ItemTemplate of the loaded table, by id. */
  static readonly table = new TemplateTable<ItemTemplate>("ItemTemplate");

  id = 0;
  private _name = "";
  name_cn = "";
  hp = 0;
  pic = "";
  gold = 0;
  type = 0;
  dog = 0;
  video = 0;

  get name(): string {
    return LangText.cnOrEn(this._name, this.name_cn);
  }
  set name(v: string) {
    this._name = v;
  }

  /**
   * A pic of "bone" gives "item/bone.png".
   */
  get iconSkin(): string {
    return "item/" + this.pic + ".png";
  }
}
