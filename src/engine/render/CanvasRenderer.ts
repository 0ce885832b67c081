import { fontTag } from "../display/FontTags";
import { Image } from "../display/Image";
import { Node } from "../display/Node";
import type { TextMeasurer } from "../display/TextMeasure";
import { Matrix } from "../geom/Matrix";
import type { Stage } from "../stage/Stage";
import type { RenderContext, TextStyle } from "../paint/RenderContext";
import type { SceneRenderer } from "./SceneRenderer";
import type { Texture } from "../paint/Texture";
import { landsAlike, nineSliceRects, nineSliceScratch, textBox } from "./RenderMath";
import { RasterShelf } from "./RasterShelf";
import { clearBox, copyBox, DirtyRegion, emptyBox, intersectInto, unionInto, type Box4 } from "./DirtyRegion";
import { Backdrop } from "./Backdrop";
import { TextScratch } from "./TextScratch";
import { TextWidthCache } from "./TextWidthCache";
import { MeasureCanvas } from "./MeasureCanvas";

type Ctx2D = CanvasRenderingContext2D;

interface TextRaster {
  key: string;
  /** Owners drawing from it, and its device pixels (the shelf's budget). */
  users: number;
  pixels: number;
  gen: number;
  res: number;
  canvas: HTMLCanvasElement;
  /** Where the raster's top-left sits in the label's local pixels, and its size there. */
  x: number;
  y: number;
  w: number;
  h: number;
}

interface BitmapCache {
  canvas: HTMLCanvasElement;
  /** The renderer's context generation it was drawn in; a lost context empties every canvas. */
  gen: number;
  /** The cache's own root transform (its resolution), one per cache so caches can nest. */
  base: Matrix;
  res: number;
  w: number;
  h: number;
  /** Made and not drawn into yet (made ahead, or new at this size). */
  blank: boolean;
}

/**
 * Device pixels of text rasters kept for labels yet to show the same text (about 12 MB): room
 * for those made ahead for the shop's tabs and the level's first frame beside those in use.
 */
const TEXT_SHELF_PIXELS = 3_000_000;

function shelfKey(key: string, res: number): string {
  return `${res}\u0001${key}`;
}

function fontOf(s: TextStyle): string {
  return `${s.italic ? "italic " : ""}${s.bold ? "bold " : ""}${s.fontSize}px ${s.font}`;
}

function isDrawable(src: unknown): src is CanvasImageSource {
  return typeof (src as { getContext?: unknown }).getContext === "function" ||
    (typeof HTMLImageElement !== "undefined" && src instanceof HTMLImageElement) ||
    (typeof ImageBitmap !== "undefined" && src instanceof ImageBitmap);
}

const nodeRender = Node.prototype.render;

/** The current context's transform and alpha as last set, so unchanged values are not set again. */
interface DrawState {
  valid: boolean;
  a: number; b: number; c: number; d: number; e: number; f: number;
  alpha: number;
}

const freshState = (): DrawState => ({ valid: false, a: 1, b: 0, c: 0, d: 1, e: 0, f: 0, alpha: 1 });

/** Where a node drew in the last frame that drew it, in device pixels of the canvas. */
interface NodeBox {
  /** Its own drawing (for a bitmap-cached node, the cache). */
  own: Box4;
  /** Its own drawing and its children's, the children cut to its clip. */
  sub: Box4;
  /** Its clip rectangle when it clips its children. */
  clip: Box4 | null;
  /**
   * It fills or strokes shapes other than upright rectangles. Such a shape cut by the edge of
   * a clip is antialiased otherwise than drawn whole, so a frame drawn in part takes it in whole.
   */
  paths: boolean;
}

/** A box meets a rectangle, or the pixel round it that antialiasing may touch does. */
function meets(b: Box4, r: Box4): boolean {
  return b.x0 - 2 < r.x1 && r.x0 < b.x1 + 2 && b.y0 - 2 < r.y1 && r.y0 < b.y1 + 2;
}

/** An ancestor of the node changed too. */
function underChange(n: Node, changes: ReadonlySet<Node>): boolean {
  for (let p = n.parent; p; p = p.parent) if (changes.has(p)) return true;
  return false;
}

/** Changed nodes past which a frame is drawn whole without looking where they are. */
const MAX_PART_CHANGES = 32;

/** Draw calls a backdrop must save per frame to be worth its canvas. */
const MIN_BACKDROP_CALLS = 8;
/** Frames a backdrop must last; one dropped sooner waits longer before the next (up to the cap). */
const BACKDROP_MIN_LIFE = 4;
const BACKDROP_MAX_WAIT = 64;
/**
 * Whole frames in a row before a backdrop is made: a canvas the size of the screen is worth
 * making for a board under steady motion, not for the few frames of a screen change.
 */
const BACKDROP_AFTER_WHOLE = 10;
/** Drawn frames without use after which the backdrop's canvas is let go. */
const BACKDROP_IDLE_FRAMES = 120;

/** Outline colours of the redrawn-rectangles view: a part, and a frame drawn whole. */
const OUTLINE_PART = "#ff00ff";
const OUTLINE_WHOLE = "#ffa000";

export interface CanvasRendererOptions {
  /** Highest backing-store pixels per CSS pixel; a denser screen is upscaled by the browser. */
  maxPixelRatio?: number;
  /** Outlines the rectangles each frame draws again (a debugging view). */
  showRedraw?: boolean;
}

/**
 * Canvas 2D renderer. Transforms are composed into each node's own matrix (no allocation per
 * frame) and set on the context only when a node draws and they differ from the last ones;
 * texts are rasterised once per change and scale; `cacheAs = "bitmap"` subtrees are drawn into a
 * kept canvas and redrawn only when marked dirty. Destination-out children erase inside the
 * nearest bitmap-cached ancestor, which is how fog layers cut holes. A frame in which nothing
 * changed is not drawn again; a frame in which a few nodes changed draws again only the
 * rectangles where they were and are now, and only the nodes that meet them, clipped to them.
 */
export class CanvasRenderer implements SceneRenderer, RenderContext {
  readonly ctx: Ctx2D;
  /** Highest backing-store ratio (2 by default): at 3 the raster costs far more than it shows. */
  maxPixelRatio: number;
  /** Skips the draw of a frame in which nothing on the stage changed. */
  skipUnchanged = true;
  /** Frames drawn and frames skipped as unchanged since start. */
  framesDrawn = 0;
  framesSkipped = 0;
  /** Draws only the changed parts of a frame when few things changed; off, every frame is drawn whole. */
  partialRedraw = true;
  /** Outlines the rectangles each frame draws again, until the next drawn frame. */
  showRedraw: boolean;
  /** Frames of `framesDrawn` drawn only in part. */
  framesPartial = 0;
  /** Device pixels drawn again by the last drawn frame. */
  lastRedrawnPixels = 0;
  /**
   * Keeps the bottom of the frame that stays the same while much changes above it (a board under
   * moving pieces) as a picture that whole frames start from; off, every whole frame draws it.
   */
  retainBackdrop = true;
  /** Frames of `framesDrawn` that started from the kept backdrop. */
  framesFromBackdrop = 0;
  private _dpr = 1;
  private _needsFrame = true;
  private readonly _backdrop = new Backdrop();
  /** Frames the last backdrop lasted, and frames still to wait before making another. */
  private _backdropLife = 0;
  private _backdropWait = 0;
  private _backdropPause = 0;
  private _backdropOnce = false;
  /** Whole frames drawn in a row. */
  private _wholeRun = 0;
  /** Every node's box is as it was last drawn: frames may be drawn in part. */
  private _boxesValid = false;
  /** Draw calls made, for what a backdrop saves. */
  private _calls = 0;
  /** The last picture drawn was at its own size under a mere translation. */
  private _lastSprite = false;
  /** Bumped when the browser restores lost canvas contexts: every kept raster is redrawn. */
  private _gen = 0;
  private readonly _base = new Matrix();
  private _ctx: Ctx2D;
  private _state: DrawState = freshState();
  /** The drawing node's world matrix and alpha, applied to the context at its first draw. */
  private _m: Matrix = this._base;
  private _alpha = 1;
  private readonly _composed = new Matrix();
  private readonly _peek = [new Matrix(), new Matrix()];
  private readonly _texts = new WeakMap<object, TextRaster>();
  /** Labels showing the same text in the same style at the same resolution share one raster. */
  private readonly _shelf = new RasterShelf<TextRaster>(TEXT_SHELF_PIXELS);
  private readonly _caches = new WeakMap<Node, BitmapCache>();
  private readonly _boxes = new WeakMap<Node, NodeBox>();
  /** The rectangle the frame being drawn is limited to; null while drawing whole (or into a cache). */
  private _region: Box4 | null = null;
  /** Boxes are written as nodes draw (a whole frame), or only by the measuring walk. */
  private _recordBoxes = false;
  /** Draw calls only note where they would draw. */
  private _measuring = false;
  /** The box of the node drawing or measuring, its own part grown by each draw call. */
  private _acc: NodeBox | null = null;
  private readonly _lastBase = new Matrix();
  private _lastStage: Stage | null = null;
  /** Outlines left on the canvas by the redrawn-rectangles view, wiped by the next frame. */
  private _outlines: Box4[] = [];
  private readonly _chain: Node[] = [];
  private readonly _chainM: Matrix[] = [];
  private readonly _placeClip: Box4 = emptyBox();
  private readonly _cut: Box4 = emptyBox();
  private readonly _kids: Box4 = emptyBox();
  private readonly _measureCanvas = new MeasureCanvas(() => document.createElement("canvas").getContext("2d") as Ctx2D);
  private readonly _measureCache = new TextWidthCache();
  private readonly _textScratch = new TextScratch<Ctx2D>(() => document.createElement("canvas"));
  /** Scratch rows for nine-slice rectangles, reused so drawing allocates nothing. */
  private readonly _ns = nineSliceScratch();
  /** Whether a texture source can be drawn, checked once per source, not once per draw. */
  private readonly _drawableSources = new WeakMap<object, boolean>();
  /** The source checked last: a frame draws from a few atlas pages over and over. */
  private _lastSource: object | null = null;
  private _lastDrawable = false;
  /** How texts measure on this renderer's canvas; the engine hands it to labels (`Engine.activate`). */
  readonly measureText: TextMeasurer = (text, size, bold, font) => this._measure(text, size, bold, font);
  /** While a first drawing is being prepared: the steps found so far, by shelf key or cached node. */
  private _prepared: Map<string | Node, () => void> | null = null;
  /** Matrices of the walk that prepares texts, one per depth. */
  private readonly _prepM: Matrix[] = [];
  /** A pixel that prepared rasters are drawn into, so the browser paints their text then, not in the frame that first shows it. */
  private _touch: Ctx2D | null = null;

  constructor(readonly canvas: HTMLCanvasElement, opts: CanvasRendererOptions = {}) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available");
    this.ctx = ctx;
    this._ctx = ctx;
    this.maxPixelRatio = opts.maxPixelRatio ?? 2;
    this.showRedraw = opts.showRedraw ?? false;
    // A restored context comes back blank, and an unchanged stage would never be drawn again.
    canvas.addEventListener("contextrestored", () => {
      this._gen++;
      this._shelf.clear();
      this._needsFrame = true;
    });
  }

  private _measure(text: string, size: number, bold: boolean, font: string): number {
    return this._measureCache.width(`${bold ? "b" : ""}${size}|${fontTag(font)}|${text}`, () => this._measureCanvas.width(text, `${bold ? "bold " : ""}${size}px ${font}`));
  }

  private _drawable(t: Texture): boolean {
    const src = t.source;
    if (src === this._lastSource) return this._lastDrawable;
    let ok = this._drawableSources.get(src);
    if (ok === undefined) {
      ok = isDrawable(src);
      this._drawableSources.set(src, ok);
    }
    this._lastSource = src;
    this._lastDrawable = ok;
    return ok;
  }

  /** Backing-store pixels per CSS pixel in use (the device's ratio under the cap). */
  get pixelRatio(): number { return this._dpr; }

  /** How full the text caches are: rasters kept for sharing, and measured widths. */
  textCaches(): { rasters: number; widths: number } {
    return { rasters: this._shelf.size, widths: this._measureCache.size };
  }

  resize(cssW: number, cssH: number, dpr: number): void {
    dpr = Math.max(0.5, Math.min(dpr, this.maxPixelRatio > 0 ? this.maxPixelRatio : dpr));
    this._dpr = dpr;
    const w = Math.max(1, Math.round(cssW * dpr)), h = Math.max(1, Math.round(cssH * dpr));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    this.canvas.style.width = `${cssW}px`;
    this.canvas.style.height = `${cssH}px`;
    this._needsFrame = true;
  }

  render(stage: Stage): void {
    // Changes are kept only while drawing in part; turning it on starts from a whole frame.
    stage.trackChanges = this.partialRedraw;
    const changed = stage._takeDirty();
    const changes = stage._takeChanges();
    if (!changed && !this._needsFrame && this.skipUnchanged) {
      this.framesSkipped++;
      return;
    }
    const ctx = this.ctx;
    this._ctx = ctx;
    this._state = freshState();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    const s = stage.canvasScale * this._dpr;
    const base = this._base;
    base.a = s; base.b = 0; base.c = 0; base.d = s;
    base.tx = stage.offsetX * this._dpr; base.ty = stage.offsetY * this._dpr;
    const same = !this._needsFrame && this._lastStage === stage && base.a === this._lastBase.a &&
      base.tx === this._lastBase.tx && base.ty === this._lastBase.ty;
    this._needsFrame = false;
    this._lastStage = stage;
    this._lastBase.copyFrom(base);
    const region = this.partialRedraw && same && changes && this._boxesValid ? this._changedRegion(stage, changes) : null;
    const bd = this._backdrop;
    if (bd.valid && !(same && changes && bd.gen === this._gen && this.partialRedraw && this.retainBackdrop && bd.holds(stage, changes))) this._dropBackdrop();
    this.framesDrawn++;
    let used = false;
    if (region) {
      this.framesPartial++;
      this._drawPart(stage, region);
    } else {
      // Boxes serve frames drawn in part: while frame after frame has too many changes for
      // that, writing them would be wasted, and the first frame with few changes is drawn whole.
      const record = this._wholeRun < 2 || (changes !== null && changes.size <= MAX_PART_CHANGES);
      used = this._drawWhole(stage, changes, record);
      this._boxesValid = record;
    }
    this._wholeRun = region ? 0 : this._wholeRun + 1;
    if (used) {
      this.framesFromBackdrop++;
      this._backdropLife++;
      bd.idle = 0;
      if (this._backdropOnce) {
        this._backdropOnce = false;
        this._backdropLife = 0;
        this._dropBackdrop();
      }
    } else if (bd.canvas && ++bd.idle > BACKDROP_IDLE_FRAMES) {
      bd.release();
    }
    if (this.showRedraw) this._outline(region);
  }

  private _dropBackdrop(): void {
    const bd = this._backdrop;
    bd.drop();
    // A bottom that keeps changing costs a picture each time: wait longer before the next.
    this._backdropWait = this._backdropLife < BACKDROP_MIN_LIFE ? Math.min(BACKDROP_MAX_WAIT, Math.max(BACKDROP_MIN_LIFE, this._backdropWait * 2)) : 0;
    this._backdropPause = this._backdropWait;
    this._backdropLife = 0;
  }

  private _fillBackground(ctx: Ctx2D, stage: Stage): void {
    if (this._coveredByPicture(stage)) return;
    if (stage.bgColor) {
      ctx.fillStyle = stage.bgColor;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    } else {
      ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    }
  }

  /** Draws the frame whole; true when it started from the kept backdrop. */
  private _drawWhole(stage: Stage, changes: ReadonlySet<Node> | null, record: boolean): boolean {
    this._outlines.length = 0;
    this.lastRedrawnPixels = this.canvas.width * this.canvas.height;
    const bd = this._backdrop;
    let from = bd.valid && (!record || bd.boxes);
    if (!from && !bd.valid && changes && this.partialRedraw && this.retainBackdrop && this._wholeRun >= BACKDROP_AFTER_WHOLE) {
      if (this._backdropPause > 0) this._backdropPause--;
      else from = this._makeBackdrop(stage, changes, record);
    }
    this._recordBoxes = record;
    if (from) {
      // Over cleared pixels the picture is copied as it is ("copy" would composite through a layer).
      const ctx = this.ctx;
      ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
      ctx.drawImage(bd.canvas as HTMLCanvasElement, 0, 0);
      this._drawAfterCut(stage.children, 0, this._base, 1);
    } else {
      this._fillBackground(this.ctx, stage);
      const kids = stage.children;
      for (let i = 0; i < kids.length; i++) this._draw(kids[i], this._base, 1);
    }
    this._recordBoxes = false;
    return from;
  }

  /**
   * Draws what is before the first change into the backdrop's canvas, as it would be drawn on
   * the canvas itself; true when the frame can start from it.
   */
  private _makeBackdrop(stage: Stage, changes: ReadonlySet<Node>, record: boolean): boolean {
    const bd = this._backdrop;
    if (!bd.findCut(stage, changes)) return false;
    const W = this.canvas.width, H = this.canvas.height;
    const c = (bd.canvas ??= document.createElement("canvas"));
    if (c.width !== W) c.width = W;
    if (c.height !== H) c.height = H;
    const bctx = c.getContext("2d") as Ctx2D;
    bctx.setTransform(1, 0, 0, 1, 0, 0);
    bctx.globalAlpha = 1;
    bctx.globalCompositeOperation = "source-over";
    this._ctx = bctx;
    this._state = freshState();
    this._fillBackground(bctx, stage);
    this._recordBoxes = record;
    this._calls = 0;
    this._drawBeforeCut(stage.children, 0, this._base, 1);
    this._recordBoxes = false;
    this._ctx = this.ctx;
    this._state = freshState();
    bd.valid = true;
    bd.boxes = record;
    bd.gen = this._gen;
    this._backdropLife = 0;
    // Too little under the first change to be worth keeping: this frame is drawn from it, then
    // it goes as one that did not last.
    this._backdropOnce = this._calls < MIN_BACKDROP_CALLS;
    return true;
  }

  /** Draws, in order, what comes before the backdrop's cut at one depth of its path. */
  private _drawBeforeCut(list: readonly Node[], depth: number, parent: Matrix, alpha: number): void {
    const path = this._backdrop.path;
    const n = path[depth];
    const at = list.indexOf(n);
    for (let i = 0; i < at; i++) this._draw(list[i], parent, alpha);
    if (depth === path.length - 1) return;
    // A node the cut goes into: its own drawing is before its children's.
    const m = n._updateWorld(parent) as Matrix;
    const a = alpha * n.alpha;
    if (this._recordBoxes) {
      const box = this._boxOf(n);
      clearBox(box.own);
      box.paths = false;
      this._acc = box;
    }
    this._m = m;
    this._alpha = a;
    n.render(this);
    this._acc = null;
    this._drawBeforeCut(n.children, depth + 1, m, a);
  }

  /** Draws, in order, what comes from the backdrop's cut on at one depth of its path, and then above it. */
  private _drawAfterCut(list: readonly Node[], depth: number, parent: Matrix, alpha: number): void {
    const path = this._backdrop.path;
    const n = path[depth];
    const at = list.indexOf(n);
    if (depth === path.length - 1) {
      for (let i = at; i < list.length; i++) this._draw(list[i], parent, alpha);
      return;
    }
    const m = n._updateWorld(parent) as Matrix;
    this._drawAfterCut(n.children, depth + 1, m, alpha * n.alpha);
    if (this._recordBoxes) {
      const box = this._boxes.get(n);
      if (box) this._closeBox(n, m, box);
    }
    for (let i = at + 1; i < list.length; i++) this._draw(list[i], parent, alpha);
  }

  /**
   * Draws each rectangle in its own pass under a clip of that rectangle alone: a clip of several
   * rectangles antialiases shapes otherwise than no clip does. Where rectangles overlap, the
   * later pass draws the pixels again from the background up, to the same result.
   */
  private _drawPart(stage: Stage, region: DirtyRegion): void {
    const ctx = this.ctx;
    const covered = this._coveredByPicture(stage);
    let px = 0;
    for (const r of region.rects) {
      const w = r.x1 - r.x0, h = r.y1 - r.y0;
      px += w * h;
      ctx.save();
      ctx.beginPath();
      ctx.rect(r.x0, r.y0, w, h);
      ctx.clip();
      if (!covered) {
        if (stage.bgColor) {
          ctx.fillStyle = stage.bgColor;
          ctx.fillRect(r.x0, r.y0, w, h);
        } else {
          ctx.clearRect(r.x0, r.y0, w, h);
        }
      }
      this._state = freshState();
      this._region = r;
      const kids = stage.children;
      for (let i = 0; i < kids.length; i++) this._draw(kids[i], this._base, 1);
      this._region = null;
      ctx.restore();
    }
    this.lastRedrawnPixels = px;
    this._state.valid = false;
  }

  /**
   * The rectangles to draw again for the changed nodes: where each drew last and where it draws
   * now (found by a walk that only measures). Null when the frame is better drawn whole.
   */
  private _changedRegion(stage: Stage, changes: ReadonlySet<Node>): DirtyRegion | null {
    // Many changes (a screen or panel built) cover much of the canvas anyway: measuring them
    // first would only add to the frame.
    if (changes.size > MAX_PART_CHANGES) return null;
    const region = new DirtyRegion({ width: this.canvas.width, height: this.canvas.height });
    // A changed node that drew over most of the canvas (a screen going or replaced) makes the
    // frame whole whatever the rest does: measuring the new screen first would be wasted.
    for (const n of changes) {
      const box = this._boxes.get(n);
      if (box && region.fills(box.sub) && !underChange(n, changes)) return null;
    }
    for (const o of this._outlines) region.add(o);
    const cut = this._cut;
    for (const n of changes) {
      // A change under another changed node is measured with it.
      if (underChange(n, changes)) continue;
      const box = this._boxes.get(n);
      if (box) region.add(box.sub);
      const parent = this._placeParent(stage, n);
      if (parent) {
        copyBox(cut, this._measureTree(n, parent));
        intersectInto(cut, this._placeClip);
        region.add(cut);
      } else if (box) {
        // Gone from the stage or hidden by an ancestor: it draws nowhere now.
        clearBox(box.own);
        clearBox(box.sub);
      }
      this._updateAncestors(stage, n.parent);
      if (region.full) return null;
    }
    region.finish();
    // Rectangles grow round the shapes they would cut; that can reach further shapes.
    for (let round = 0; !region.full && this._takeCutShapes(stage.children, region); round++) {
      if (round === 8) return null;
      region.check();
    }
    return region.full ? null : region;
  }

  /** Grows each rectangle round the shape-drawing nodes it meets without holding them. */
  private _takeCutShapes(list: readonly Node[], region: DirtyRegion): boolean {
    let grown = false;
    for (let i = 0; i < list.length; i++) {
      const n = list[i];
      if (!n.visible || n.alpha <= 0) continue;
      const box = this._boxes.get(n);
      if (!box || !region.meets(box.sub)) continue;
      if (box.paths && region.takeIn(box.own)) grown = true;
      if (n.cacheAs !== "bitmap" && this._takeCutShapes(n.children, region)) grown = true;
    }
    return grown;
  }

  /**
   * The world matrix of the node's parent, its ancestors' clip in `_placeClip`; null when the
   * node is not on this stage or an ancestor hides it.
   */
  private _placeParent(stage: Stage, n: Node): Matrix | null {
    const chain = this._chain;
    chain.length = 0;
    let p = n.parent;
    for (; p && p !== stage; p = p.parent) {
      if (!p.visible || p.alpha <= 0) return null;
      chain.push(p);
    }
    if (p !== stage) return null;
    const clip = this._placeClip;
    clip.x0 = clip.y0 = -Infinity;
    clip.x1 = clip.y1 = Infinity;
    let m = this._base;
    for (let i = chain.length - 1; i >= 0; i--) {
      const a = chain[i];
      const am = (this._chainM[i] ??= new Matrix());
      am.setLocal(m, a.x, a.y, a.rotation, a.scaleX, a.scaleY, a.pivotX, a.pivotY);
      if (a.clipsChildren) {
        this._rectBox(am, 0, 0, a.width, a.height, this._cut);
        intersectInto(clip, this._cut);
      }
      m = am;
    }
    return m;
  }

  /** Where the node and its children draw now, found without drawing; kept as their boxes. */
  private _measureTree(n: Node, parent: Matrix): Box4 {
    const box = this._boxOf(n);
    clearBox(box.own);
    const m = n._updateWorld(parent);
    if (!m) {
      clearBox(box.sub);
      return box.sub;
    }
    if (n.cacheAs === "bitmap") {
      this._cacheBox(n, m, box.own);
    } else {
      this._m = m;
      this._acc = box;
      box.paths = false;
      this._measuring = true;
      n.render(this);
      this._measuring = false;
      this._acc = null;
      const kids = n.children;
      for (let i = 0; i < kids.length; i++) this._measureTree(kids[i], m);
    }
    this._closeBox(n, m, box);
    return box.sub;
  }

  private _boxOf(n: Node): NodeBox {
    let b = this._boxes.get(n);
    if (!b) {
      b = { own: emptyBox(), sub: emptyBox(), clip: null, paths: false };
      this._boxes.set(n, b);
    }
    return b;
  }

  /** The node's whole box from its own and its children's (the children cut to its clip). */
  private _closeBox(n: Node, m: Matrix | null, box: NodeBox): void {
    const sub = box.sub;
    copyBox(sub, box.own);
    if (n.cacheAs === "bitmap") return;
    const kids = n.children;
    if (kids.length === 0) return;
    const k = this._kids;
    clearBox(k);
    for (let i = 0; i < kids.length; i++) {
      const kb = this._boxes.get(kids[i]);
      if (kb) unionInto(k, kb.sub);
    }
    if (m) {
      if (n.clipsChildren) this._rectBox(m, 0, 0, n.width, n.height, (box.clip ??= emptyBox()));
      else box.clip = null;
    }
    if (box.clip) intersectInto(k, box.clip);
    unionInto(sub, k);
  }

  /** After a change below them, the ancestors' whole boxes again (their own draws are unchanged). */
  private _updateAncestors(stage: Stage, from: Node | null): void {
    for (let a = from; a && a !== stage; a = a.parent) {
      const box = this._boxes.get(a);
      if (box) this._closeBox(a, null, box);
    }
  }

  /** The device-pixel box of a local rectangle under `m`. */
  private _rectBox(m: Matrix, x: number, y: number, w: number, h: number, out: Box4): Box4 {
    const ax = m.a * x + m.c * y + m.tx, ay = m.b * x + m.d * y + m.ty;
    const ux = m.a * w, uy = m.b * w, vx = m.c * h, vy = m.d * h;
    out.x0 = ax + Math.min(0, ux) + Math.min(0, vx);
    out.x1 = ax + Math.max(0, ux) + Math.max(0, vx);
    out.y0 = ay + Math.min(0, uy) + Math.min(0, vy);
    out.y1 = ay + Math.max(0, uy) + Math.max(0, vy);
    return out;
  }

  /** Grows the drawing node's own box by a local rectangle under the current transform. */
  private _note(x: number, y: number, w: number, h: number): void {
    const acc = this._acc as NodeBox;
    unionInto(acc.own, this._rectBox(this._m, x, y, w, h, this._cut));
  }

  /**
   * True when a rectangle's fill would come out otherwise if a clip's edge crossed it: turned,
   * or with an edge inside the canvas between two pixels (antialiased along that edge).
   */
  private _cutDiffers(x: number, y: number, w: number, h: number): boolean {
    const m = this._m;
    if (m.b !== 0 || m.c !== 0) return true;
    const between = (v: number, max: number) => v > 0 && v < max && Math.abs(v - Math.round(v)) > 1e-6;
    const W = this.canvas.width, H = this.canvas.height;
    const x0 = m.a * x + m.tx, x1 = m.a * (x + w) + m.tx, y0 = m.d * y + m.ty, y1 = m.d * (y + h) + m.ty;
    return between(x0, W) || between(x1, W) || between(y0, H) || between(y1, H);
  }

  private _notePath(x: number, y: number, w: number, h: number, shape: boolean): void {
    this._note(x, y, w, h);
    if (shape) (this._acc as NodeBox).paths = true;
  }

  /** Outlines what this frame drew (the canvas's edge for a whole frame); the next frame wipes them. */
  private _outline(region: DirtyRegion | null): void {
    const ctx = this.ctx, W = this.canvas.width, H = this.canvas.height;
    const lw = Math.max(2, Math.round(this._dpr * 2));
    const rects = region ? region.rects.map((r) => ({ ...r })) : [{ x0: 0, y0: 0, x1: W, y1: H }];
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.strokeStyle = region ? OUTLINE_PART : OUTLINE_WHOLE;
    ctx.lineWidth = lw;
    this._outlines.length = 0;
    for (const r of rects) {
      ctx.strokeRect(r.x0 + lw / 2, r.y0 + lw / 2, r.x1 - r.x0 - lw, r.y1 - r.y0 - lw);
      // Only the four edges need wiping later, not what they enclose.
      this._outlines.push(
        { x0: r.x0, y0: r.y0, x1: r.x1, y1: r.y0 + lw },
        { x0: r.x0, y0: r.y1 - lw, x1: r.x1, y1: r.y1 },
        { x0: r.x0, y0: r.y0, x1: r.x0 + lw, y1: r.y1 },
        { x0: r.x1 - lw, y0: r.y0, x1: r.x1, y1: r.y1 },
      );
    }
    this._state.valid = false;
  }
  /**
   * True when the first thing drawn is an opaque picture over the whole canvas, so the
   * background under it would never show. Follows first children through nodes that draw
   * nothing themselves.
   */
  private _coveredByPicture(stage: Stage): boolean {
    let parent = this._base, k = 0;
    let list = stage.children;
    for (let depth = 0; depth < 16; depth++) {
      let n: Node | null = null;
      for (let i = 0; i < list.length; i++) if (list[i].visible && list[i].alpha > 0) { n = list[i]; break; }
      if (!n || n.alpha < 1 || n.gray || n.disabled || n.blendMode !== "normal" || n.cacheAs !== "none") return false;
      const m = this._peek[k].setLocal(parent, n.x, n.y, n.rotation, n.scaleX, n.scaleY, n.pivotX, n.pivotY);
      if (n instanceof Image) {
        const t = n.texture;
        if (!t || !t.opaque || n.sizeGrid || t.offX !== 0 || t.offY !== 0 || t.sw !== t.width || t.sh !== t.height || !this._drawable(t)) return false;
        if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return false;
        return m.tx <= 0 && m.ty <= 0 && m.tx + m.a * n.width >= this.canvas.width && m.ty + m.d * n.height >= this.canvas.height;
      }
      if (Object.getPrototypeOf(n).render !== nodeRender || !(n._graphicsOrNull?.isEmpty ?? true)) return false;
      parent = m;
      k ^= 1;
      list = n.children;
    }
    return false;
  }

  private _draw(n: Node, parent: Matrix, parentAlpha: number): void {
    const alpha = parentAlpha * n.alpha;
    if (!n.visible || alpha <= 0) {
      if (this._recordBoxes) {
        const b = this._boxes.get(n);
        if (b) { clearBox(b.own); clearBox(b.sub); }
      }
      return;
    }
    const region = this._region;
    let box: NodeBox | undefined;
    if (region) {
      // Drawing in part: a node that meets none of the rectangles is left as it is.
      box = this._boxes.get(n);
      if (box && !meets(box.sub, region)) return;
    } else if (this._recordBoxes) {
      box = this._boxOf(n);
      clearBox(box.own);
    }
    // Drawn for certain: visible, and its alpha is over 0 since the product is.
    const m = n._updateWorld(parent);
    if (!m) return;
    const gray = n.gray || n.disabled;
    const blend = n.blendMode !== "normal";
    const clip = n.clipsChildren;
    const saved = gray || blend || clip;
    const ctx = this._ctx;
    if (saved) {
      ctx.save();
      if (gray) ctx.filter = "grayscale(1)";
      if (blend) ctx.globalCompositeOperation = n.blendMode as GlobalCompositeOperation;
    }
    if (n.cacheAs === "bitmap") {
      this._drawCached(n, m, alpha);
      if (this._recordBoxes && box) this._cacheBox(n, m, box.own);
    } else {
      this._m = m;
      this._alpha = alpha;
      if (!region || !box || meets(box.own, region)) {
        if (this._recordBoxes && box) {
          this._acc = box;
          box.paths = false;
        }
        n.render(this);
        this._acc = null;
      }
      const kids = n.children;
      if (kids.length > 0) {
        if (clip) {
          this._apply();
          ctx.beginPath();
          ctx.rect(0, 0, n.width, n.height);
          ctx.clip();
        }
        for (let i = 0; i < kids.length; i++) this._draw(kids[i], m, alpha);
      }
    }
    if (saved) {
      ctx.restore();
      // The restore brought back a transform and alpha this renderer no longer knows.
      this._state.valid = false;
    }
    if (this._recordBoxes && box) this._closeBox(n, m, box);
  }

  /** Sets the drawing node's transform and alpha on the context where they differ. */
  private _apply(): void {
    this._calls++;
    this._lastSprite = false;
    const st = this._state, m = this._m;
    if (!st.valid || st.a !== m.a || st.b !== m.b || st.c !== m.c || st.d !== m.d || st.e !== m.tx || st.f !== m.ty) {
      this._ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      st.a = m.a; st.b = m.b; st.c = m.c; st.d = m.d; st.e = m.tx; st.f = m.ty;
    }
    if (!st.valid || st.alpha !== this._alpha) {
      this._ctx.globalAlpha = this._alpha;
      st.alpha = this._alpha;
    }
    st.valid = true;
  }

  /** A cache's resolution: the node's scale on the canvas, in quarters. */
  private static _cacheRes(m: Matrix): number {
    return Math.max(0.25, Math.round(Math.sqrt(m.a * m.a + m.b * m.b) * 4) / 4);
  }

  /** Where a bitmap-cached node's cache lands on the canvas. */
  private _cacheBox(n: Node, m: Matrix, out: Box4): void {
    const w = Math.ceil(n.width), h = Math.ceil(n.height);
    if (w <= 0 || h <= 0) { clearBox(out); return; }
    const res = CanvasRenderer._cacheRes(m);
    this._rectBox(m, 0, 0, Math.max(1, Math.ceil(w * res)) / res, Math.max(1, Math.ceil(h * res)) / res, out);
  }

  /** The node's cache at this resolution and size, a new and blank one when it has none such. */
  private _cacheFor(n: Node, res: number, w: number, h: number): BitmapCache {
    let cache = this._caches.get(n);
    if (!cache || !this._cacheFits(cache, res, w, h)) {
      cache = { canvas: document.createElement("canvas"), gen: this._gen, base: new Matrix(res, 0, 0, res, 0, 0), res, w, h, blank: true };
      cache.canvas.width = Math.max(1, Math.ceil(w * res));
      cache.canvas.height = Math.max(1, Math.ceil(h * res));
      this._caches.set(n, cache);
    }
    return cache;
  }

  private _cacheFits(c: BitmapCache, res: number, w: number, h: number): boolean {
    return c.res === res && c.w === w && c.h === h && c.gen === this._gen;
  }

  private _drawCached(n: Node, m: Matrix, alpha: number): void {
    const w = Math.ceil(n.width), h = Math.ceil(n.height);
    if (w <= 0 || h <= 0) return;
    const res = CanvasRenderer._cacheRes(m);
    const cache = this._cacheFor(n, res, w, h);
    if (cache.blank || n._cacheDirty) {
      cache.blank = false;
      const cctx = cache.canvas.getContext("2d") as Ctx2D;
      cctx.setTransform(1, 0, 0, 1, 0, 0);
      cctx.clearRect(0, 0, cache.canvas.width, cache.canvas.height);
      const outer = this._ctx, outerState = this._state;
      // Inside a cache everything is drawn, and nothing there has a place on the canvas.
      const region = this._region, record = this._recordBoxes;
      this._region = null;
      this._recordBoxes = false;
      this._ctx = cctx;
      this._state = freshState();
      // The cached node's own transform is applied when the cache is drawn, not inside it;
      // inside, its own content is drawn at the cache's resolution like its children.
      const local = cache.base;
      cctx.setTransform(res, 0, 0, res, 0, 0);
      cctx.globalAlpha = 1;
      this._m = local;
      this._alpha = 1;
      n.render(this);
      const kids = n.children;
      for (let i = 0; i < kids.length; i++) this._draw(kids[i], local, 1);
      this._ctx = outer;
      this._state = outerState;
      this._region = region;
      this._recordBoxes = record;
      n._cacheRedrawn();
    }
    this._composed.a = m.a / res; this._composed.b = m.b / res; this._composed.c = m.c / res; this._composed.d = m.d / res;
    this._composed.tx = m.tx; this._composed.ty = m.ty;
    this._m = this._composed;
    this._alpha = alpha;
    this._apply();
    this._ctx.drawImage(cache.canvas, 0, 0);
  }

  /** Text rasters are made at the pixel density the node shows at. */
  private get _scale(): number {
    const m = this._m;
    return Math.sqrt(m.a * m.a + m.b * m.b);
  }

  // ---- RenderContext ----
  drawTexture(t: Texture, x: number, y: number, w: number, h: number): void {
    if (!this._drawable(t) || t.sw <= 0 || t.sh <= 0) return;
    const kx = w / t.width, ky = h / t.height;
    if (this._acc) this._note(x + t.offX * kx, y + t.offY * ky, t.sw * kx, t.sh * ky);
    if (this._measuring) return;
    const dx = x + t.offX * kx, dy = y + t.offY * ky, dw = t.sw * kx, dh = t.sh * ky;
    const m = this._m;
    // Only within a run of such sprites: a lone one saves nothing, and the check costs.
    const sprite = dw === t.sw && dh === t.sh && m.a === 1 && m.b === 0 && m.c === 0 && m.d === 1;
    if (sprite && this._lastSprite && this._drawShifted(t, dx, dy)) return;
    this._apply();
    this._lastSprite = sprite;
    this._ctx.drawImage(t.source as CanvasImageSource, t.sx, t.sy, t.sw, t.sh, dx, dy, dw, dh);
  }

  /**
   * A picture at its own size under a mere translation (sprites across a board) is drawn shifted
   * under the translation already set, or under none, wherever that lands on the very same device
   * pixels: one state change less per sprite, and whichever node set the transform (a frame drawn
   * in part has other nodes before) makes no difference. False when it must be drawn under its own.
   */
  private _drawShifted(t: Texture, dx: number, dy: number): boolean {
    const st = this._state, m = this._m;
    const unit = st.valid && st.a === 1 && st.b === 0 && st.c === 0 && st.d === 1;
    // Its own translation is the one set: nothing to save.
    if (unit && st.e === m.tx && st.f === m.ty) return false;
    let ex: number, ey: number;
    if (unit && landsAlike(t.sx, t.sw, dx, m.tx, dx + (m.tx - st.e), st.e) && landsAlike(t.sy, t.sh, dy, m.ty, dy + (m.ty - st.f), st.f)) {
      ex = st.e;
      ey = st.f;
    } else if (!(unit && st.e === 0 && st.f === 0) && landsAlike(t.sx, t.sw, dx, m.tx, dx + m.tx, 0) && landsAlike(t.sy, t.sh, dy, m.ty, dy + m.ty, 0)) {
      // No translation at all: the sprites that follow are likelier to land alike under it.
      ex = ey = 0;
      if (!st.valid || st.a !== 1 || st.b !== 0 || st.c !== 0 || st.d !== 1 || st.e !== 0 || st.f !== 0) {
        this._ctx.setTransform(1, 0, 0, 1, 0, 0);
        st.a = 1; st.b = 0; st.c = 0; st.d = 1; st.e = 0; st.f = 0;
        if (!st.valid) {
          this._ctx.globalAlpha = this._alpha;
          st.alpha = this._alpha;
          st.valid = true;
        }
      }
    } else {
      return false;
    }
    this._calls++;
    if (st.alpha !== this._alpha) {
      this._ctx.globalAlpha = this._alpha;
      st.alpha = this._alpha;
    }
    this._ctx.drawImage(t.source as CanvasImageSource, t.sx, t.sy, t.sw, t.sh, dx + (m.tx - ex), dy + (m.ty - ey), t.sw, t.sh);
    return true;
  }

  drawTextureTransformed(t: Texture, m: Matrix, x: number, y: number, w: number, h: number): void {
    if (!this._drawable(t) || t.sw <= 0 || t.sh <= 0) return;
    // The bone's matrix is composed with the node's, so no save and restore per bone.
    const node = this._m;
    this._m = this._composed.copyFrom(node).append(m);
    this.drawTexture(t, x, y, w, h);
    this._m = node;
  }

  drawNineSlice(t: Texture, x: number, y: number, w: number, h: number, g: readonly number[]): void {
    if (!this._drawable(t)) return;
    if (this._acc) this._note(x, y, w, h);
    if (this._measuring) return;
    this._apply();
    const src = t.source as CanvasImageSource;
    const [sx, sw, sy, sh, dx, dw, dy, dh] = nineSliceRects(t, x, y, w, h, g, this._ns);
    const ctx = this._ctx;
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) {
        if (sw[c] <= 0 || sh[r] <= 0 || dw[c] <= 0 || dh[r] <= 0) continue;
        ctx.drawImage(src, sx[c], sy[r], sw[c], sh[r], dx[c], dy[r], dw[c], dh[r]);
      }
    }
  }

  fillRect(x: number, y: number, w: number, h: number, color: string): void {
    if (this._acc) this._notePath(x, y, w, h, this._cutDiffers(x, y, w, h));
    if (this._measuring) return;
    this._apply();
    this._ctx.fillStyle = color;
    this._ctx.fillRect(x, y, w, h);
  }

  strokeRect(x: number, y: number, w: number, h: number, color: string, lineWidth: number): void {
    if (this._acc) {
      const o = lineWidth / 2;
      this._notePath(x - o, y - o, w + lineWidth, h + lineWidth, this._cutDiffers(x - o, y - o, w + lineWidth, h + lineWidth) || this._cutDiffers(x + o, y + o, w - lineWidth, h - lineWidth));
    }
    if (this._measuring) return;
    this._apply();
    this._ctx.strokeStyle = color;
    this._ctx.lineWidth = lineWidth;
    this._ctx.strokeRect(x, y, w, h);
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, color: string, lineWidth: number): void {
    if (this._acc) {
      const x = Math.min(x0, x1), y = Math.min(y0, y1);
      this._notePath(x - lineWidth, y - lineWidth, Math.abs(x1 - x0) + lineWidth * 2, Math.abs(y1 - y0) + lineWidth * 2, true);
    }
    if (this._measuring) return;
    this._apply();
    const ctx = this._ctx;
    ctx.strokeStyle = color;
    ctx.lineWidth = lineWidth;
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  }

  fillCircle(x: number, y: number, r: number, color: string): void {
    if (this._acc) this._notePath(x - r, y - r, r * 2, r * 2, true);
    if (this._measuring) return;
    this._apply();
    const ctx = this._ctx;
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }

  drawText(owner: object, key: string, lines: readonly string[], s: TextStyle, w: number, h: number, padTop: number): void {
    const res = Math.max(0.5, Math.round(this._scale * 4) / 4);
    if (this._prepared) {
      this._prepare(key, res, lines, s, w, h, padTop);
      return;
    }
    let r = this._texts.get(owner);
    if (!r || r.key !== key || r.res !== res || r.gen !== this._gen) {
      const old = r;
      const mine = !!old && this._shelf.release(shelfKey(old.key, old.res), old, owner);
      const at = shelfKey(key, res);
      r = this._shelf.take(at);
      if (!r) r = this._shelf.add(at, this._rasterise(key, res, lines, s, w, h, padTop, mine ? old.canvas : undefined));
      this._shelf.bind(owner, at, r);
      this._texts.set(owner, r);
    }
    if (this._acc) this._note(r.x, r.y, r.w, r.h);
    if (this._measuring) return;
    this._apply();
    this._ctx.drawImage(r.canvas, 0, 0, r.canvas.width, r.canvas.height, r.x, r.y, r.w, r.h);
  }

  prepareFirstDraw(node: Node, parent: Node, mount?: Node): (() => void)[] {
    const stage = this._lastStage;
    // Only the scale a text shows at shapes its raster: the chain up to the stage gives it.
    const chain: Node[] = [];
    let p: Node | null = parent, mounted = false;
    while (p && p !== stage) {
      chain.push(p);
      if (p.parent) p = p.parent;
      else if (mount && !mounted) { p = mount; mounted = true; }
      else p = null;
    }
    if (!stage || p !== stage) return [];
    let m = this._base;
    for (let i = chain.length - 1; i >= 0; i--) {
      const a = chain[i];
      m = this._prepMatrix(chain.length - 1 - i).setLocal(m, a.x, a.y, a.rotation, a.scaleX, a.scaleY, a.pivotX, a.pivotY);
    }
    const found = (this._prepared = new Map());
    this._measuring = true;
    try {
      this._prepareTree(node, m, chain.length);
    } finally {
      this._measuring = false;
      this._prepared = null;
    }
    return [...found.values()];
  }

  private _prepMatrix(depth: number): Matrix {
    return (this._prepM[depth] ??= new Matrix());
  }

  /** Walks what would draw, as drawing it would, with every draw call but texts doing nothing. */
  private _prepareTree(n: Node, parent: Matrix, depth: number): void {
    if (!n.visible || n.alpha <= 0) return;
    const m = this._prepMatrix(depth).setLocal(parent, n.x, n.y, n.rotation, n.scaleX, n.scaleY, n.pivotX, n.pivotY);
    if (n.cacheAs === "bitmap") {
      // Inside a cache everything draws at the cache's own resolution.
      const res = CanvasRenderer._cacheRes(m);
      this._prepareCache(n, res);
      m.a = m.d = res;
      m.b = m.c = m.tx = m.ty = 0;
    }
    this._m = m;
    n.render(this);
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) this._prepareTree(kids[i], m, depth + 1);
  }

  /**
   * A step that makes the node's cache canvas ahead: a canvas's memory is only taken at its first
   * drawing, which for a screen-sized layer costs a frame more than the drawing itself.
   */
  private _prepareCache(n: Node, res: number): void {
    const w = Math.ceil(n.width), h = Math.ceil(n.height);
    const old = this._caches.get(n);
    // A layer on show keeps its cache: a new one would only be drawn again.
    if (w <= 0 || h <= 0 || n.displayedInStage || (old && this._cacheFits(old, res, w, h))) return;
    const found = this._prepared as Map<string | Node, () => void>;
    if (found.has(n)) return;
    found.set(n, () => {
      const c = this._caches.get(n);
      if (n.displayedInStage || (c && this._cacheFits(c, res, w, h))) return;
      const cache = this._cacheFor(n, res, w, h);
      const cctx = cache.canvas.getContext("2d") as Ctx2D;
      cctx.clearRect(0, 0, cache.canvas.width, cache.canvas.height);
      this._touchPixel(cache.canvas);
    });
  }

  /** Draws a pixel of `c` where nobody sees it, so the browser paints what `c` holds now. */
  private _touchPixel(c: HTMLCanvasElement): void {
    if (!this._touch) {
      const t = document.createElement("canvas");
      t.width = t.height = 1;
      this._touch = t.getContext("2d") as Ctx2D;
    }
    this._touch.drawImage(c, 0, 0, 1, 1, 0, 0, 1, 1);
    // Drawn, the pixel would keep a copy of `c` alive, and `c` would be copied at its next change.
    this._touch.clearRect(0, 0, 1, 1);
  }

  /** A step that makes one raster the shelf does not have yet. */
  private _prepare(key: string, res: number, lines: readonly string[], s: TextStyle, w: number, h: number, padTop: number): void {
    const at = shelfKey(key, res);
    const found = this._prepared as Map<string | Node, () => void>;
    if (found.has(at) || this._shelf.has(at)) return;
    const gen = this._gen, copy = lines.slice();
    found.set(at, () => {
      if (gen !== this._gen || this._shelf.has(at)) return;
      const r = this._rasterise(key, res, copy, s, w, h, padTop);
      this._shelf.offer(at, r);
      this._touchPixel(r.canvas);
    });
  }

  private _rasterise(key: string, res: number, lines: readonly string[], s: TextStyle, w: number, h: number, padTop: number, reuse?: HTMLCanvasElement): TextRaster {
    const widths = lines.map((l) => this._measure(l, s.fontSize, s.bold, s.font));
    const box = textBox(widths, s, w, h, padTop);
    const rx = box.x, ry = box.y, rw = box.w, rh = box.h;
    const canvas = reuse ?? document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(rw * res));
    canvas.height = Math.max(1, Math.ceil(rh * res));
    this._textScratch.paint(canvas, (c) => {
      c.setTransform(res, 0, 0, res, -rx * res, -ry * res);
      c.font = fontOf(s);
      c.textBaseline = "middle";
      c.textAlign = s.align;
      c.lineJoin = "round";
      c.miterLimit = 2;
      for (let i = 0; i < lines.length; i++) {
        const ax = box.anchorX, ly = box.lineY[i];
        if (s.stroke > 0) {
          // The outline is `stroke` pixels outside the glyphs: the path's line is twice that.
          c.strokeStyle = s.strokeColor;
          c.lineWidth = s.stroke * 2;
          c.strokeText(lines[i], ax, ly);
        }
        c.fillStyle = s.color;
        c.fillText(lines[i], ax, ly);
      }
    });
    return { key, users: 0, pixels: canvas.width * canvas.height, gen: this._gen, res, canvas, x: rx, y: ry, w: rw, h: rh };
  }
}
