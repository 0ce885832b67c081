import type { IViewEvent } from "../../model/interfaces/IViewEvent";
import type { GirlSelectUI } from "../../ui/gameui/main/GirlSelectUI";

/** The favour panel of the selected girl; its content comes with the girl panel. */
export class GirlSelectComp implements IViewEvent {
  _viewUi: GirlSelectUI;

  constructor(skin: GirlSelectUI) {
    this._viewUi = skin;
  }

  draw(): void {}
  addEvent(): void {}
  removeEvent(): void {}
}
