import type { Node } from "../../src/engine/display/Node";
import { Matrix } from "../../src/engine/geom/Matrix";
import type { RenderContext } from "../../src/engine/render/RenderContext";

/** A render context that is told the node's world matrix and alpha before the node draws. */
export interface WalkContext extends RenderContext {
  setNode(node: Node, m: Matrix, alpha: number): void;
  /** A bitmap-cached node whose cache is still good: drawn from it, children skipped. True when drawn. */
  drawCached?(node: Node, m: Matrix, alpha: number): boolean;
  /** Called around a dirty bitmap-cached node's subtree, so the context can record its cache. */
  beginCache?(node: Node): void;
  endCache?(node: Node, m: Matrix, alpha: number): void;
}

/**
 * The draw pass a renderer makes over the tree: world matrices, alpha, bitmap caches. Used by
 * the benchmark until the engine's own renderer takes its place.
 */
export function walkTree(node: Node, parent: Matrix, alpha: number, ctx: WalkContext): void {
  if (!node.visible || node.alpha <= 0) return;
  const m = node._world.setLocal(parent, node.x, node.y, node.rotation, node.scaleX, node.scaleY, node.pivotX, node.pivotY);
  const a = alpha * node.alpha;
  if (node.cacheAs === "bitmap") {
    if (!node._cacheDirty && ctx.drawCached?.(node, m, a)) return;
    ctx.beginCache?.(node);
    drawSubtree(node, m, a, ctx);
    node._cacheDirty = false;
    ctx.endCache?.(node, m, a);
    return;
  }
  drawSubtree(node, m, a, ctx);
}

function drawSubtree(node: Node, m: Matrix, a: number, ctx: WalkContext): void {
  ctx.setNode(node, m, a);
  node.render(ctx);
  for (const c of node.children) walkTree(c, m, a, ctx);
}

export const IDENTITY = new Matrix();

/** A context that draws nothing, for the headless cost of the pass itself. */
export const nullContext: WalkContext = {
  setNode() {}, drawTexture() {}, drawTextureTransformed() {}, drawNineSlice() {}, fillRect() {},
  strokeRect() {}, drawLine() {}, fillCircle() {}, drawText() {},
  drawCached: () => true,
};
