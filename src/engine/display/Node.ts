import { EventDispatcher } from "../core/EventDispatcher";
import { HitArea } from "../geom/HitArea";
import { Matrix } from "../geom/Matrix";
import type { RenderContext } from "../paint/RenderContext";
import { Graphics } from "./Graphics";
import { LocalTransform } from "./LocalTransform";

export type BlendMode = "normal" | "destination-out" | "lighter";

const tmpPoint = { x: 0, y: 0 };
/**
 * Hit testing composes transforms here, one matrix per depth, so it leaves the nodes' world
 * matrices to the drawing pass: a tap between frames sees the tree as it is, not as drawn.
 */
const hitMatrices: Matrix[] = [];

/**
 * The display node: transform, visibility, tap rules, children and relative layout.
 * Every visible change marks the nearest bitmap-cached ancestors for repaint.
 */
export class Node extends EventDispatcher {
  name = "";
  parent: Node | null = null;
  protected _children: Node[] = [];

  /** Placement and visibility; see LocalTransform for why they live apart. */
  private readonly _t = new LocalTransform();
  protected _width: number | null = null;
  protected _height: number | null = null;
  private _zOrder = 0;
  private _gray = false;
  private _disabled = false;
  private _cacheAs: "none" | "bitmap" = "none";
  private _blendMode: BlendMode = "normal";
  private _graphics: Graphics | null = null;

  mouseEnabled = true;
  mouseThrough = false;
  hitArea: HitArea | null = null;

  // Relative layout against the parent's size.
  private _centerX: number | null = null;
  private _centerY: number | null = null;
  private _left: number | null = null;
  private _right: number | null = null;
  private _top: number | null = null;
  private _bottom: number | null = null;
  layoutEnabled = true;

  /** @internal world transform where the node was last drawn; only `_updateWorld` writes it. */
  readonly _world = new Matrix();
  /**
   * @internal the node's own mark that its bitmap layer looks different since a renderer last
   * drew it (`_cacheRedrawn`); the layer's pixels are the renderer's.
   */
  _cacheDirty = true;
  destroyed = false;

  // ---- transform ----
  get x(): number { return this._t.x; }
  set x(v: number) { if (v !== this._t.x) { this._t.x = v; this.repaint(); } }
  get y(): number { return this._t.y; }
  set y(v: number) { if (v !== this._t.y) { this._t.y = v; this.repaint(); } }
  get scaleX(): number { return this._t.scaleX; }
  set scaleX(v: number) { if (v !== this._t.scaleX) { this._t.scaleX = v; this.repaint(); this._onOwnResize(); } }
  get scaleY(): number { return this._t.scaleY; }
  set scaleY(v: number) { if (v !== this._t.scaleY) { this._t.scaleY = v; this.repaint(); this._onOwnResize(); } }
  get rotation(): number { return this._t.rotation; }
  set rotation(v: number) { if (v !== this._t.rotation) { this._t.rotation = v; this.repaint(); } }
  get alpha(): number { return this._t.alpha; }
  set alpha(v: number) { v = Math.max(0, Math.min(1, v)); if (v !== this._t.alpha) { this._t.alpha = v; this.repaint(); } }
  get pivotX(): number { return this._t.anchorX !== null ? this._t.anchorX * this.width : this._t.pivotX; }
  set pivotX(v: number) { this._t.anchorX = null; this._t.pivotX = v; this.repaint(); }
  get pivotY(): number { return this._t.anchorY !== null ? this._t.anchorY * this.height : this._t.pivotY; }
  set pivotY(v: number) { this._t.anchorY = null; this._t.pivotY = v; this.repaint(); }
  get anchorX(): number { return this._t.anchorX ?? 0; }
  set anchorX(v: number) { this._t.anchorX = v; this.repaint(); this._onOwnResize(); }
  get anchorY(): number { return this._t.anchorY ?? 0; }
  set anchorY(v: number) { this._t.anchorY = v; this.repaint(); this._onOwnResize(); }

  pos(x: number, y: number): this { this.x = x; this.y = y; return this; }
  size(w: number, h: number): this { this.width = w; this.height = h; return this; }
  scale(sx: number, sy: number = sx): this { this.scaleX = sx; this.scaleY = sy; return this; }
  pivot(px: number, py: number): this { this.pivotX = px; this.pivotY = py; return this; }

  get width(): number { return this._width ?? this.measureWidth(); }
  set width(v: number) { if (v !== this._width) { this._width = v; this._sizeChanged(); } }
  get height(): number { return this._height ?? this.measureHeight(); }
  set height(v: number) { if (v !== this._height) { this._height = v; this._sizeChanged(); } }

  /** Size when none was set: the drawn graphics. Subclasses measure their content. */
  protected measureWidth(): number { return this._graphics ? this._graphics.bounds().w : 0; }
  protected measureHeight(): number { return this._graphics ? this._graphics.bounds().h : 0; }

  // ---- state ----
  get visible(): boolean { return this._t.visible; }
  set visible(v: boolean) {
    if (v === this._t.visible) return;
    this._t.visible = v;
    this.repaintParent();
  }
  get zOrder(): number { return this._zOrder; }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    this.parent?._sortChildren();
    // The sort may have moved it among its siblings: its old place is as gone as after a removal.
    this.repaintParent(this.parent);
  }
  /** Drawn grey; still takes taps. */
  get gray(): boolean { return this._gray; }
  set gray(v: boolean) { if (v !== this._gray) { this._gray = v; this.repaint(); } }
  /** Grey and deaf to taps, with its children. */
  get disabled(): boolean { return this._disabled; }
  set disabled(v: boolean) { if (v !== this._disabled) { this._disabled = v; this.repaint(); } }
  get cacheAs(): "none" | "bitmap" { return this._cacheAs; }
  set cacheAs(v: "none" | "bitmap") { this._cacheAs = v; this._cacheDirty = true; this.repaint(); }
  get blendMode(): BlendMode { return this._blendMode; }
  set blendMode(v: BlendMode) { this._blendMode = v; this.repaint(); }

  get graphics(): Graphics {
    if (!this._graphics) {
      this._graphics = new Graphics();
      this._graphics.onChange = () => this.repaint();
    }
    return this._graphics;
  }
  /** @internal */
  get _graphicsOrNull(): Graphics | null { return this._graphics; }

  // ---- relative layout ----
  get centerX(): number | null { return this._centerX; }
  set centerX(v: number | null) { this._centerX = v; this.applyRelativeLayout(); }
  get centerY(): number | null { return this._centerY; }
  set centerY(v: number | null) { this._centerY = v; this.applyRelativeLayout(); }
  get left(): number | null { return this._left; }
  set left(v: number | null) { this._left = v; this.applyRelativeLayout(); }
  get right(): number | null { return this._right; }
  set right(v: number | null) { this._right = v; this.applyRelativeLayout(); }
  get top(): number | null { return this._top; }
  set top(v: number | null) { this._top = v; this.applyRelativeLayout(); }
  get bottom(): number | null { return this._bottom; }
  set bottom(v: number | null) { this._bottom = v; this.applyRelativeLayout(); }

  /** Places this node against its parent's size; an axis without relative props keeps its x or y. */
  applyRelativeLayout(): void {
    const p = this.parent;
    if (!p || !this.layoutEnabled) return;
    const pw = p.width, ph = p.height;
    if (this._left !== null && this._right !== null) this.width = pw - this._left - this._right;
    if (this._top !== null && this._bottom !== null) this.height = ph - this._top - this._bottom;
    const dw = this.width * this._t.scaleX, dh = this.height * this._t.scaleY;
    const px = this.pivotX * this._t.scaleX, py = this.pivotY * this._t.scaleY;
    if (this._centerX !== null) this.x = (pw - dw) / 2 + this._centerX + px;
    else if (this._left !== null) this.x = this._left + px;
    else if (this._right !== null) this.x = pw - dw - this._right + px;
    if (this._centerY !== null) this.y = (ph - dh) / 2 + this._centerY + py;
    else if (this._top !== null) this.y = this._top + py;
    else if (this._bottom !== null) this.y = ph - dh - this._bottom + py;
  }

  private get _hasRelativeLayout(): boolean {
    return this._centerX !== null || this._centerY !== null || this._left !== null || this._right !== null || this._top !== null || this._bottom !== null;
  }

  protected _sizeChanged(): void {
    this.repaint();
    for (const c of this._children) if (c._hasRelativeLayout) c.applyRelativeLayout();
    this._onOwnResize();
    this.event("resize");
  }

  /** Children came or went: a node that measures itself may now have another size. */
  private _contentChanged(): void {
    if (this._width === null || this._height === null) this._onOwnResize();
  }

  /** Own size or scale changed: re-place this node if it is laid out against its parent. */
  private _onOwnResize(): void {
    if (this._hasRelativeLayout && (this._centerX !== null || this._centerY !== null || this._right !== null || this._bottom !== null)) {
      this.applyRelativeLayout();
    }
  }

  // ---- children ----
  get numChildren(): number { return this._children.length; }
  get children(): readonly Node[] { return this._children; }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (child.parent) child.parent.removeChild(child);
    child.parent = this;
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, child);
    if (this._children.some((c) => c._zOrder !== 0)) this._sortChildren();
    if (child._hasRelativeLayout) child.applyRelativeLayout();
    this._repaintFrom(child);
    this._contentChanged();
    child.event("added");
    if (this.displayedInStage) child._setDisplay(true);
    return child;
  }

  addChildren(...nodes: Node[]): void {
    for (const n of nodes) this.addChild(n);
  }

  removeChild<T extends Node>(child: T): T {
    const i = this._children.indexOf(child);
    if (i < 0) return child;
    this._children.splice(i, 1);
    child.parent = null;
    // What changed is where the child was, not the whole parent.
    this._repaintFrom(child, this);
    this._contentChanged();
    child.event("removed");
    child._setDisplay(false);
    return child;
  }

  removeChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  getChildAt(i: number): Node | null { return this._children[i] ?? null; }
  getChildIndex(c: Node): number { return this._children.indexOf(c); }
  getChildByName(name: string): Node | null { return this._children.find((c) => c.name === name) ?? null; }
  contains(n: Node): boolean {
    for (let p: Node | null = n; p; p = p.parent) if (p === this) return true;
    return false;
  }

  /** @internal */
  _sortChildren(): void {
    // Array.prototype.sort is stable: equal z-orders keep their adding order.
    this._children.sort((a, b) => a._zOrder - b._zOrder);
  }

  // ---- stage presence ----
  private _displayed = false;
  get displayedInStage(): boolean { return this._displayed; }
  /** @internal */
  _setDisplay(on: boolean): void {
    if (this._displayed === on) return;
    this._displayed = on;
    this.event(on ? "display" : "undisplay");
    for (const c of this._children) c._setDisplay(on);
  }

  // ---- repaint bookkeeping ----
  repaint(): void {
    this._repaintFrom(this);
  }
  /**
   * Marks the bitmap caches from here up and tells the root that `origin` looks different; a
   * change inside a cached layer is a change of the outermost such layer, which is what the
   * screen shows of it. `leftFrom` is the parent `origin` was just taken from or moved in.
   */
  private _repaintFrom(origin: Node, leftFrom: Node | null = null): void {
    let n: Node = this, shown = origin;
    for (;;) {
      if (n._cacheAs === "bitmap") {
        n._cacheDirty = true;
        shown = n;
      }
      const p = n.parent;
      if (!p) break;
      n = p;
    }
    n._treeChanged(shown, shown === origin ? leftFrom : null);
  }
  protected repaintParent(leftFrom: Node | null = null): void {
    if (this._cacheAs === "bitmap") this._cacheDirty = true;
    if (this.parent) this.parent._repaintFrom(this, leftFrom);
    else this._treeChanged(this, null);
  }
  /**
   * Called on the root of a tree when something in it changed how it looks (the stage redraws);
   * `origin` is the node whose own picture or place changed, with everything under it, and
   * `leftFrom` the parent it was taken from or moved in when that is the change.
   */
  protected _treeChanged(_origin: Node, _leftFrom: Node | null): void {}

  // ---- coordinates ----
  /** World matrix computed from the transforms up the tree (the stage's scale excluded). */
  getWorldMatrix(out: Matrix = new Matrix()): Matrix {
    const chain: Node[] = [];
    for (let n: Node | null = this; n; n = n.parent) chain.push(n);
    out.identity();
    const tmp = new Matrix();
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i];
      tmp.copyFrom(out);
      out.setLocal(tmp, n._t.x, n._t.y, n._t.rotation, n._t.scaleX, n._t.scaleY, n.pivotX, n.pivotY);
    }
    return out;
  }

  localToGlobal(p: { x: number; y: number }): { x: number; y: number } {
    return this.getWorldMatrix().apply(p.x, p.y, { x: 0, y: 0 });
  }

  globalToLocal(p: { x: number; y: number }): { x: number; y: number } {
    return this.getWorldMatrix().applyInverse(p.x, p.y, { x: 0, y: 0 });
  }

  /** True when the local point lies in the node's own tappable region. */
  hitTestSelf(lx: number, ly: number): boolean {
    if (this.hitArea) return this.hitArea.contains(lx, ly);
    const w = this.width, h = this.height;
    return w > 0 && h > 0 && lx >= 0 && ly >= 0 && lx < w && ly < h;
  }

  /** Clips children to the own rectangle (panels). */
  get clipsChildren(): boolean { return false; }

  /**
   * Deepest node under the point (in this node's parent space) that takes taps, or null.
   * Invisible, mouse-disabled and disabled nodes are skipped with their children.
   */
  hitTest(parentMatrix: Matrix, gx: number, gy: number): Node | null {
    return this._hit(parentMatrix, gx, gy, 0);
  }

  private _hit(parentMatrix: Matrix, gx: number, gy: number, depth: number): Node | null {
    if (!this._t.visible || !this.mouseEnabled || this._disabled || this.destroyed) return null;
    const m = (hitMatrices[depth] ??= new Matrix()).setLocal(parentMatrix, this._t.x, this._t.y, this._t.rotation, this._t.scaleX, this._t.scaleY, this.pivotX, this.pivotY);
    m.applyInverse(gx, gy, tmpPoint);
    const lx = tmpPoint.x, ly = tmpPoint.y;
    const inside = lx >= 0 && ly >= 0 && lx < this.width && ly < this.height;
    if (!this.clipsChildren || inside) {
      for (let i = this._children.length - 1; i >= 0; i--) {
        const hit = this._children[i]._hit(m, gx, gy, depth + 1);
        if (hit) return hit;
      }
    }
    // Children changed the shared point; recompute it.
    m.applyInverse(gx, gy, tmpPoint);
    if (!this.mouseThrough && this.hitTestSelf(tmpPoint.x, tmpPoint.y)) return this;
    return null;
  }

  /**
   * @internal The one writer of `_world`: the drawing pass calls it for each node it reaches, with
   * the parent's world. Null when the node is not drawn (hidden or fully transparent), with its
   * children. Own fields only, no getters, and no second call: the headless pass runs it for every
   * node of every frame across many node classes.
   */
  _updateWorld(parent: Matrix): Matrix | null {
    const t = this._t;
    if (!t.visible || t.alpha <= 0) return null;
    const px = t.anchorX !== null ? t.anchorX * this.width : t.pivotX;
    const py = t.anchorY !== null ? t.anchorY * this.height : t.pivotY;
    return this._world.setLocal(parent, t.x, t.y, t.rotation, t.scaleX, t.scaleY, px, py);
  }

  /** @internal A renderer drew the bitmap layer again as it looks now. */
  _cacheRedrawn(): void {
    this._cacheDirty = false;
  }

  /** Draws the node's own content; the renderer draws children after it. */
  render(ctx: RenderContext): void {
    this._graphics?.render(ctx);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.removeSelf();
    for (const c of this._children.slice()) c.destroy();
    this.offAll();
    this.destroyed = true;
  }
}
