import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { HitArea } from "../../../engine/geom/HitArea";
import { Rectangle } from "../../../engine/geom/Rectangle";
import type { PointerEvent } from "../../../engine/display/PointerEvent";
import type { INoviceContainer } from "../../base/interfaces/INoviceContainer";
import { NoviceManager } from "../../managers/NoviceManager";
import { ViewManager } from "../../managers/ViewManager";
import { ArrowComp, type HandAnimation } from "./ArrowComp";
import { NoviceGuideComp } from "./NoviceGuideComp";

const HAND_MOVE_MS = 300;

/**
 * The guide's overlay on the stage: a half-dark mask that takes every tap, with a hole over the
 * pointed control through which taps reach the screen below, the pointing hand and the tip box.
 */
export class NoviceContainer extends Sprite implements INoviceContainer {
  declare _gameContainer: Sprite;
  declare _interactionArea: Sprite;
  declare _hitArea: HitArea;
  declare _chickEle: HandAnimation;
  declare _guideTipUi: NoviceGuideComp;
  declare private _mask: Sprite;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    const stage = Engine.current?.stage;
    // The overlay itself takes no taps; only the mask outside the hole does.
    this.mouseThrough = true;

    const game = (this._gameContainer = new Sprite());
    game.name = "noviceMask";
    // Drawn as one picture, so that the hole clears the mask only, not the screens below.
    game.cacheAs = "bitmap";
    game.on("click", this, this.onContainerClick);
    const mask = (this._mask = new Sprite());
    mask.alpha = 0.5;
    mask.mouseEnabled = false;
    const hole = (this._interactionArea = new Sprite());
    hole.blendMode = "destination-out";
    hole.mouseEnabled = false;
    game.addChild(mask);
    game.addChild(hole);
    this._hitArea = HitArea.rectMinus(0, 0, 0, 0);
    game.hitArea = this._hitArea;
    this.addChild(game);
    this._fit();
    // A turned or resized screen changes the stage: the mask keeps covering it, the hole follows its control.
    stage?.on("resize", this, this._onResize);

    const hand = (this._chickEle = ArrowComp.createAnimation());
    hand.interval = 100;
    hand.mouseEnabled = false;
    hand.loadAnimation("effect/Hand.ani").catch((e: unknown) => console.warn(`guide hand not shown: ${(e as Error).message}`));

    const tip = (this._guideTipUi = new NoviceGuideComp());
    tip.mouseEnabled = false;
    tip.pos(0, ((stage?.height ?? 1334) - tip.height) / 2);
    this.addChild(tip);
  }

  private _fit(): void {
    const stage = Engine.current?.stage;
    const w = stage?.width ?? 750;
    const h = stage?.height ?? 1334;
    this._gameContainer.size(w, h);
    this._mask.graphics.clear().drawRect(0, 0, w, h, "#000000");
    this._hitArea.hit[0].setTo(0, 0, w, h);
  }

  private _onResize(): void {
    this._fit();
    // Screens re-fit on the same event; the step is placed again once they have.
    Engine.current?.timer.callLater(this, this._replace);
  }

  private _replace(): void {
    if (this.parent) this.onNextStep(NoviceManager.single.guideId);
  }

  /** Every tap stops here; on a talk step it advances the guide. */
  onContainerClick(e?: PointerEvent): void {
    e?.stopPropagation();
    if (NoviceManager.single.currentTemplate?.isRenYiClick()) NoviceManager.single.toNoviceGuide();
  }

  clearGuide(): void {
    this._setHole(null);
    this._gameContainer.removeSelf();
    this._hideHand();
    this.removeSelf();
  }

  onNextStep(guideId: number): void {
    const tp = NoviceManager.single.getNoviceGuideTemplate(guideId);
    if (!tp) {
      this.clearGuide();
      return;
    }
    if (!this._gameContainer.parent) this.addChildAt(this._gameContainer, 0);
    const stageH = Engine.current?.stage.height ?? 1334;
    const tip = this._guideTipUi;
    tip.y = (stageH - tip.height) / 2 + tp.centerY;
    if (tp.controlName === "0") {
      this._setHole(null);
      this._hideHand();
      tip.draw();
      return;
    }
    const control = ViewManager.single.getViewControl(tp.panelName, tp.controlName);
    if (!control) console.warn(`guide step ${guideId}: no control "${tp.controlName}" on "${tp.panelName}"`);
    const at = control ? (control.parent ? control.parent.localToGlobal({ x: control.x, y: control.y }) : { x: control.x, y: control.y }) : { x: 0, y: 0 };
    const p = this.globalToLocal(at);
    this._setHole(tp.renyiClick === 0 ? new Rectangle(p.x, p.y, tp.width, tp.height) : null);
    this._pointAt(p.x + tp.width / 2, p.y + tp.height / 2);
    tip.draw();
  }

  /** The hole in the mask and the cut-out of its tap area, or neither. */
  private _setHole(r: Rectangle | null): void {
    const unHit = this._hitArea.unHit;
    unHit.length = 0;
    const g = this._interactionArea.graphics.clear();
    if (r) {
      unHit.push(r);
      g.drawRect(r.x, r.y, r.width, r.height, "#000000");
    }
    this._gameContainer.repaint();
  }

  private _pointAt(x: number, y: number): void {
    const hand = this._chickEle;
    const tweens = Engine.current?.tweens;
    tweens?.clearAll(hand);
    if (hand.x === 0 || !tweens) hand.pos(x, y);
    else tweens.to(hand, { x, y }, HAND_MOVE_MS);
    if (hand.parent !== this) this.addChild(hand);
    hand.play(true);
  }

  private _hideHand(): void {
    Engine.current?.tweens.clearAll(this._chickEle);
    this._chickEle.stop();
    this._chickEle.removeSelf();
  }
}
