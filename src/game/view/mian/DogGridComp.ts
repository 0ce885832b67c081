import { Handler } from "../../../engine/core/Handler";
import type { Tween } from "../../../engine/core/Tween";
import type { PointerEvent } from "../../../engine/display/PointerEvent";
import { Engine } from "../../../engine/Engine";
import { DogData } from "../../model/dog/DogData";
import type { DogGridEntity } from "../../model/dog/DogGridEntity";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import { ItemData } from "../../model/item/ItemData";
import { PlayerTrades } from "../../model/PlayerTrades";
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
    const attack = e.hp > 0 ? dog.getAttack() : 0;
    if (e.hp - attack > 0) {
      // A refused lick leaves the durability as it was: nothing to show.
      if (!DogData.single.updataItemHp(e.index, attack)) return;
      this.setItemState();
      HelpTool.instance.showTipsByUi("-" + attack, this._viewUi.itemIcon);
      return;
    }
    // The last lick, the treat into the bag and the slot's clearing are one write: refused, nothing
    // is paid and the treat stays, to be paid once by the next cycle that finishes it.
    const itemId = e.haveItem;
    const showsHp = e.itemEntity !== null;
    if (!PlayerTrades.finishTreat(e.index, itemId, attack)) return;
    if (showsHp) this._viewUi.hpTxt.text = "0";
    const tp = ItemData.single.getItemTemplate(itemId);
    if (tp) HelpTool.instance.showTips3(tp.name + " +1");
    this._fadeOut();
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
    // The slot was emptied with the treat's payment; only a slot forgotten since stays as it is.
    if (!e) return;
    const data = DogData.single;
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

  /** Whether a finished treat is fading out, its refill still to come. */
  get isFading(): boolean {
    return this._tween !== null;
  }

  get dogGridEntity(): DogGridEntity | null {
    return this._dogGridEntity;
  }
}
