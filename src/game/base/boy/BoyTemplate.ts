/*
 * Holds one row of the boy table and picks its texts by language. The inherited init writes each
 * column through the setters here, so the plain columns land in private fields, and the getters
 * choose between those and the _cn columns at each read.
 */
import { BaseTemplate } from "../BaseTemplate";
import { TemplateTable } from "../TemplateTable";
import { LangText } from "../LangText";

export class BoyTemplate extends BaseTemplate {
  /** Every BoyTemplate of the loaded table, by id. */
  static readonly table = new TemplateTable<BoyTemplate>("BoyTemplate");

  id = 0;
  private _name = "";
  name_cn = "";
  gold = 0;
  pic = "";
  prestige = 0;
  private _talk_1 = "";
  talk_1_cn = "";
  private _talk_2 = "";
  talk_2_cn = "";

  get name(): string {
    return LangText.cnOrEn(this._name, this.name_cn);
  }
  set name(v: string) {
    this._name = v;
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

  /**
   * Boys share the girls' picture folder: pic "boy1" gives "girl/boy1.png".
   */
  get iconSkin(): string {
    return "girl/" + this.pic + ".png";
  }

  get bigIconSkin(): string {
    return "girl/big" + this.pic + ".png";
  }
}
