/*
 * Describes one research row and registers the shared table that holds such rows; name and
 * description are picked through LangText at each read, from the private text and its _cn partner.
 */
import { BaseTemplate } from "../BaseTemplate";
import { TemplateTable } from "../TemplateTable";
import { LangText } from "../LangText";

export class KeJiTemplate extends BaseTemplate {
  /** Every KeJiTemplate of the loaded table, by id. */
  static readonly table = new TemplateTable<KeJiTemplate>("KeJiTemplate");

  id = 0;
  private _name = "";
  name_cn = "";
  private _des = "";
  des_cn = "";
  gold = 0;
  pic = "";
  upgrade = 0;
  maxlvl = 0;

  get name(): string {
    return LangText.cnOrEn(this._name, this.name_cn);
  }
  set name(v: string) {
    this._name = v;
  }

  get des(): string {
    return LangText.cnOrEn(this._des, this.des_cn);
  }
  set des(v: string) {
    this._des = v;
  }

  /**
   * Shares the "item/" folder with ItemTemplate, so a picture name used by both resolves to one
   * file.
   */
  get iconSkin(): string {
    return "item/" + this.pic + ".png";
  }
}
