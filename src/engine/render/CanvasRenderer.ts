import { Image } from "../display/Image";
import { Node } from "../display/Node";
import { TextMeasure } from "../display/TextMeasure";
import { Matrix } from "../geom/Matrix";
import type { Stage } from "../stage/Stage";
import type { RenderContext, TextStyle } from "./RenderContext";
import type { SceneRenderer } from "./SceneRenderer";
import type { Texture } from "./Texture";
import { nineSliceRects, nineSliceScratch, textBox } from "./RenderMath";
import { TextWidthCache } from "./TextWidthCache";

type Ctx2D = CanvasRenderingContext2D;

interface TextRaster {
  key: string;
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
}

function fontOf(s: TextStyle): string {
  return `${s.italic ? "italic " : ""}${s.bold ? "bold " : ""}${s.fontSize}px ${s.font}`;
}

function isDrawable(src: unknown): src is CanvasImageSource {
  return typeof (src as { getContext?: unknown }).getContext === "function" ||
    (typeof HTMLImageElement !== "undefined" && src instanceof HTMLImageElement) ||
    (typeof ImageBitmap !== "undefined" && src instanceof ImageBitmap);
}

/** The check above once per texture source, not once per draw. */
function drawable(t: Texture): boolean {
  if (t._checkedSource !== t.source) {
    t._checkedSource = t.source;
    t._drawable = isDrawable(t.source);
  }
  return t._drawable;
}

const nodeRender = Node.prototype.render;

/** The current context's transform and alpha as last set, so unchanged values are not set again. */
interface DrawState {
  valid: boolean;
  a: number; b: number; c: number; d: number; e: number; f: number;
  alpha: number;
}

const freshState = (): DrawState => ({ valid: false, a: 1, b: 0, c: 0, d: 1, e: 0, f: 0, alpha: 1 });

export interface CanvasRendererOptions {
  /** Highest backing-store pixels per CSS pixel; a denser screen is upscaled by the browser. */
  maxPixelRatio?: number;
}

/**
 * Canvas 2D renderer. Transforms are composed into each node's own matrix (no allocation per
 * frame) and set on the context only when a node draws and they differ from the last ones;
 * texts are rasterised once per change and scale; `cacheAs = "bitmap"` subtrees are drawn into a
 * kept canvas and redrawn only when marked dirty. Destination-out children erase inside the
 * nearest bitmap-cached ancestor, which is how fog layers cut holes. A frame in which nothing
 * changed is not drawn again.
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
  private _dpr = 1;
  private _needsFrame = true;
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
  private readonly _measureCtx: Ctx2D;
  private readonly _measureCache = new TextWidthCache();
  /** Scratch rows for nine-slice rectangles, reused so drawing allocates nothing. */
  private readonly _ns = nineSliceScratch();

  constructor(readonly canvas: HTMLCanvasElement, opts: CanvasRendererOptions = {}) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available");
    this.ctx = ctx;
    this._ctx = ctx;
    this.maxPixelRatio = opts.maxPixelRatio ?? 2;
    // A restored context comes back blank, and an unchanged stage would never be drawn again.
    canvas.addEventListener("contextrestored", () => {
      this._gen++;
      this._needsFrame = true;
    });
    this._measureCtx = document.createElement("canvas").getContext("2d") as Ctx2D;
    TextMeasure.set((text, size, bold, font) => this._measure(text, size, bold, font));
  }

  private _measure(text: string, size: number, bold: boolean, font: string): number {
    return this._measureCache.width(`${bold ? "b" : ""}${size}|${font}|${text}`, () => {
      this._measureCtx.font = `${bold ? "bold " : ""}${size}px ${font}`;
      return this._measureCtx.measureText(text).width;
    });
  }

  /** Backing-store pixels per CSS pixel in use (the device's ratio under the cap). */
  get pixelRatio(): number { return this._dpr; }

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
    const changed = stage._takeDirty();
    if (!changed && !this._needsFrame && this.skipUnchanged) {
      this.framesSkipped++;
      return;
    }
    this._needsFrame = false;
    this.framesDrawn++;
    const ctx = this.ctx;
    this._ctx = ctx;
    this._state = freshState();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    const s = stage.canvasScale * this._dpr;
    this._base.a = s; this._base.b = 0; this._base.c = 0; this._base.d = s;
    this._base.tx = stage.offsetX * this._dpr; this._base.ty = stage.offsetY * this._dpr;
    if (!this._coveredByPicture(stage)) {
      if (stage.bgColor) {
        ctx.fillStyle = stage.bgColor;
        ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
      } else {
        ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
      }
    }
    const kids = stage.children;
    for (let i = 0; i < kids.length; i++) this._draw(kids[i], this._base, 1);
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
        if (!t || !t.opaque || n.sizeGrid || t.offX !== 0 || t.offY !== 0 || t.sw !== t.width || t.sh !== t.height || !drawable(t)) return false;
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
    if (!n.visible) return;
    const alpha = parentAlpha * n.alpha;
    if (alpha <= 0) return;
    const m = n._world.setLocal(parent, n.x, n.y, n.rotation, n.scaleX, n.scaleY, n.pivotX, n.pivotY);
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
    } else {
      this._m = m;
      this._alpha = alpha;
      n.render(this);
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
  }

  /** Sets the drawing node's transform and alpha on the context where they differ. */
  private _apply(): void {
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

  private _drawCached(n: Node, m: Matrix, alpha: number): void {
    const w = Math.ceil(n.width), h = Math.ceil(n.height);
    if (w <= 0 || h <= 0) return;
    const res = Math.max(0.25, Math.round(Math.sqrt(m.a * m.a + m.b * m.b) * 4) / 4);
    let cache = n._renderCache as BitmapCache | null;
    if (!cache || cache.res !== res || cache.w !== w || cache.h !== h || cache.gen !== this._gen) {
      cache = { canvas: document.createElement("canvas"), gen: this._gen, base: new Matrix(res, 0, 0, res, 0, 0), res, w, h };
      cache.canvas.width = Math.max(1, Math.ceil(w * res));
      cache.canvas.height = Math.max(1, Math.ceil(h * res));
      n._renderCache = cache;
      n._cacheDirty = true;
    }
    if (n._cacheDirty) {
      const cctx = cache.canvas.getContext("2d") as Ctx2D;
      cctx.setTransform(1, 0, 0, 1, 0, 0);
      cctx.clearRect(0, 0, cache.canvas.width, cache.canvas.height);
      const outer = this._ctx, outerState = this._state;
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
      n._cacheDirty = false;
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
    if (!drawable(t) || t.sw <= 0 || t.sh <= 0) return;
    const st = this._state, m = this._m;
    // Same scale, no rotation, only moved: draw at an offset under the transform already set.
    if (st.valid && m.b === 0 && m.c === 0 && st.b === 0 && st.c === 0 && st.a === m.a && st.d === m.d && st.alpha === this._alpha) {
      x += (m.tx - st.e) / m.a;
      y += (m.ty - st.f) / m.d;
    } else {
      this._apply();
    }
    const kx = w / t.width, ky = h / t.height;
    this._ctx.drawImage(t.source as CanvasImageSource, t.sx, t.sy, t.sw, t.sh, x + t.offX * kx, y + t.offY * ky, t.sw * kx, t.sh * ky);
  }

  drawTextureTransformed(t: Texture, m: Matrix, x: number, y: number, w: number, h: number): void {
    if (!drawable(t) || t.sw <= 0 || t.sh <= 0) return;
    // The bone's matrix is composed with the node's, so no save and restore per bone.
    const node = this._m;
    this._m = this._composed.copyFrom(node).append(m);
    this.drawTexture(t, x, y, w, h);
    this._m = node;
  }

  drawNineSlice(t: Texture, x: number, y: number, w: number, h: number, g: readonly number[]): void {
    if (!drawable(t)) return;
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
    this._apply();
    this._ctx.fillStyle = color;
    this._ctx.fillRect(x, y, w, h);
  }

  strokeRect(x: number, y: number, w: number, h: number, color: string, lineWidth: number): void {
    this._apply();
    this._ctx.strokeStyle = color;
    this._ctx.lineWidth = lineWidth;
    this._ctx.strokeRect(x, y, w, h);
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, color: string, lineWidth: number): void {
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
    this._apply();
    const ctx = this._ctx;
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }

  drawText(owner: object, key: string, lines: readonly string[], s: TextStyle, w: number, h: number, padTop: number): void {
    const res = Math.max(0.5, Math.round(this._scale * 4) / 4);
    let r = this._texts.get(owner);
    if (!r || r.key !== key || r.res !== res || r.gen !== this._gen) {
      r = this._rasterise(key, res, lines, s, w, h, padTop, r?.canvas);
      this._texts.set(owner, r);
    }
    this._apply();
    this._ctx.drawImage(r.canvas, 0, 0, r.canvas.width, r.canvas.height, r.x, r.y, r.w, r.h);
  }

  private _rasterise(key: string, res: number, lines: readonly string[], s: TextStyle, w: number, h: number, padTop: number, reuse?: HTMLCanvasElement): TextRaster {
    const widths = lines.map((l) => TextMeasure.width(l, s.fontSize, s.bold, s.font));
    const box = textBox(widths, s, w, h, padTop);
    const rx = box.x, ry = box.y, rw = box.w, rh = box.h;
    const canvas = reuse ?? document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(rw * res));
    canvas.height = Math.max(1, Math.ceil(rh * res));
    const c = canvas.getContext("2d") as Ctx2D;
    c.setTransform(res, 0, 0, res, -rx * res, -ry * res);
    c.clearRect(rx, ry, rw, rh);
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
    return { key, gen: this._gen, res, canvas, x: rx, y: ry, w: rw, h: rh };
  }
}
