import { Handler } from "../../../engine/core/Handler";
import type { Tween } from "../../../engine/core/Tween";
import type { PointerEvent } from "../../../engine/display/PointerEvent";
import { Engine } from "../../../engine/Engine";
import { DogData } from "../../model/dog/DogData";
import type { DogGridEntity } from "../../model/dog/DogGridEntity";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import { ItemData } from "../../model/item/ItemData";
import { HelpTool } from "../../managers/HelpTool";
import type { DogGridCompUI } from "../../ui/gameui/main/DogGridCompUI";
import { DogSkeleton } from "../skeleton/DogSkeleton";

/** Where the dog stands inside its holder. */
const SKE_X = 62;
const SKE_Y = 68;
const FADE_MS = 500;

/** The lick slot: its dog licks the treat one cycle at a time and pays it into the bag. */
export class DogGridComp implements IViewEvent {
  _viewUi: DogGridCompUI;
  _dogSke: DogSkeleton | null = null;
  _dogGridEntity: DogGridEntity | null = null;
  _tween: Tween | null = null;

  constructor(skin: DogGridCompUI) {
    this._viewUi = skin;
  }

  draw(entity: DogGridEntity | null | undefined): void {
    this._dogGridEntity = entity ?? null;
    const ui = this._viewUi;
    ui.itemIcon.alpha = 1;
    if (entity && entity.isUnlock() && entity.isHavDog()) {
      ui.itemIcon.visible = true;
      this.drawDogSke();
      ui.itemIcon.skin = entity.itemTp?.iconSkin ?? "";
      ui.itemIcon.gray = !entity.isHavItem();
      this.setItemState();
    } else {
      this.hideDogSke();
      ui.itemIcon.visible = false;
    }
  }

  setItemState(): void {
    const e = this._dogGridEntity;
    if (e?.itemEntity) this._viewUi.hpTxt.text = String(Math.floor(e.hp));
  }

  drawDogSke(): void {
    const e = this._dogGridEntity;
    const tp = e?.dogTp;
    if (!e || !tp) return;
    const holder = this._viewUi.skeContainer;
    if (!this._dogSke) {
      this._dogSke = DogSkeleton.createDogSkeleton(tp.animRes, DogSkeleton);
      this._dogSke.pos(SKE_X, SKE_Y);
      holder.scaleX = tp.Mirror;
    }
    const ske = this._dogSke;
    ske.dogGridEntity = e;
    holder.addChild(ske);
    ske.parseComplete();
    ske.setCallBack(this, this.onAttackComplete);
  }

  onAttackComplete(): void {
    const e = this._dogGridEntity;
    const dog = e?.dogEntity;
    if (!e || !dog) return;
    let attack = 0;
    if (e.hp > 0) {
      attack = dog.getAttack();
      DogData.single.updataItemHp(e.index, attack);
      this.setItemState();
    }
    if (e.hp <= 0) {
      ItemData.single.addItem(e.haveItem, 1);
      const name = ItemData.single.getItemTemplate(e.haveItem)?.name ?? "";
      HelpTool.instance.showTips3(name + " +1");
      this._fadeOut();
    } else {
      HelpTool.instance.showTipsByUi("-" + attack, this._viewUi.itemIcon);
    }
  }

  /** The finished treat fades; the slot is refilled once it is gone. */
  private _fadeOut(): void {
    const tweens = Engine.current?.tweens;
    const icon = this._viewUi.itemIcon;
    if (!tweens) return;
    if (this._tween) tweens.clear(this._tween);
    this._tween = tweens.to(icon, { alpha: 0 }, FADE_MS, null, Handler.create(this, this._refill));
  }

  private _refill(): void {
    this._tween = null;
    const e = this._dogGridEntity;
    if (!this._dogSke || !e) return;
    const data = DogData.single;
    data.clearGridData(e.index);
    data.updataDogGrid(DogData.selectDogId, 0);
    this.draw(data.getDogGridEntity(0));
  }

  hideDogSke(): void {
    this._dogSke?.recoverObj();
    this._dogSke = null;
  }

  addEvent(): void {
    this._viewUi.unlockClick.on("click", this, this.onUnlock);
  }

  removeEvent(): void {
    this._viewUi.unlockClick.off("click", this, this.onUnlock);
    this._dogSke?.removeEvent();
  }

  setPlaybackRate(): void {
    this._dogSke?.setPlaybackRate();
  }

  /** Gives the skeleton back and forgets the slot. */
  cleardata(): void {
    this.hideDogSke();
    this._dogGridEntity = null;
  }

  onUnlock(e?: PointerEvent): void {
    e?.stopPropagation();
    const g = this._dogGridEntity;
    if (!g || !g.isUnlock() || g.isHavItem()) return;
    DogData.single.giveItem(g.index, g.itemId);
    this.draw(DogData.single.getDogGridEntity(g.index));
  }

  get dogGridEntity(): DogGridEntity | null {
    return this._dogGridEntity;
  }
}
