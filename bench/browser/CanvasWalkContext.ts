/*
 * Turns the calls of a tree walk into Canvas 2D drawing. setNode loads a node's transform, alpha
 * and blend mode into the active context, and the draw methods then work in that node's own
 * coordinates, so it has to run before them. Between beginCache and endCache the active context is
 * the cached node's own canvas, and setNode maps world matrices into it; endCache switches back
 * and draws the finished bitmap. Label rasters and node bitmaps are kept in two weak maps, so an
 * entry does not keep its owner alive.
 */
import type { Node } from "../../src/engine/display/Node";
import { Matrix } from "../../src/engine/geom/Matrix";
import type { TextStyle } from "../../src/engine/render/RenderContext";
import type { Texture } from "../../src/engine/render/Texture";
import type { WalkContext } from "../scene/treeWalk";

type Ctx2D = CanvasRenderingContext2D;
type Source = CanvasImageSource;

/**
 * Only label rasters are checked against their key; a node's bitmap is found by the node alone.
 */
interface Cache { canvas: HTMLCanvasElement; key: string }

/**
 * A small Canvas 2D drawer for the benchmark's tree pass, standing in until the engine's own
 * renderer is measured here. Like it, it keeps a label's rasterised text until the text or
 * style changes and draws bitmap-cached nodes from their cache while they are clean.
 */
export class CanvasWalkContext implements WalkContext {
  private ctx: Ctx2D;
  private readonly texts = new WeakMap<object, Cache>();
  private readonly bitmaps = new WeakMap<Node, Cache>();
  /** While a cache is recorded: the main context and the inverse of the cached node's world. */
  private outer: Ctx2D | null = null;
  private readonly base = new Matrix();
  private readonly rel = new Matrix();
  private m = new Matrix();

  constructor(readonly main: Ctx2D, readonly dpr: number) {
    this.ctx = main;
  }

  /**
   * Takes the node's world matrix. While recording, base is put in front of it and already holds
   * the dpr scale, so r is 1 there; multiplying by dpr again would draw at twice the size when dpr
   * is 2.
   */
  setNode(node: Node, m: Matrix, alpha: number): void {
    let t = m;
    if (this.outer) t = this.rel.copyFrom(this.base).append(m);
    this.m = t;
    const r = this.outer ? 1 : this.dpr;
    this.ctx.setTransform(t.a * r, t.b * r, t.c * r, t.d * r, t.tx * r, t.ty * r);
    this.ctx.globalAlpha = alpha;
    this.ctx.globalCompositeOperation = node.blendMode === "normal" ? "source-over" : node.blendMode;
  }

  drawTexture(tex: Texture, x: number, y: number, w: number, h: number): void {
    // The texture's offsets and source size shrink or grow with the requested size. For a width of
    // 100 with offX 10 and sw 80, drawn at w 50, sx is 0.5 and the picture lands at x + 5, 40
    // wide.
    const sx = w / tex.width, sy = h / tex.height;
    this.ctx.drawImage(tex.source as Source, tex.sx, tex.sy, tex.sw, tex.sh, x + tex.offX * sx, y + tex.offY * sy, tex.sw * sx, tex.sh * sy);
  }

  drawTextureTransformed(tex: Texture, m: Matrix, x: number, y: number, w: number, h: number): void {
    this.ctx.save();
    this.ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.drawTexture(tex, x, y, w, h);
    this.ctx.restore();
  }

  drawNineSlice(tex: Texture, x: number, y: number, w: number, h: number): void {
    this.drawTexture(tex, x, y, w, h);
  }

  fillRect(x: number, y: number, w: number, h: number, color: string): void {
    this.ctx.fillStyle = color;
    this.ctx.fillRect(x, y, w, h);
  }

  strokeRect(x: number, y: number, w: number, h: number, color: string, lineWidth: number): void {
    this.ctx.strokeStyle = color;
    this.ctx.lineWidth = lineWidth;
    this.ctx.strokeRect(x, y, w, h);
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, color: string, lineWidth: number): void {
    this.ctx.strokeStyle = color;
    this.ctx.lineWidth = lineWidth;
    this.ctx.beginPath();
    this.ctx.moveTo(x0, y0);
    this.ctx.lineTo(x1, y1);
    this.ctx.stroke();
  }

  fillCircle(x: number, y: number, r: number, color: string): void {
    this.ctx.fillStyle = color;
    this.ctx.beginPath();
    this.ctx.arc(x, y, r, 0, Math.PI * 2);
    this.ctx.fill();
  }

  /**
   * Redraws the label only when key differs from the stored one, so the caller's key has to change
   * with whatever alters lines, style, size or padding.
   */
  drawText(owner: object, key: string, lines: readonly string[], style: TextStyle, w: number, h: number, padTop: number): void {
    let c = this.texts.get(owner);
    if (!c || c.key !== key) {
      const canvas = c?.canvas ?? document.createElement("canvas");
      const r = this.dpr;
      // Setting the size also clears a reused canvas and resets its context, so the scale below
      // starts from identity. At least 1 pixel is kept because drawImage throws on a canvas with a
      // zero side.
      canvas.width = Math.max(1, Math.ceil(w * r));
      canvas.height = Math.max(1, Math.ceil(h * r));
      const g = canvas.getContext("2d") as Ctx2D;
      g.scale(r, r);
      g.font = `${style.bold ? "bold " : ""}${style.fontSize}px ${style.font}`;
      g.textBaseline = "top";
      g.lineJoin = "round";
      lines.forEach((line, i) => {
        // With padTop 2, fontSize 20 and leading 4 the lines start at 2, 26 and 50.
        const y = padTop + i * (style.fontSize + style.leading);
        if (style.stroke > 0) {
          g.strokeStyle = style.strokeColor;
          // A stroke is centred on the glyph's edge and the fill covers its inner half, so the
          // width is doubled to leave style.stroke visible outside. Starting at x = style.stroke
          // leaves room for it on the left.
          g.lineWidth = style.stroke * 2;
          g.strokeText(line, style.stroke, y);
        }
        g.fillStyle = style.color;
        g.fillText(line, style.stroke, y);
      });
      this.texts.set(owner, (c = { canvas, key }));
    }
    this.ctx.drawImage(c.canvas, 0, 0, w, h);
  }

  drawCached(node: Node, m: Matrix, alpha: number): boolean {
    const c = this.bitmaps.get(node);
    // False tells the caller that nothing was drawn, either because no bitmap exists or because
    // another node is being recorded.
    if (!c || this.outer) return false;
    this.setNode(node, m, alpha);
    this.ctx.globalCompositeOperation = "source-over";
    this.ctx.drawImage(c.canvas, 0, 0, node.width, node.height);
    return true;
  }

  beginCache(node: Node): void {
    // Nested caches and unsized nodes draw straight through.
    if (this.outer || !(node.width > 0 && node.height > 0)) return;
    let c = this.bitmaps.get(node);
    if (!c) {
      c = { canvas: document.createElement("canvas"), key: "" };
      this.bitmaps.set(node, c);
    }
    const r = this.dpr;
    c.canvas.width = Math.ceil(node.width * r);
    c.canvas.height = Math.ceil(node.height * r);
    const g = c.canvas.getContext("2d") as Ctx2D;
    g.setTransform(r, 0, 0, r, 0, 0);
    this.outer = this.ctx;
    this.ctx = g;
    // World to cache space: undo the cached node's world transform, then scale by the ratio.
    const w = node._world;
    const det = w.a * w.d - w.b * w.c;
    // With dpr 2 and a node moved to (30, 10), base scales by 2 and shifts by (-60, -20); a child
    // at world x 35 lands at 70 - 60 = 10 pixels, 5 units into the bitmap.
    this.base.a = (w.d / det) * r; this.base.b = (-w.b / det) * r;
    this.base.c = (-w.c / det) * r; this.base.d = (w.a / det) * r;
    this.base.tx = ((w.c * w.ty - w.d * w.tx) / det) * r;
    this.base.ty = ((w.b * w.tx - w.a * w.ty) / det) * r;
  }

  endCache(node: Node, m: Matrix, alpha: number): void {
    if (!this.outer || !this.bitmaps.has(node)) return;
    // The main context must be back and outer cleared before drawCached, which refuses to draw
    // while outer is set.
    this.ctx = this.outer;
    this.outer = null;
    this.drawCached(node, m, alpha);
  }
}
