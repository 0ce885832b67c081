import type { RenderContext } from "../paint/RenderContext";
import { Node } from "./Node";

/** A filled rectangle of its own size. */
export class Rect extends Node {
  private _fillColor = "#000000";
  private _lineColor = "#000000";
  private _lineWidth = 0;

  // Colour changes must reach a bitmap-cached ancestor, so they repaint like any other change.
  get fillColor(): string { return this._fillColor; }
  set fillColor(v: string) { if (v !== this._fillColor) { this._fillColor = v; this.repaint(); } }
  get lineColor(): string { return this._lineColor; }
  set lineColor(v: string) { if (v !== this._lineColor) { this._lineColor = v; this.repaint(); } }
  get lineWidth(): number { return this._lineWidth; }
  set lineWidth(v: number) { if (v !== this._lineWidth) { this._lineWidth = v; this.repaint(); } }

  override render(ctx: RenderContext): void {
    const w = this.width, h = this.height;
    if (this._fillColor) ctx.fillRect(0, 0, w, h, this._fillColor);
    if (this._lineWidth > 0) ctx.strokeRect(0, 0, w, h, this._lineColor, this._lineWidth);
    super.render(ctx);
  }
}
