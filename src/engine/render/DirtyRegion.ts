/** A box in device pixels, `x1`/`y1` exclusive; empty when `x1 <= x0` or `y1 <= y0`. */
export interface Box4 {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export const emptyBox = (): Box4 => ({ x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity });

export function isEmptyBox(b: Box4): boolean {
  return !(b.x1 > b.x0 && b.y1 > b.y0);
}

export function clearBox(b: Box4): void {
  b.x0 = b.y0 = Infinity;
  b.x1 = b.y1 = -Infinity;
}

export function unionInto(into: Box4, b: Box4): void {
  if (b.x0 < into.x0) into.x0 = b.x0;
  if (b.y0 < into.y0) into.y0 = b.y0;
  if (b.x1 > into.x1) into.x1 = b.x1;
  if (b.y1 > into.y1) into.y1 = b.y1;
}

export function intersectInto(into: Box4, b: Box4): void {
  if (b.x0 > into.x0) into.x0 = b.x0;
  if (b.y0 > into.y0) into.y0 = b.y0;
  if (b.x1 < into.x1) into.x1 = b.x1;
  if (b.y1 < into.y1) into.y1 = b.y1;
}

export function copyBox(into: Box4, b: Box4): void {
  into.x0 = b.x0; into.y0 = b.y0; into.x1 = b.x1; into.y1 = b.y1;
}

const area = (b: Box4): number => (b.x1 - b.x0) * (b.y1 - b.y0);

/** Pixels two rectangles cover together. */
function covers(a: Box4, b: Box4): number {
  const ix = Math.max(0, Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0));
  const iy = Math.max(0, Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0));
  return area(a) + area(b) - ix * iy;
}

/** Pixels the joint box of two rectangles covers that neither does. */
function waste(a: Box4, b: Box4): number {
  const w = Math.max(a.x1, b.x1) - Math.min(a.x0, b.x0), h = Math.max(a.y1, b.y1) - Math.min(a.y0, b.y0);
  return w * h - covers(a, b);
}

/** Two rectangles are drawn as one box when that box adds at most this share to what they cover. */
const MERGE_WASTE = 0.25;

export interface DirtyRegionOptions {
  /** Canvas size in device pixels: rectangles are clipped to it. */
  width: number;
  height: number;
  /** Device pixels added round every rectangle, for antialiased edges and filtering. */
  pad?: number;
  /** Most rectangles kept after merging; more are merged into their cheapest neighbours. */
  maxRects?: number;
  /** Share of the canvas above which redrawing the parts costs more than drawing it all. */
  maxCoverage?: number;
  /** Rectangles added in one frame above which the frame is simply drawn whole. */
  maxAdded?: number;
}

/**
 * The parts of the canvas to draw again in one frame: rectangles in whole device pixels,
 * merged where one box costs little more than two, at most a few of them. `full` says the frame is better drawn whole: too many changes, or too much of the canvas.
 */
export class DirtyRegion {
  readonly rects: Box4[] = [];
  full = false;
  private readonly _o: Required<DirtyRegionOptions>;

  constructor(opts: DirtyRegionOptions) {
    this._o = { pad: 2, maxRects: 8, maxCoverage: 0.5, maxAdded: 64, ...opts };
  }

  /** Adds a box (device pixels, any fractions); empty boxes and boxes off the canvas count for nothing. */
  add(b: Box4): void {
    if (this.full || isEmptyBox(b)) return;
    const o = this._o;
    const r = this._kept(b);
    if (isEmptyBox(r)) return;
    if (this.rects.length >= o.maxAdded) {
      this.full = true;
      this.rects.length = 0;
      return;
    }
    this.rects.push(r);
  }

  /**
   * True when this box alone, as `add` would keep it, covers more of the canvas than a frame
   * drawn in part may: merging only grows rectangles, so the frame will be drawn whole
   * whatever else is added. Lets a caller skip measuring the rest.
   */
  fills(b: Box4): boolean {
    if (isEmptyBox(b)) return false;
    const r = this._kept(b);
    return !isEmptyBox(r) && area(r) > this._o.maxCoverage * this._o.width * this._o.height;
  }

  /** The box padded, in whole pixels, cut to the canvas. */
  private _kept(b: Box4): Box4 {
    const o = this._o;
    return {
      x0: Math.max(0, Math.floor(b.x0) - o.pad),
      y0: Math.max(0, Math.floor(b.y0) - o.pad),
      x1: Math.min(o.width, Math.ceil(b.x1) + o.pad),
      y1: Math.min(o.height, Math.ceil(b.y1) + o.pad),
    };
  }

  /** Merges the rectangles; afterwards `full` or `rects` say what to draw. */
  finish(): void {
    if (this.full) return;
    const rs = this.rects;
    // Rectangles whose joint box covers little they do not cover already become one box;
    // others stay apart even when they overlap (two thin strips at a corner, say).
    for (let merged = true; merged;) {
      merged = false;
      for (let i = 0; i < rs.length && !merged; i++) {
        for (let j = i + 1; j < rs.length; j++) {
          if (waste(rs[i], rs[j]) <= MERGE_WASTE * covers(rs[i], rs[j])) {
            unionInto(rs[i], rs[j]);
            rs.splice(j, 1);
            merged = true;
            break;
          }
        }
      }
    }
    // Then the pair whose joint box wastes least, while there are too many.
    while (rs.length > this._o.maxRects) {
      let bi = 0, bj = 1, best = Infinity;
      for (let i = 0; i < rs.length; i++) {
        for (let j = i + 1; j < rs.length; j++) {
          const wst = waste(rs[i], rs[j]);
          if (wst < best) { best = wst; bi = i; bj = j; }
        }
      }
      unionInto(rs[bi], rs[bj]);
      rs.splice(bj, 1);
    }
    this.check();
  }

  /** Gives up on drawing in part when the rectangles cover too much of the canvas. */
  check(): void {
    let covered = 0;
    for (const r of this.rects) covered += area(r);
    if (covered > this._o.maxCoverage * this._o.width * this._o.height) {
      this.full = true;
      this.rects.length = 0;
    }
  }

  /**
   * Grows every rectangle that meets the box but does not hold it (with a pixel round it) to
   * hold it; true when one grew.
   */
  takeIn(b: Box4): boolean {
    const o = this._o;
    const x0 = Math.max(0, Math.floor(b.x0) - 1), y0 = Math.max(0, Math.floor(b.y0) - 1);
    const x1 = Math.min(o.width, Math.ceil(b.x1) + 1), y1 = Math.min(o.height, Math.ceil(b.y1) + 1);
    if (!(x1 > x0 && y1 > y0)) return false;
    let grown = false;
    for (const r of this.rects) {
      if (!(x0 < r.x1 && r.x0 < x1 && y0 < r.y1 && r.y0 < y1)) continue;
      if (x0 >= r.x0 && x1 <= r.x1 && y0 >= r.y0 && y1 <= r.y1) continue;
      r.x0 = Math.min(r.x0, x0); r.y0 = Math.min(r.y0, y0);
      r.x1 = Math.max(r.x1, x1); r.y1 = Math.max(r.y1, y1);
      grown = true;
    }
    return grown;
  }

  /** True when the box, or the pixel round it that antialiasing may touch, meets one of the rectangles. */
  meets(b: Box4): boolean {
    const rs = this.rects;
    for (let i = 0; i < rs.length; i++) {
      const r = rs[i];
      if (b.x0 - 2 < r.x1 && r.x0 < b.x1 + 2 && b.y0 - 2 < r.y1 && r.y0 < b.y1 + 2) return true;
    }
    return false;
  }
}
