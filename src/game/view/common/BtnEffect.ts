import { Handler } from "../../../engine/core/Handler";
import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";

/** An endless tween of one node: breathe (1) or shake (2), until `removeEvent`. */
export class BtnEffect implements IViewEvent {
  _useBtn: Node | null;

  constructor(box: Node | null) {
    this._useBtn = box;
  }

  drawBtnEffect(type = 1): void {
    const node = this._useBtn;
    const tweens = Engine.current?.tweens;
    if (!node || !tweens) return;
    const [a, b] = type === 2
      ? [{ rotation: -30 }, { rotation: 30 }]
      : [{ scaleX: 1.2, scaleY: 1.2 }, { scaleX: 1, scaleY: 1 }];
    if (type === 2) node.rotation = 30;
    // Each half starts the other when it ends; stopping the node's tweens ends the chain.
    const there = (): void => void tweens.to(node, a, 500, null, Handler.create(null, back));
    const back = (): void => void tweens.to(node, b, 500, null, Handler.create(null, there));
    there();
  }

  addEvent(): void {}

  removeEvent(): void {
    if (this._useBtn) Engine.current?.tweens.clearAll(this._useBtn);
  }
}
