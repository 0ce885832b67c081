import { Node } from "./Node";

/** A container; without a set size it measures to the extent of its children. */
export class Box extends Node {
  protected override measureWidth(): number {
    let w = 0;
    for (const c of this._children) if (c.visible) w = Math.max(w, c.x - c.pivotX * c.scaleX + c.width * c.scaleX);
    return Math.max(w, super.measureWidth());
  }
  protected override measureHeight(): number {
    let h = 0;
    for (const c of this._children) if (c.visible) h = Math.max(h, c.y - c.pivotY * c.scaleY + c.height * c.scaleY);
    return Math.max(h, super.measureHeight());
  }
}
