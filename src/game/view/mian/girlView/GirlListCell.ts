/*
 * Draws one girl in the shop and handles her treat video, unlock and select taps. draw shows the
 * video and unlock controls for a locked girl and the select box for an owned one. The video
 * reward stores treats and cooldown in one trade, updates this row and sends an event for the
 * tab's red point; an unlock tap passes the girl on in an event and pays nothing here. _drawHeld
 * and drawBtnState stand apart from draw, so the video path can refresh just what it changed.
 */
import type { PointerEvent } from "../../../../engine/display/PointerEvent";
import { GameEvent } from "../../../base/GameEvent";
import { GirlData } from "../../../model/girl/GirlData";
import type { GirlEntity } from "../../../model/girl/GirlEntity";
import { GirlEvent } from "../../../base/girl/GirlEvent";
import type { IViewEvent } from "../../../base/interfaces/IViewEvent";
import { PlayerTrades } from "../../../model/PlayerTrades";
import { ItemData } from "../../../model/item/ItemData";
import { LangData } from "../../../model/lang/LangData";
import { BaseView } from "../../BaseView";
import { PrestigeData } from "../../../model/prestige/PrestigeData";
import { HelpTool } from "../../../managers/HelpTool";
import { GirlListCellUI } from "../../../ui/gameui/main/girlView/GirlListCellUI";
import { Formats } from "../../../base/tools/Formats";

/** Treats one girl video gives. */
const VIDEO_TREATS = 10;

/** A girl row: her favour, a treat video, the unlock pop-in for a locked girl, select. */
export class GirlListCell extends GirlListCellUI implements IViewEvent {
  _girlEntity: GirlEntity | null = null;

  constructor() {
    super();
    this.unlockComp.btnLabel.text = LangData.translate("解锁");
    // Bound once here and not in addEvent, so removeEvent leaves this listener in place.
    this.seeVideo.on("click", this, this.onSeeVideo);
    this.addEvent();
  }

  addEvent(): void {
    this.removeEvent();
    this.unlockComp.btn.on("click", this, this.onUnlock);
    this.selectBox.on("click", this, this.onSelect);
  }

  removeEvent(): void {
    this.unlockComp.btn.off("click", this, this.onUnlock);
    this.selectBox.off("click", this, this.onSelect);
  }

  draw(girlEntity: GirlEntity): void {
    this._girlEntity = girlEntity;
    const tp = girlEntity.girlTp;
    if (!tp) return;
    this.icon.skin = tp.iconSkin;
    this.lvTxt.text = LangData.translate("Lv.@").replace("@", String(girlEntity.level));
    this.nameTxt.text = tp.name;
    this._drawHeld();
    this.unlockComp.moneyIcon.skin = tp.needItemSkin;
    this.mIconImg.skin = tp.needItemSkin;
    this.mCountTxt.text = "+" + VIDEO_TREATS;
    const locked = !girlEntity.isUnlock();
    this.seeVideo.visible = locked;
    this.unlockComp.visible = locked;
    this.selectBox.visible = !locked;
    const row = PrestigeData.single.getPrestigeTemplate(girlEntity.level);
    // A girl with prestige 30 at a level whose row asks for 100 gets a text ending in 30/100; with
    // no row for the level, the former text stays.
    if (row) this.prestigeTxt.text = "好感度：" + row.name + " " + girlEntity.prestige + "/" + row.prestige;
    this.selectTxt.text = girlEntity.girlId === GirlData.selectGirlId ? "已选中" : "选择";
    this.drawBtnState();
  }

  private _drawHeld(): void {
    const tp = this._girlEntity?.girlTp;
    if (tp) this.unlockComp.goldTxt.text = ItemData.single.getItemCount(tp.item) + "/" + tp.gem;
  }

  private _leftTime(): number {
    // No girl or no video record counts as 0 left, which means the video is ready.
    return this._girlEntity ? GirlData.single.getGirlVideoInfo(this._girlEntity.girlId)?.leftTime ?? 0 : 0;
  }

  /** Grey while her video cools down; the grey bar still takes taps, to tell how long is left. */
  drawBtnState(): void {
    const cooling = this._leftTime() > 0;
    this.seeVideo.gray = cooling;
    this.redPoint.visible = !cooling;
  }

  onSeeVideo(): void {
    const girl = this._girlEntity;
    if (!girl) return;
    // The time is read at the tap and not taken from the grey state, as the cooldown may have run
    // out since the last draw.
    const left = this._leftTime();
    if (left > 0) {
      HelpTool.instance.showTips2("视频冷却中：" + Formats.timeTransform(left));
      return;
    }
    BaseView.seePartVideo(this, () => this._onTreatVideo(girl));
  }

  private _onTreatVideo(girl: GirlEntity): void {
    const tp = girl.girlTp;
    if (!tp) return;
    // The cooldown and the treats in one write: a refused write gives neither and starts no cooldown.
    if (!PlayerTrades.treatVideo(girl.girlId, tp.item, VIDEO_TREATS)) return;
    HelpTool.instance.showTips3((tp.itemTp?.name ?? "") + "：+" + VIDEO_TREATS);
    // The callback kept its own girl; if the row now shows another, there is nothing of hers to
    // refresh here.
    if (this._girlEntity === girl) {
      this._drawHeld();
      this.drawBtnState();
    }
    // ShopComp updates the tab's point on this. GirlListComp does not redraw on it, which is why
    // the row refreshes itself above.
    GameEvent.gameEvent.event(GirlEvent.GIRLREDPOINT_EVENT);
  }

  onUnlock(e?: PointerEvent): void {
    e?.stopPropagation();
    const girl = this._girlEntity;
    if (!girl || girl.isUnlock()) return;
    GameEvent.gameEvent.event(GirlEvent.UNLOCKGIRL_EVENT, girl);
  }

  onSelect(): void {
    const girl = this._girlEntity;
    if (!girl || girl.girlId === GirlData.selectGirlId) return;
    GirlData.single.selectGirl(girl.girlId);
  }
}
