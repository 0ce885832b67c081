import type { IViewEvent } from "../../model/interfaces/IViewEvent";
import type { ShopCompUI } from "../../ui/gameui/main/ShopCompUI";

/** The shop panel on the hub; its tabs and lists come with the shop. */
export class ShopComp implements IViewEvent {
  _viewUi: ShopCompUI;

  constructor(skin: ShopCompUI) {
    this._viewUi = skin;
  }

  draw(): void {}
  addEvent(): void {}
  removeEvent(): void {}
}
