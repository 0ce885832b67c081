import { describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { encodePage, visibleChange } from "../../../tools/assets/images";
import type { Bitmap } from "../../../tools/assets/render";

/** A bitmap from a function of the pixel position giving RGBA. */
function bitmap(w: number, h: number, px: (x: number, y: number) => [number, number, number, number]): Bitmap {
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) data.set(px(x, y), (y * w + x) * 4);
  return { w, h, data };
}

let seed = 5;
const noise = () => ((seed = (seed * 1664525 + 1013904223) >>> 0) >>> 24);

describe("atlas page encoding", () => {
  it.each<{ name: string; bmp: Bitmap; palette: boolean }>([
    // Flat shapes with soft edges on transparency: the kind of page the art makes.
    { name: "flat art with soft edges", bmp: bitmap(96, 64, (x, y) => {
      const d = Math.hypot(x - 30, y - 32);
      const a = Math.max(0, Math.min(255, Math.round((24 - d) * 128)));
      return x < 60 ? [240, 170, 30, a] : [60, 120 + (y >> 4) * 20, 220, 255];
    }), palette: true },
    // Every pixel its own colour: 256 colours cannot hold it.
    { name: "colour noise", bmp: bitmap(96, 64, () => [noise(), noise(), noise(), 255]), palette: false },
  ])("$name: palette $palette, and what is written decodes to the same picture", ({ bmp, palette }) => {
    const out = encodePage(bmp);
    expect(out.palette).toBe(palette);
    const png = PNG.sync.read(out.png);
    expect([png.width, png.height]).toEqual([bmp.w, bmp.h]);
    const { changed, drawn } = visibleChange(bmp, { w: png.width, h: png.height, data: png.data });
    expect(changed).toBeLessThanOrEqual(drawn * 0.001);
    // Colour type 3 is a palette PNG.
    expect(out.png[25] === 3).toBe(palette);
  });
});
