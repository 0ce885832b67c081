import type { Node } from "../../../engine/display/Node";
import { GameManager } from "../../managers/GameManager";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import { LanguageCellUI } from "../../ui/gameui/login/LanguageCellUI";

/** One language choice of the login screen, made with its language code. */
export class LanguageCell extends LanguageCellUI implements IViewEvent {
  selected = false;
  private _fun: ((cell: LanguageCell) => void) | null = null;
  private _caller: unknown = null;

  constructor(readonly lang: string) {
    super();
  }

  drawItem(strLang: string): void {
    this.langTxt.text = strLang;
  }

  /** Puts the tick in this cell and makes its language the current one (which stores it). */
  selectCell(duiImg: Node): void {
    this.duiContainer.addChild(duiImg);
    duiImg.pos(0, 0);
    this.selected = true;
    GameManager.lang = this.lang;
  }

  unSelectCell(duiImg: Node): void {
    this.selected = false;
    if (duiImg.parent === this.duiContainer) duiImg.removeSelf();
  }

  setClickBack(fun: (cell: LanguageCell) => void, caller: unknown): void {
    this._fun = fun;
    this._caller = caller;
  }

  addEvent(): void {
    this.on("click", this, this._onClick);
  }

  removeEvent(): void {
    this.off("click", this, this._onClick);
    this._fun = null;
    this._caller = null;
  }

  private _onClick(): void {
    this._fun?.call(this._caller, this);
  }
}
