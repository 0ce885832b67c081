/*
 * Draws an optional texture stretched to the node's width and height, beneath the node's own
 * graphics. A width or height that was never set falls back to the texture's, and without a
 * texture to the graphics bounds.
 */
import type { RenderContext } from "../paint/RenderContext";
import type { Texture } from "../paint/Texture";
import { Node } from "./Node";

/** A plain node that may draw one texture at its own size. */
export class Sprite extends Node {
  private _texture: Texture | null = null;

  get texture(): Texture | null { return this._texture; }
  set texture(t: Texture | null) {
    // Assigning the same texture again marks no bitmap cache for repaint.
    if (t === this._texture) return;
    this._texture = t;
    this.repaint();
  }

  protected override measureWidth(): number { return this._texture ? this._texture.width : super.measureWidth(); }
  protected override measureHeight(): number { return this._texture ? this._texture.height : super.measureHeight(); }

  override render(ctx: RenderContext): void {
    if (this._texture) ctx.drawTexture(this._texture, 0, 0, this.width, this.height);
    super.render(ctx);
  }
}
