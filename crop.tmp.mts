/*
 * Cuts the rectangle of w by h pixels at (x0, y0) out of a PNG and writes it enlarged k times,
 * each source pixel repeated as a k×k block.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { PNG } from "pngjs";
const [f, x0, y0, w, h, k, out] = process.argv.slice(2);
const src = PNG.sync.read(readFileSync(f));
const K = +k, W = +w * K, H = +h * K;
const dst = new PNG({ width: W, height: H });
for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) {
  const s = ((+y0 + Math.floor(y / K)) * src.width + (+x0 + Math.floor(x / K))) * 4, d = (y * W + x) * 4;
  for (let c = 0; c < 4; c++) dst.data[d + c] = src.data[s + c];
}
writeFileSync(out, PNG.sync.write(dst));
