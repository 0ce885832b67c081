import { Box } from "../display/Box";
import { Matrix } from "../geom/Matrix";
import type { Node } from "../display/Node";
import { PointerEvent, type PointerType } from "../display/PointerEvent";

export type ScaleMode = "fixedwidth" | "showall" | "noscale";

interface Press {
  id: number;
  target: Node | null;
  clickable: boolean;
  x: number;
  y: number;
}

/**
 * The root of the display tree. Its size is in design pixels: with "fixedwidth" the width
 * stays at the design width and the height follows the screen's aspect. Pointer input arrives
 * in stage pixels and is delivered to the deepest hit node, bubbling to the stage.
 */
export class Stage extends Box {
  designWidth: number;
  designHeight: number;
  scaleMode: ScaleMode = "fixedwidth";
  screenMode: "vertical" | "horizontal" | "none" = "vertical";
  alignH: "left" | "center" | "right" = "center";
  alignV: "top" | "middle" | "bottom" = "middle";
  frameRate: "fast" | "slow" = "fast";
  private _bgColor: string | null = "#000000";
  /** Set by any change that alters the picture; a renderer may skip a frame while it is clear. */
  private _dirty = true;
  /**
   * Set by a renderer that redraws only what changed: the stage then keeps the nodes that
   * changed since the last drawn frame. Off, changes cost nothing more than the flag above.
   */
  trackChanges = false;
  private _changed = new Set<Node>();
  private _spare = new Set<Node>();
  /** Of the changed nodes, those taken off a parent or moved among its children, with that parent (kept while changes are). */
  private _leftFrom = new Map<Node, Node>();
  private _spareLeft = new Map<Node, Node>();
  /** A change no node can say where it is (resize, background, explicit mark, too many nodes). */
  private _changedAll = true;
  multiTouchEnabled = true;
  /** Screen pixels per stage pixel (CSS pixels, before the device pixel ratio). */
  canvasScale = 1;
  /** Where the stage sits on the screen, in CSS pixels (letterboxing with "showall"). */
  offsetX = 0;
  offsetY = 0;

  private readonly _presses = new Map<number, Press>();
  private readonly _hover = new Map<number, Node | null>();
  private readonly _identity = new Matrix();
  private readonly _evt = new PointerEvent();
  /** Last pointer position, for code that asks where the finger is. */
  mouseX = 0;
  mouseY = 0;

  /** Colour under everything; null leaves the canvas transparent. */
  get bgColor(): string | null { return this._bgColor; }
  set bgColor(v: string | null) { if (v !== this._bgColor) { this._bgColor = v; this.markDirty(); } }

  /** True when something changed since the last drawn frame. */
  get dirty(): boolean { return this._dirty; }
  /** Forces the next frame to be drawn (for a change the tree cannot see, such as a canvas drawn into). */
  markDirty(): void {
    this._dirty = true;
    this._changedAll = true;
    this._changed.clear();
    this._leftFrom.clear();
  }
  /** @internal the renderer takes the flag as it draws a frame. */
  _takeDirty(): boolean {
    const d = this._dirty;
    this._dirty = false;
    return d;
  }

  /**
   * @internal the nodes changed since the last call, or null when the whole stage must be
   * drawn. The set is the stage's own and is emptied at the next call: use it before then.
   */
  _takeChanges(): ReadonlySet<Node> | null {
    const all = this._changedAll;
    this._changedAll = false;
    const taken = this._changed;
    this._changed = this._spare;
    this._spare = taken;
    this._changed.clear();
    const left = this._leftFrom;
    this._leftFrom = this._spareLeft;
    this._spareLeft = left;
    this._leftFrom.clear();
    if (all) {
      taken.clear();
      left.clear();
      return null;
    }
    return taken;
  }

  /**
   * @internal the parent a node of the last `_takeChanges` was taken off or reordered in, in those
   * changes (the first, where it was before them, when it moved more than once), or null; valid
   * until the next call.
   */
  _leftFromOf(n: Node): Node | null {
    return this._spareLeft.size === 0 ? null : this._spareLeft.get(n) ?? null;
  }

  protected override _treeChanged(origin: Node, leftFrom: Node | null): void {
    this._dirty = true;
    if (this._changedAll) return;
    // Untracked, a change is one nobody can place.
    if (!this.trackChanges) this._changedAll = true;
    else if (origin === this || this._changed.size >= Stage.maxTrackedChanges) this.markDirty();
    else {
      this._changed.add(origin);
      if (leftFrom && !this._leftFrom.has(origin)) this._leftFrom.set(origin, leftFrom);
    }
  }

  /** Changed nodes kept per frame; past this the frame is drawn whole anyway. */
  static readonly maxTrackedChanges = 256;

  constructor(designWidth = 750, designHeight = 1334) {
    super();
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.size(designWidth, designHeight);
    this._setDisplay(true);
  }

  /**
   * The part of a screen of the given CSS size that the stage fills. A portrait stage in a window
   * wider than its design shape ("fixedwidth", screen mode "vertical") fills a column of the
   * window's height and the design's shape, so nothing of the design falls off the top and
   * bottom; the caller centres it. A column within a pixel of the full width is not worth bars.
   */
  portraitArea(screenW: number, screenH: number): { width: number; height: number } {
    if (this.scaleMode !== "fixedwidth" || this.screenMode !== "vertical" || !(screenW > 0 && screenH > 0)) return { width: screenW, height: screenH };
    const columnW = (screenH * this.designWidth) / this.designHeight;
    return screenW - columnW >= 1 ? { width: columnW, height: screenH } : { width: screenW, height: screenH };
  }

  /** Fits the stage to a screen of the given CSS size. */
  resize(screenW: number, screenH: number): void {
    if (!(screenW > 0 && screenH > 0)) return;
    let w = this.designWidth, h = this.designHeight;
    if (this.scaleMode === "fixedwidth") {
      this.canvasScale = screenW / this.designWidth;
      h = Math.round(screenH / this.canvasScale);
      this.offsetX = this.offsetY = 0;
    } else if (this.scaleMode === "showall") {
      this.canvasScale = Math.min(screenW / w, screenH / h);
      this.offsetX = this._align(this.alignH, screenW - w * this.canvasScale);
      this.offsetY = this._align(this.alignV, screenH - h * this.canvasScale);
    } else {
      this.canvasScale = 1;
      w = screenW;
      h = screenH;
      this.offsetX = this.offsetY = 0;
    }
    this.size(w, h);
    this.event("resize");
  }

  private _align(a: string, free: number): number {
    return a === "center" || a === "middle" ? free / 2 : a === "right" || a === "bottom" ? free : 0;
  }

  /** Converts a CSS position on the canvas to stage pixels. */
  screenToStage(cssX: number, cssY: number): { x: number; y: number } {
    return { x: (cssX - this.offsetX) / this.canvasScale, y: (cssY - this.offsetY) / this.canvasScale };
  }

  /** Deepest node at a stage point that takes taps (the stage itself when nothing else). */
  hitAt(x: number, y: number): Node {
    this._identity.identity();
    for (let i = this._children.length - 1; i >= 0; i--) {
      const hit = this._children[i].hitTest(this._identity, x, y);
      if (hit) return hit;
    }
    return this;
  }

  // ---- pointer input, in stage pixels ----
  pointerDown(x: number, y: number, id = 0): void {
    if (!this.multiTouchEnabled && this._presses.size > 0 && !this._presses.has(id)) return;
    this.mouseX = x;
    this.mouseY = y;
    const target = this.hitAt(x, y);
    const press: Press = { id, target, clickable: true, x, y };
    this._presses.set(id, press);
    this._updateHover(id, target, x, y);
    this._dispatch("mousedown", target, x, y, id, press);
  }

  pointerMove(x: number, y: number, id = 0): void {
    const press = this._presses.get(id);
    if (!this.multiTouchEnabled && !press && this._presses.size > 0) return;
    this.mouseX = x;
    this.mouseY = y;
    const target = this.hitAt(x, y);
    this._updateHover(id, target, x, y);
    this._dispatch("mousemove", target, x, y, id, press ?? null);
  }

  pointerUp(x: number, y: number, id = 0): void {
    const press = this._presses.get(id);
    if (!press) return;
    this._presses.delete(id);
    this.mouseX = x;
    this.mouseY = y;
    const target = this.hitAt(x, y);
    this._dispatch("mouseup", target, x, y, id, null);
    if (press.clickable && press.target) {
      const common = commonAncestor(press.target, target);
      if (common) this._dispatch("click", common, x, y, id, null);
    }
  }

  /** Drops every press in progress without clicks (focus loss, touch cancel). */
  pointerCancel(): void {
    for (const p of this._presses.values()) this._dispatch("mouseup", p.target, this.mouseX, this.mouseY, p.id, null);
    this._presses.clear();
  }

  get pressCount(): number { return this._presses.size; }

  private _updateHover(id: number, target: Node, x: number, y: number): void {
    const prev = this._hover.get(id) ?? null;
    if (prev === target) return;
    this._hover.set(id, target);
    if (prev && !prev.destroyed) this._dispatch("mouseout", prev, x, y, id, null);
    this._dispatch("mouseover", target, x, y, id, null);
  }

  private _dispatch(type: PointerType, target: Node | null, x: number, y: number, id: number, press: Press | null): void {
    if (!target) return;
    // One event object is reused: listeners must not keep it.
    const e = this._evt;
    e.type = type;
    e.target = target;
    e.stageX = x;
    e.stageY = y;
    e.touchId = id;
    e._stopped = false;
    e._press = press ?? this._presses.get(id) ?? null;
    const chain: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) chain.push(n);
    for (const n of chain) {
      if (n.destroyed) continue;
      e.currentTarget = n;
      n.event(type, e);
      if (e._stopped) break;
    }
    e.currentTarget = null;
    e._press = null;
  }
}

function commonAncestor(a: Node, b: Node): Node | null {
  for (let n: Node | null = b; n; n = n.parent) if (n.contains(a)) return n;
  return null;
}
