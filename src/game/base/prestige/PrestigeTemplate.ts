import { BaseTemplate } from "../BaseTemplate";
import { LangText } from "../LangText";

/** One favour level: `prestige` is the favour at which the level ends. */
export class PrestigeTemplate extends BaseTemplate {
  level = 0;
  private _name = "";
  name_cn = "";
  prestige = 0;
  onece = 0;

  get name(): string {
    return LangText.enOrCn(this._name, this.name_cn);
  }
  set name(v: string) {
    this._name = v;
  }
}
