import { Sprite } from "../../../engine/display/Sprite";
import type { Node } from "../../../engine/display/Node";
import { HitArea } from "../../../engine/geom/HitArea";
import { Rectangle } from "../../../engine/geom/Rectangle";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";

const WIDTH = 640;
const HEIGHT = 800;
/** Side of the square cleared around the dog. */
const REVEAL = 244;
const CELL = 80;

/**
 * The fog over the board: black everywhere but the shapes cut out of it. It catches taps
 * where it is black, so pieces under it cannot be tapped; cut-outs let taps through.
 */
export class FogComp implements IViewEvent {
  _fogSprite: Sprite;
  _interactionArea: Sprite;
  _hitArea: HitArea;
  _parentSkin: Node;

  constructor(parent: Node) {
    this._parentSkin = parent;
    const fog = (this._fogSprite = new Sprite());
    fog.name = "fog";
    fog.size(WIDTH, HEIGHT);
    fog.zOrder = 100;
    fog.cacheAs = "bitmap";
    const black = new Sprite();
    black.mouseEnabled = false;
    black.graphics.drawRect(0, 0, WIDTH, HEIGHT, "#000000");
    fog.addChild(black);
    const cut = (this._interactionArea = new Sprite());
    cut.mouseEnabled = false;
    cut.blendMode = "destination-out";
    fog.addChild(cut);
    this._hitArea = HitArea.rectMinus(0, 0, WIDTH, HEIGHT);
    fog.hitArea = this._hitArea;
    parent.addChild(fog);
  }

  drawFog(): void {
    this.addEvent();
  }

  addEvent(): void {}

  removeEvent(): void {}

  /** Clears the square centred on (x, y). */
  updataFogPos(x: number, y: number): void {
    this._clear(x - REVEAL / 2, y - REVEAL / 2, REVEAL);
  }

  /** Clears one cell whose top-left corner is (x, y). */
  updataFogPos2(x: number, y: number): void {
    this._clear(x, y, CELL);
  }

  resetFog(): void {
    this._interactionArea.graphics.clear();
    this._hitArea.unHit.length = 0;
    this._interactionArea.repaint();
  }

  /** Whether the board point (x, y) is fogged. */
  isFogged(x: number, y: number): boolean {
    return this._hitArea.contains(x, y);
  }

  /** The cleared squares, oldest first. */
  get clearedShapes(): readonly Rectangle[] {
    return this._hitArea.unHit;
  }

  private _clear(x: number, y: number, side: number): void {
    this._interactionArea.graphics.drawRect(x, y, side, side, "#000000");
    this._hitArea.unHit.push(new Rectangle(x, y, side, side));
  }
}
