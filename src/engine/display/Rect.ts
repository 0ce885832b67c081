import type { RenderContext } from "../render/RenderContext";
import { Node } from "./Node";

/** A filled rectangle of its own size. */
export class Rect extends Node {
  fillColor = "#000000";
  lineColor = "#000000";
  lineWidth = 0;

  override render(ctx: RenderContext): void {
    const w = this.width, h = this.height;
    if (this.fillColor) ctx.fillRect(0, 0, w, h, this.fillColor);
    if (this.lineWidth > 0) ctx.strokeRect(0, 0, w, h, this.lineColor, this.lineWidth);
    super.render(ctx);
  }
}
