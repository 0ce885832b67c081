import { Label } from "../../engine/display/Label";
import { LangData } from "../model/lang/LangData";

/** A label that shows every text it is given in the current language. */
export class LabelLvJing extends Label {
  constructor(text = "") {
    super(text);
  }

  override get text(): string {
    return super.text;
  }

  override set text(v: string | number) {
    super.text = LangData.translate(v == null ? "" : String(v));
  }

  override changeText(text: string): void {
    this.text = text;
  }
}
