import { Node } from "../../../engine/display/Node";
import { Resets } from "../../../engine/core/Resets";

/** What the hand needs of a frame animation node. */
export interface HandAnimation extends Node {
  interval: number;
  loadAnimation(url: string): Promise<void>;
  play(loop?: boolean): void;
  stop(): void;
}

/** Stands in until a frame animation player is installed: shows nothing. */
class StillHand extends Node implements HandAnimation {
  interval = 0;
  loadAnimation(): Promise<void> { return Promise.resolve(); }
  play(): void {}
  stop(): void {}
}

/** The pointing hand. */
export class ArrowComp {
  static {
    Resets.register("ArrowComp", () => {
      ArrowComp.createAnimation = ArrowComp.stillHand;
    });
  }

  /** A hand that shows nothing, for runs without a frame animation player. */
  static readonly stillHand = (): HandAnimation => new StillHand();

  /** Makes the animation node; the start-up plugs in the engine's frame animation. */
  static createAnimation: () => HandAnimation = ArrowComp.stillHand;

  _arrow: HandAnimation;

  constructor() {
    const a = (this._arrow = ArrowComp.createAnimation());
    a.interval = 100;
    a.mouseEnabled = false;
    a.loadAnimation("effect/Hand.ani").catch((e: unknown) => console.warn(`pointing hand not shown: ${(e as Error).message}`));
    a.stop();
  }

  showArrow(parent: Node, x: number, y: number): void {
    this._arrow.pos(x, y);
    this._arrow.play(true);
    parent.addChild(this._arrow);
  }

  hideArrow(): void {
    this._arrow.stop();
    this._arrow.removeSelf();
  }
}
