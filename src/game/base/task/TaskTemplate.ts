import { BaseTemplate } from "../BaseTemplate";
import { TemplateTable } from "../TemplateTable";
import { LangText } from "../LangText";

/** A girl's level quest: `pic` is the asking girl's id, as text. */
export class TaskTemplate extends BaseTemplate {
  /** Every TaskTemplate of the loaded table, by id. */
  static readonly table = new TemplateTable<TaskTemplate>("TaskTemplate");

  id = 0;
  pic = "";
  item = 0;
  item_num = 0;
  private _talk = "";
  talk_cn = "";
  gold = 0;
  exp = 0;

  get talk(): string {
    return LangText.cnOrEn(this._talk, this.talk_cn);
  }
  set talk(v: string) {
    this._talk = v;
  }
}
