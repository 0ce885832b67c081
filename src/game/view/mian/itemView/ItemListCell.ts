import type { IViewEvent } from "../../../base/interfaces/IViewEvent";
import { ItemData } from "../../../model/item/ItemData";
import type { ShopItemEntity } from "../../../model/item/ShopItemEntity";
import { LangData } from "../../../model/lang/LangData";
import { BaseView } from "../../BaseView";
import { PlayerData } from "../../../model/PlayerData";
import { BrowserHelp } from "../../../base/tools/BrowserHelp";
import { ItemListCellUI } from "../../../ui/gameui/main/itemView/ItemListCellUI";
import { offerRowVideo } from "../RowVideoOffer";
import { PlayerTrades } from "../../../model/PlayerTrades";

/** Seconds between two item videos of one row. */
const VIDEO_CD = 300;

/** Gold for one more of a treat: its base price grows by a tenth per purchase, rounded up. */
export function itemPrice(item: ShopItemEntity): number {
  const bought = ItemData.single.getItemBuyInfo(item.itemId)?.bugCount ?? 0;
  return Math.ceil((0.1 * bought + 1) * (item.itemTp?.gold ?? 0));
}

/** A treat row: buy one for gold, or, short of gold, its video amount for a video. */
export class ItemListCell extends ItemListCellUI implements IViewEvent {
  _itemEntity: ShopItemEntity | null = null;
  /** End of this row's video cooldown; kept in memory only. */
  _videoCdTime = 0;

  constructor() {
    super();
    this.buyComp.btnLabel.text = LangData.translate("购买");
    this.addEvent();
  }

  addEvent(): void {
    this.removeEvent();
    this.buyComp.btn.on("click", this, this.onBuy);
  }

  removeEvent(): void {
    this.buyComp.btn.off("click", this, this.onBuy);
  }

  draw(itemEntity: ShopItemEntity): void {
    this._itemEntity = itemEntity;
    const tp = itemEntity.itemTp;
    if (!tp) return;
    this.icon.skin = tp.iconSkin;
    this.nameTxt.text = tp.name;
    this.hpTxt.text = LangData.translate("耐久 @").replace("@", String(itemEntity.getHp()));
    this.countTxt.text = LangData.translate("数量 x@").replace("@", String(itemEntity.count));
    this.buyComp.goldTxt.text = String(itemPrice(itemEntity));
  }

  private _redraw(itemId: number): void {
    const e = ItemData.single.getItemEntityById(itemId);
    if (e) this.draw(e);
  }

  onBuy(): void {
    const item = this._itemEntity;
    if (!item) return;
    const price = itemPrice(item);
    if (PlayerData.money < price) {
      offerRowVideo("金币不足，是否看视频获得该道具", this._videoCdTime, this, this.onSeeVideo);
      return;
    }
    const itemId = item.itemId;
    // Paid and granted in one write, or not at all.
    if (!PlayerTrades.buyItem(itemId, price)) return;
    this._redraw(itemId);
  }

  onSeeVideo(): void {
    const item = this._itemEntity;
    if (!item) return;
    BaseView.seePartVideo(this, () => {
      // Refused by storage, nothing is given and no cooldown starts.
      if (!ItemData.single.addItem(item.itemId, item.itemTp?.video ?? 0)) return;
      this._videoCdTime = BrowserHelp.nowTime + VIDEO_CD;
      this._redraw(item.itemId);
    });
  }
}
