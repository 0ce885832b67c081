/*
 * Draws one dog in the shop and handles its three actions: recruiting, earning a card and being
 * selected. Recruiting goes from onUnlock through a confirm dialog to onSureUnlock, with the cards
 * checked on both sides of the dialog. A card video goes from onSeeVideo, which checks the daily
 * limit and the cooldown, to _onCardVideo, which stores the reward and then updates the counts and
 * red points. Selection and video records use dogId, while recruiting and reading the dog afresh
 * use index.
 */
import { DogData } from "../../../model/dog/DogData";
import type { DogEntity } from "../../../model/dog/DogEntity";
import { DogEvent } from "../../../base/dog/DogEvent";
import { GameEvent } from "../../../base/GameEvent";
import type { IViewEvent } from "../../../base/interfaces/IViewEvent";
import { ItemData } from "../../../model/item/ItemData";
import { LangData } from "../../../model/lang/LangData";
import { BaseView } from "../../BaseView";
import { ViewManager } from "../../../managers/ViewManager";
import { HelpTool } from "../../../managers/HelpTool";
import { ShopDogCellUI } from "../../../ui/gameui/main/dogView/ShopDogCellUI";
import { PlayerTrades } from "../../../model/PlayerTrades";
import { Formats } from "../../../base/tools/Formats";

/** Card videos a dog may have per day. */
const DAILY_CARD_VIDEOS = 5;

/** A dog row: recruit with cards, earn a card per video, select for the lick slot. */
export class ShopDogCell extends ShopDogCellUI implements IViewEvent {
  _dogEntity: DogEntity | null = null;

  constructor() {
    super();
    this.unlockComp.btnLabel.text = LangData.translate("Recruit");
    this.addEvent();
  }

  addEvent(): void {
    this.removeEvent();
    this.selectBtn.on("click", this, this.onSelect);
    this.unlockComp.btn.on("click", this, this.onUnlock);
    this.seeVideoBtn.on("click", this, this.onSeeVideo);
  }

  removeEvent(): void {
    this.selectBtn.off("click", this, this.onSelect);
    this.unlockComp.btn.off("click", this, this.onUnlock);
    this.seeVideoBtn.off("click", this, this.onSeeVideo);
  }

  draw(dogEntity: DogEntity): void {
    this._dogEntity = dogEntity;
    const tp = dogEntity.dogTp;
    if (!tp) return;
    this.icon.skin = tp.iconSkin;
    this.nameTxt.text = tp.name;
    this.attackTxt.text = LangData.translate("舔力 @").replace("@", String(dogEntity.getAttack()));
    const owned = dogEntity.isUnlock();
    this.selectBtn.visible = owned;
    this.unlockComp.visible = !owned;
    this.seeVideoBtn.visible = !owned;
    this.unlockComp.moneyIcon.skin = tp.cardSkin;
    this.mIconImg.skin = tp.cardSkin;
    this.selectTxt.text = dogEntity.dogId === DogData.selectDogId ? "已使用" : "选择";
    this._drawCounts();
    this.setRedPoint();
  }

  /** The held cards against the cards needed, and today's card videos. */
  private _drawCounts(): void {
    const dog = this._dogEntity;
    const tp = dog?.dogTp;
    if (!dog || !tp) return;
    this.unlockComp.goldTxt.text = ItemData.single.getItemCount(tp.card) + "/" + tp.card_num;
    // A dog with no video record counts as 0 watched. Holding 3 of 10 cards after 2 videos shows
    // 3/10 and 2/5.
    this.gettimesTxt.text = (DogData.single.getDogVideoInfo(dog.dogId)?.count ?? 0) + "/" + DAILY_CARD_VIDEOS;
  }

  setRedPoint(): void {
    const info = this._dogEntity ? DogData.single.getDogVideoInfo(this._dogEntity.dogId) : undefined;
    // The point needs a record, no time left and a count below 5: with leftTime 0, 4 videos show
    // it and 5 hide it.
    this.redPoint.visible = !!info && info.leftTime === 0 && info.count < DAILY_CARD_VIDEOS;
  }

  onSelect(): void {
    const dog = this._dogEntity;
    if (!dog || dog.dogId === DogData.selectDogId) return;
    DogData.single.selectDog(dog.dogId);
  }

  onUnlock(): void {
    const dog = this._dogEntity;
    const tp = dog?.dogTp;
    if (!dog || !tp || dog.isUnlock()) return;
    // A card id of 0 or less skips the count, so such a dog goes straight to the dialog.
    if (tp.card > 0 && ItemData.single.getItemCount(tp.card) < tp.card_num) {
      HelpTool.instance.showTips2("所需材料不足");
      return;
    }
    const msg = LangData.translate("确定花费@卡片招募吗").replace("@", String(tp.card_num));
    // The dog travels as an argument, so the answer applies to the dog that was asked about, even
    // if the row has been drawn for another since.
    ViewManager.popWarning(msg, this, this.onSureUnlock, null, [dog], true);
  }

  onSureUnlock(dog: DogEntity): void {
    const tp = dog.dogTp;
    // The cards are counted again: they must still be there when the dialog is answered.
    if (!tp || dog.isUnlock() || (tp.card > 0 && ItemData.single.getItemCount(tp.card) < tp.card_num)) return;
    // Cards and recruit in one write: a refused write takes no card.
    if (!PlayerTrades.recruitDog(dog.index, tp.card > 0 ? tp.card : 0, tp.card_num)) return;
    // The dog is read again by index, so the row is drawn from the data after the trade.
    const fresh = DogData.single.getDogEntity(dog.index);
    if (fresh) this.draw(fresh);
  }

  onSeeVideo(): void {
    const dog = this._dogEntity;
    const info = dog ? DogData.single.getDogVideoInfo(dog.dogId) : undefined;
    if (!dog || !info) return;
    // The daily limit is tested before the cooldown, so after the fifth video the player is told
    // about the limit and not about a wait that would not help.
    if (info.count >= DAILY_CARD_VIDEOS) {
      HelpTool.instance.showTips2("今天最多获得5个");
      return;
    }
    if (info.leftTime > 0) {
      HelpTool.instance.showTips2("视频冷却中：" + Formats.timeTransform(info.leftTime));
      return;
    }
    BaseView.seePartVideo(this, () => this._onCardVideo(dog));
  }

  private _onCardVideo(dog: DogEntity): void {
    // The count and the card in one write: a refused write (the store tells the player) gives
    // neither, and the video may be watched again.
    if (!PlayerTrades.cardVideo(dog.dogId, dog.dogTp?.card ?? 0)) return;
    // The row may have been drawn for another dog while the video ran; its counts then stay
    // untouched.
    if (this._dogEntity === dog) this._drawCounts();
    // ShopComp works out the tab's point from this. The row sets its own point below, because
    // ShopDogListComp does not redraw on this event.
    GameEvent.gameEvent.event(DogEvent.DOGREDPOINT_EVENT);
    this.setRedPoint();
  }
}
