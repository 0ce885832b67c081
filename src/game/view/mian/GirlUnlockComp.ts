/*
 * Shows one character in an unlock bar and, on a tap, tries to pay for that character. draw stores
 * the entity in the girl or the boy field, with _type telling which one counts, then binds the
 * buttons and attaches the bar. onUnlock reads those fields, checks the price again and hands the
 * payment to PlayerTrades; after success it sends an event so lists can redraw, then closes.
 * onClose unbinds, detaches and clears the fields, so draw must run before the next unlock.
 */
import type { Node } from "../../../engine/display/Node";
import { BoyEntity } from "../../model/boy/BoyEntity";
import { BoyEvent } from "../../base/boy/BoyEvent";
import { GameEvent } from "../../base/GameEvent";
import { GirlEntity } from "../../model/girl/GirlEntity";
import { GirlEvent } from "../../base/girl/GirlEvent";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import { ItemData } from "../../model/item/ItemData";
import type { GirlUnlockUI } from "../../ui/gameui/main/GirlUnlockUI";
import { PlayerTrades } from "../../model/PlayerTrades";

/** The kinds of character the bar shows. */
const GIRL = 1;
const BOY = 2;

/** The unlock bar: a girl for her count of gift treats, a boy for his gold. */
export class GirlUnlockComp implements IViewEvent {
  _viewUi: GirlUnlockUI;
  _type = 0;
  _girlEntity: GirlEntity | null = null;
  _boyEntity: BoyEntity | null = null;

  constructor(skin: GirlUnlockUI) {
    this._viewUi = skin;
    // The bar starts detached, because isOpen takes having a parent as being open.
    skin.removeSelf();
  }

  get isOpen(): boolean {
    return !!this._viewUi.parent;
  }

  addEvent(): void {
    // Removing first lets draw run again on an open bar without adding a second binding.
    this.removeEvent();
    this._viewUi.closeBtn.on("click", this, this.onClose);
    this._viewUi.unlockBtn.on("click", this, this.onUnlock);
  }

  removeEvent(): void {
    this._viewUi.closeBtn.off("click", this, this.onClose);
    this._viewUi.unlockBtn.off("click", this, this.onUnlock);
  }

  /** Fills the bar for a girl or a boy and puts it on top of `parent`. */
  draw(entity: GirlEntity | BoyEntity, parent: Node): void {
    const ui = this._viewUi;
    if (entity instanceof GirlEntity) {
      const tp = entity.girlTp;
      // Leaving before any field is set keeps whatever the bar held before.
      if (!tp) return;
      this._type = GIRL;
      this._girlEntity = entity;
      this._boyEntity = null;
      ui.icon.skin = tp.iconSkin;
      ui.desTxt.text = entity.isCanUnlock() ? tp.talk_2 : tp.talk_1;
    } else if (entity instanceof BoyEntity) {
      const tp = entity.boyTp;
      if (!tp) return;
      this._type = BOY;
      this._boyEntity = entity;
      this._girlEntity = null;
      ui.icon.skin = tp.bigIconSkin;
      // The shared gold check: short of gold, its tip and its video offer show as the bar opens.
      ui.desTxt.text = entity.isCanUnlock() ? tp.talk_2 : tp.talk_1;
    } else {
      return;
    }
    this.addEvent();
    parent.addChild(ui);
  }

  onUnlock(): void {
    if (this._type === GIRL && this._girlEntity) {
      const girl = this._girlEntity;
      const tp = girl.girlTp;
      // The count is read at the tap, since it may have changed after draw. With tp.gem at 20,
      // holding 19 stops here silently and 20 goes on.
      if (!tp || girl.isUnlock() || ItemData.single.getItemCount(tp.item) < tp.gem) return;
      // A refused trade leaves the bar open with its entity, so the player can tap again.
      if (!PlayerTrades.unlockGirl(girl.index, tp.item, tp.gem)) return;
      GameEvent.gameEvent.event(GirlEvent.UNLOCKSUCCESS_EVENT);
      this.onClose();
    } else if (this._type === BOY && this._boyEntity) {
      const boy = this._boyEntity;
      const tp = boy.boyTp;
      if (!tp || boy.isUnlock() || !boy.isCanUnlock()) return;
      if (!PlayerTrades.unlockBoy(boy.boyId, tp.gold)) return;
      GameEvent.gameEvent.event(BoyEvent.UPDATA_BOYLIST);
      this.onClose();
    }
  }

  onClose(): void {
    this.removeEvent();
    this._viewUi.removeSelf();
    this._type = 0;
    this._girlEntity = null;
    this._boyEntity = null;
  }
}
