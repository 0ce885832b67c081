// SVG -> straight (non-premultiplied) RGBA pixels, through resvg with no system fonts, so
// the output is the same on every machine.
import { Resvg } from "@resvg/resvg-js";

export interface Bitmap { w: number; h: number; data: Uint8Array }

export function renderSvg(source: string, name: string): Bitmap {
  let img;
  try {
    img = new Resvg(source, { font: { loadSystemFonts: false }, fitTo: { mode: "original" } }).render();
  } catch (e) {
    throw new Error(`${name}: SVG source does not render (${(e as Error).message})`);
  }
  const data = new Uint8Array(img.pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a !== 0 && a !== 255) {
      data[i] = Math.min(255, Math.round((data[i] * 255) / a));
      data[i + 1] = Math.min(255, Math.round((data[i + 1] * 255) / a));
      data[i + 2] = Math.min(255, Math.round((data[i + 2] * 255) / a));
    }
  }
  return { w: img.width, h: img.height, data };
}
