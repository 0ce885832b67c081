// Bitmap encoding and atlas packing.
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import jpeg from "jpeg-js";
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import type { Bitmap } from "./render";

export function encodePng(b: Bitmap): Buffer {
  const png = new PNG({ width: b.w, height: b.h });
  png.data = Buffer.from(b.data.buffer, b.data.byteOffset, b.data.byteLength);
  return PNG.sync.write(png, { deflateLevel: 9 });
}

const PALETTE_TOOL = join(dirname(fileURLToPath(import.meta.url)), "palettePng.mjs");
/** Colour distance below which two pixels look the same (the picture check's default). */
const SAME_COLOUR = 0.1;
/** Share of the drawn pixels that may differ at all for a palette page to count as unchanged. */
const MAX_CHANGED_SHARE = 0.001;

/** Pixels of `b` that differ visibly from `a`, and how many pixels are drawn at all. */
export function visibleChange(a: Bitmap, b: Bitmap): { changed: number; drawn: number } {
  let drawn = 0;
  for (let i = 3; i < a.data.length; i += 4) if (a.data[i] > 0) drawn++;
  const changed = pixelmatch(a.data, b.data, null, a.w, a.h, { threshold: SAME_COLOUR, includeAA: true });
  return { changed, drawn };
}

/**
 * A picture (an atlas page, a standalone PNG) as a 256-colour palette PNG when that cannot be
 * told from the full-colour one (a quarter of the bytes for flat art), else as a full-colour PNG.
 */
export function encodePage(b: Bitmap): { png: Buffer; palette: boolean } {
  const full = encodePng(b);
  let pal: Buffer;
  try {
    pal = execFileSync(process.execPath, [PALETTE_TOOL, String(b.w), String(b.h)], { input: b.data, maxBuffer: 1 << 28 });
  } catch {
    return { png: full, palette: false };
  }
  const back = PNG.sync.read(pal);
  const { changed, drawn } = visibleChange(b, { w: back.width, h: back.height, data: back.data });
  if (back.width !== b.w || back.height !== b.h || changed > MAX_CHANGED_SHARE * drawn || pal.length >= full.length) return { png: full, palette: false };
  return { png: pal, palette: true };
}

export function encodeJpeg(b: Bitmap, quality: number): Buffer {
  // JPEG has no alpha: flatten onto white so soft edges stay clean.
  const d = Buffer.alloc(b.data.length);
  for (let i = 0; i < d.length; i += 4) {
    const a = b.data[i + 3] / 255;
    for (let c = 0; c < 3; c++) d[i + c] = Math.round(b.data[i + c] * a + 255 * (1 - a));
    d[i + 3] = 255;
  }
  return jpeg.encode({ data: d, width: b.w, height: b.h }, quality).data;
}

export interface PackedFrame { name: string; page: number; x: number; y: number; w: number; h: number }
export interface Packed { pages: Bitmap[]; frames: PackedFrame[] }

const PAD = 2; // transparent gap so filtering never bleeds a neighbour in

/** Packs bitmaps tightly (never rotated) into as few pages of at most max x max as needed. */
export function pack(items: Array<{ name: string; bmp: Bitmap }>, max = 2048): Packed {
  const packer = new MaxRectsPacker(max, max, PAD, { smart: true, pot: false, square: false, allowRotation: false, border: 0 });
  // Stable input order keeps the packing, and so the page bytes, the same on every run.
  const sorted = [...items].sort((a, b) => b.bmp.h - a.bmp.h || b.bmp.w - a.bmp.w || (a.name < b.name ? -1 : 1));
  for (const it of sorted) {
    if (it.bmp.w > max || it.bmp.h > max) throw new Error(`${it.name}: ${it.bmp.w} x ${it.bmp.h} does not fit a ${max} page`);
    packer.add(it.bmp.w, it.bmp.h, it);
  }
  const frames: PackedFrame[] = [];
  const pages = packer.bins.map((bin, page) => {
    const w = bin.width, h = bin.height;
    const data = new Uint8Array(w * h * 4);
    for (const r of bin.rects) {
      const it = r.data as { name: string; bmp: Bitmap };
      for (let y = 0; y < it.bmp.h; y++) {
        data.set(it.bmp.data.subarray(y * it.bmp.w * 4, (y + 1) * it.bmp.w * 4), ((r.y + y) * w + r.x) * 4);
      }
      frames.push({ name: it.name, page, x: r.x, y: r.y, w: it.bmp.w, h: it.bmp.h });
    }
    return { w, h, data };
  });
  frames.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return { pages, frames };
}

/** TexturePacker JSON-hash description of packed pages. */
export function atlasJson(p: Packed, pageFiles: string[]): unknown {
  const frames: Record<string, unknown> = {};
  for (const f of p.frames) {
    frames[f.name] = {
      frame: { x: f.x, y: f.y, w: f.w, h: f.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: f.w, h: f.h },
      sourceSize: { w: f.w, h: f.h },
      page: f.page,
    };
  }
  return {
    frames,
    meta: { app: "lick-pack asset build", image: pageFiles.join(","), size: { w: p.pages[0]?.w ?? 0, h: p.pages[0]?.h ?? 0 }, scale: "1", format: "RGBA8888" },
  };
}
