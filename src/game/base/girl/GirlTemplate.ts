/*
 * Holds one row of the girl table, choosing its texts by language and reaching the item she is
 * linked to. Filling a row runs the setters, which keep the plain columns in private fields; the
 * getters weigh those against the _cn columns at each read, so a language change needs no reload.
 */
import { ItemTemplate } from "../item/ItemTemplate";
import { BaseTemplate } from "../BaseTemplate";
import { TemplateTable } from "../TemplateTable";
import { LangText } from "../LangText";

export class GirlTemplate extends BaseTemplate {
  /** Every GirlTemplate of the loaded table, by id. */
  static readonly table = new TemplateTable<GirlTemplate>("GirlTemplate");

  id = 0;
  private _name = "";
  name_cn = "";
  private _des = "";
  des_cn = "";
  gem = 0;
  pic = "";
  upgrade = 0;
  item = 0;
  private _talk_1 = "";
  talk_1_cn = "";
  private _talk_2 = "";
  talk_2_cn = "";

  // Her name and description fall back to Chinese in the third language; her talk to English.
  get name(): string {
    return LangText.enOrCn(this._name, this.name_cn);
  }
  set name(v: string) {
    this._name = v;
  }

  get des(): string {
    return LangText.enOrCn(this._des, this.des_cn);
  }
  set des(v: string) {
    this._des = v;
  }

  get talk_1(): string {
    return LangText.cnOrEn(this._talk_1, this.talk_1_cn);
  }
  set talk_1(v: string) {
    this._talk_1 = v;
  }

  get talk_2(): string {
    return LangText.cnOrEn(this._talk_2, this.talk_2_cn);
  }
  set talk_2(v: string) {
    this._talk_2 = v;
  }

  get iconSkin(): string {
    return "girl/" + this.pic + ".png";
  }

  /**
   * For pic "girl_1" the small icon is "girl/girl_1.png" and this one "girl/biggirl_1.png".
   */
  get bigIconSkin(): string {
    return "girl/big" + this.pic + ".png";
  }

  /**
   * Looked up at each read rather than stored, so a girl can be built before the item table is
   * filled; undefined when no row has the id.
   */
  get itemTp(): ItemTemplate | undefined {
    return ItemTemplate.table.get(this.item);
  }

  get needItemSkin(): string {
    return this.itemTp?.iconSkin ?? "";
  }
}
