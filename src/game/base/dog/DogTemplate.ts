/*
 * Holds one row of the dog table, with its name chosen by language at each read and its unlock
 * needs split into a list once the row is copied.
 */
import { BaseTemplate } from "../BaseTemplate";
import { TemplateTable } from "../TemplateTable";
import { LangText } from "../LangText";
import { ItemTemplate } from "../item/ItemTemplate";

export class DogTemplate extends BaseTemplate {
  /** Every DogTemplate of the loaded table, by id. */
  static readonly table = new TemplateTable<DogTemplate>("DogTemplate");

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
    const need = String(this.need);
    // A need of "a,b" becomes ["a", "b"]; text without a comma, a single value included, gives an
    // empty list.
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
    // Card 0 means the dog has no card; an id without an item row also ends as an empty path.
    if (this.card === 0) return "";
    return ItemTemplate.table.get(this.card)?.iconSkin ?? "";
  }
}
