import { ItemData } from "../../model/item/ItemData";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import type { ItemCellUI } from "../../ui/gameui/common/ItemCellUI";
import { CurrencyEnum } from "../../base/enums/CurrencyEnum";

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
    // Gold and claws come as items whose ids are their currency types.
    ui.icon.skin =
      itemId === CurrencyEnum.MONEY ? "ui/gold.png" : itemId === CurrencyEnum.RMB ? "ui/zhuaIcon.png" : ItemData.single.getItemTemplate(itemId)?.iconSkin ?? "";
    ui.countTxt.text = "x" + num;
  }
}
