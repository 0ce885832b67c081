/*
 * Describes one dog from the config table, with its unlock needs split into a list on init and its
 * display name and image paths worked out on each read.
 */
import { ItemData } from "../item/ItemData";
import { BaseTemplate } from "../BaseTemplate";
import { LangText } from "../LangText";

export class DogTemplate extends BaseTemplate {
  id = 0;
  private _name = "";
  name_cn = "";
  attack = 0;
  speed = 0;
  gold = 0;
  pic = "";
  need = "";
  animRes = "";
  upgrade = 0;
  Mirror = 1;
  card = 0;
  card_num = 0;
  unlockNeeds: string[] = [];

  override init(value: unknown): void {
    super.init(value);
    // The value is made a string first, as a row may hold a number. "3,20" becomes ["3", "20"];
    // without a comma the list stays empty.
    const need = String(this.need);
    this.unlockNeeds = need.includes(",") ? need.split(",") : [];
  }

  get name(): string {
    return LangText.cnOrEn(this._name, this.name_cn);
  }
  set name(v: string) {
    this._name = v;
  }

  get iconSkin(): string {
    return "item/" + this.pic + ".png";
  }

  get cardSkin(): string {
    if (this.card === 0) return "";
    return ItemData.single.getItemTemplate(this.card)?.iconSkin ?? "";
  }
}
