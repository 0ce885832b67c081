import type { Node } from "../display/Node";
import { headlessMeasurer } from "../display/TextMeasure";
import { Matrix } from "../geom/Matrix";
import type { Stage } from "../stage/Stage";
import type { RenderContext, TextStyle } from "../paint/RenderContext";
import type { SceneRenderer } from "./SceneRenderer";
import type { Texture } from "../paint/Texture";

/**
 * Walks the tree every frame like the canvas renderer, keeping world matrices current and
 * running every node's drawing code, but draws nothing. Counts what would be drawn.
 */
export class HeadlessRenderer implements SceneRenderer, RenderContext {
  drawCalls = 0;
  textDraws = 0;
  frames = 0;
  private readonly _root = new Matrix();
  /** Fixed widths, so layout in tests does not depend on installed fonts. */
  readonly measureText = headlessMeasurer;

  render(stage: Stage): void {
    this.drawCalls = 0;
    this.textDraws = 0;
    this.frames++;
    this._root.identity();
    for (const c of stage.children) this._walk(c, this._root);
  }

  resize(): void {}

  private _walk(n: Node, parent: Matrix): void {
    const m = n._worldIfDrawn(parent);
    if (!m) return;
    n.render(this);
    const children = n.children;
    for (let i = 0; i < children.length; i++) this._walk(children[i], m);
  }

  drawTexture(_t: Texture): void { this.drawCalls++; }
  drawTextureTransformed(_t: Texture): void { this.drawCalls++; }
  drawNineSlice(_t: Texture): void { this.drawCalls += 9; }
  fillRect(): void { this.drawCalls++; }
  strokeRect(): void { this.drawCalls++; }
  drawLine(): void { this.drawCalls++; }
  fillCircle(): void { this.drawCalls++; }
  drawText(_o: object, _k: string, _l: readonly string[], _s: TextStyle): void { this.drawCalls++; this.textDraws++; }
}
