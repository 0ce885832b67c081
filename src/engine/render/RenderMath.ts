import type { TextStyle } from "../paint/RenderContext";
import type { Texture } from "../paint/Texture";

/**
 * The nine pieces of a nine-slice drawing as four source and four destination rows of three:
 * `[sx, sw, sy, sh, dx, dw, dy, dh]`, each indexed by column (x, w) or row (y, h). Margins that do
 * not fit the drawn size shrink in proportion, so corners never overlap; source margins are
 * clamped to the picture. Fills `out` and returns it, so drawing allocates nothing.
 */
export function nineSliceRects(
  t: Pick<Texture, "sx" | "sy" | "sw" | "sh">,
  x: number, y: number, w: number, h: number,
  grid: readonly number[],
  out: Float64Array[],
): Float64Array[] {
  let [top, right, bottom, left] = grid;
  const fx = left + right > w ? w / (left + right) : 1;
  const fy = top + bottom > h ? h / (top + bottom) : 1;
  const dl = left * fx, dr = right * fx, dt = top * fy, db = bottom * fy;
  top = Math.min(top, t.sh); bottom = Math.min(bottom, t.sh - top);
  left = Math.min(left, t.sw); right = Math.min(right, t.sw - left);
  const [sx, sw, sy, sh, dx, dw, dy, dh] = out;
  sx[0] = t.sx; sx[1] = t.sx + left; sx[2] = t.sx + t.sw - right;
  sw[0] = left; sw[1] = t.sw - left - right; sw[2] = right;
  sy[0] = t.sy; sy[1] = t.sy + top; sy[2] = t.sy + t.sh - bottom;
  sh[0] = top; sh[1] = t.sh - top - bottom; sh[2] = bottom;
  dx[0] = x; dx[1] = x + dl; dx[2] = x + w - dr;
  dw[0] = dl; dw[1] = w - dl - dr; dw[2] = dr;
  dy[0] = y; dy[1] = y + dt; dy[2] = y + h - db;
  dh[0] = dt; dh[1] = h - dt - db; dh[2] = db;
  return out;
}

/** Eight rows of three, for `nineSliceRects`. */
export function nineSliceScratch(): Float64Array[] {
  return Array.from({ length: 8 }, () => new Float64Array(3));
}

/** Where a text raster sits in the label's local pixels, its size there, and where its lines go. */
export interface TextBox {
  /** Top-left and size of the raster, outline margin included. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** The x every line is anchored at (left, centre or right edge, per alignment). */
  anchorX: number;
  /** Vertical middle of each line. */
  lineY: number[];
}

/**
 * The box a label's text is rasterised into: as wide as the label or its widest line (plus the
 * outline), placed by the alignment, and tall enough for every line below `padTop`; a margin of
 * the outline and 2 px all round keeps the outline's antialiasing inside.
 */
export function textBox(lineWidths: readonly number[], s: Pick<TextStyle, "stroke" | "align" | "fontSize" | "leading">, w: number, h: number, padTop: number): TextBox {
  const margin = s.stroke + 2;
  let maxLine = 0;
  for (const lw of lineWidths) maxLine = Math.max(maxLine, lw);
  const innerW = Math.max(w, maxLine + s.stroke * 2);
  const x0 = s.align === "left" ? 0 : s.align === "center" ? (w - innerW) / 2 : w - innerW;
  const lh = s.fontSize;
  const n = lineWidths.length;
  const textH = n * lh + Math.max(0, n - 1) * s.leading;
  const innerH = Math.max(h, padTop + textH);
  const rx = x0 - margin, ry = Math.min(0, padTop - s.stroke) - margin;
  const anchorX = s.align === "left" ? x0 + s.stroke : s.align === "center" ? x0 + innerW / 2 : x0 + innerW - s.stroke;
  const lineY = lineWidths.map((_, i) => padTop + i * (lh + s.leading) + lh / 2);
  return { x: rx, y: ry, w: innerW + margin * 2, h: innerH - ry + margin, anchorX, lineY };
}

const f32 = Math.fround;

/**
 * True when a picture drawn at its source size along one axis lands on the same device pixels
 * drawn at local `a` under a translation of `ownT` as at local `b` under a translation of
 * `setT`: the browser takes coordinates as 32-bit floats, and the destination's edges, its size
 * and the source's mapping onto it come out bit for bit the same either way (scales of exactly
 * 1, each sum rounded once, so no order of the same sums can differ). `s`/`size` are the source
 * rectangle's start and size, which is also the destination's size.
 */
export function landsAlike(s: number, size: number, a: number, ownT: number, b: number, setT: number): boolean {
  const S = f32(s), W = f32(size);
  if (f32(f32(S + W) - S) !== W) return false;
  const xa = f32(a), ra = f32(xa + W), xb = f32(b), rb = f32(xb + W);
  if (f32(ra - xa) !== W || f32(rb - xb) !== W) return false;
  const A = f32(ownT), P = f32(setT);
  return f32(xa + A) === f32(xb + P) && f32(ra + A) === f32(rb + P) && f32(f32(xa - S) + A) === f32(f32(xb - S) + P);
}
