import { ItemData } from "../../model/item/ItemData";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import type { ItemCellUI } from "../../ui/gameui/common/ItemCellUI";

/** A reward cell: an item's icon and "x" count. */
export class ItemCell implements IViewEvent {
  _viewUi: ItemCellUI;

  constructor(skin: ItemCellUI) {
    this._viewUi = skin;
  }

  addEvent(): void {}

  removeEvent(): void {}

  draw(itemId: number, num: number): void {
    const ui = this._viewUi;
    ui.icon.skin = itemId === 1 ? "ui/gold.png" : itemId === 2 ? "ui/zhuaIcon.png" : ItemData.single.getItemTemplate(itemId)?.iconSkin ?? "";
    ui.countTxt.text = "x" + num;
  }
}
