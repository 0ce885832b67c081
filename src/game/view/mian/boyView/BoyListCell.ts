/*
 * Draws one boy in the shop list and turns his two buttons into actions. draw shows either the
 * unlock or the select button, depending on whether he is owned, and stores the entity that the
 * tap handlers use later. An unlock tap pays nothing here: it sends the boy out in an event. A
 * select tap goes to BoyData and then announces the change so the list redraws.
 */
import type { PointerEvent } from "../../../../engine/display/PointerEvent";
import { BoyData } from "../../../model/boy/BoyData";
import type { BoyEntity } from "../../../model/boy/BoyEntity";
import { BoyEvent } from "../../../base/boy/BoyEvent";
import { GameEvent } from "../../../base/GameEvent";
import { GirlEvent } from "../../../base/girl/GirlEvent";
import type { IViewEvent } from "../../../base/interfaces/IViewEvent";
import { BoyListCellUI } from "../../../ui/gameui/main/boyListComp/BoyListCellUI";
import { Formats } from "../../../base/tools/Formats";

/** A boy row: his favour bonus and price; the unlock pop-in buys him, this row selects him. */
export class BoyListCell extends BoyListCellUI implements IViewEvent {
  _boyEntity: BoyEntity | null = null;

  constructor() {
    super();
    this.unlockBtn.btnLabel.text = "解锁";
    this.addEvent();
  }

  addEvent(): void {
    this.removeEvent();
    this.unlockBtn.on("click", this, this.onUnlock);
    this.selectBtn.on("click", this, this.onSelect);
  }

  removeEvent(): void {
    this.unlockBtn.off("click", this, this.onUnlock);
    this.selectBtn.off("click", this, this.onSelect);
  }

  draw(boyEntity: BoyEntity): void {
    this._boyEntity = boyEntity;
    const tp = boyEntity.boyTp;
    if (!tp) return;
    this.boyIcon.skin = tp.iconSkin;
    this.nameTxt.text = tp.name;
    this.desTxt.text = "好感度获取 @".replace("@", tp.prestige + "%");
    this.unlockBtn.goldTxt.text = Formats.setNumShorten(tp.gold);
    const owned = boyEntity.isUnlock();
    this.selectBtn.visible = owned;
    this.unlockBtn.visible = !owned;
    this.selectTxt.text = boyEntity.boyId === BoyData.selectBoyId ? "已选中" : "选择";
  }

  onUnlock(e?: PointerEvent): void {
    e?.stopPropagation();
    const boy = this._boyEntity;
    if (!boy || boy.isUnlock()) return;
    // The girl event carries a boy here; GirlUnlockComp.draw tells the two apart by class, so the
    // entity itself must be the argument.
    GameEvent.gameEvent.event(GirlEvent.UNLOCKGIRL_EVENT, boy);
  }

  onSelect(e?: PointerEvent): void {
    e?.stopPropagation();
    const boy = this._boyEntity;
    if (!boy || boy.boyId === BoyData.selectBoyId) return;
    BoyData.single.selectBoy(boy.boyId);
    // BoyListComp redraws all its rows on this, which the row chosen before needs to lose its
    // mark.
    GameEvent.gameEvent.event(BoyEvent.UPDATA_BOYLIST);
  }
}
