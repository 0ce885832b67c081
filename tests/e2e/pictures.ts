import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { expect } from "vitest";

const REFS = join(dirname(fileURLToPath(import.meta.url)), "refs");

export interface PictureOptions {
  /** Per-pixel colour distance counted as equal (pixelmatch's threshold, 0..1). */
  threshold?: number;
  /** Pixels allowed to differ. */
  maxDiffPixels?: number;
}

/**
 * Compares a picture with tests/e2e/refs/<name>.png; `UPDATE_PICTURES=1` writes the reference
 * instead. On a mismatch the picture and a diff are left in test-results/pictures/.
 */
export function expectPicture(name: string, png: Buffer | PNG, opts: PictureOptions = {}): void {
  const img = Buffer.isBuffer(png) ? PNG.sync.read(png) : png;
  const file = join(REFS, `${name}.png`);
  if (process.env.UPDATE_PICTURES === "1" || !existsSync(file)) {
    if (process.env.CI === "true" && process.env.UPDATE_PICTURES !== "1") throw new Error(`no reference picture ${name}.png`);
    mkdirSync(REFS, { recursive: true });
    writeFileSync(file, PNG.sync.write(img));
    return;
  }
  const ref = PNG.sync.read(readFileSync(file));
  expect(`${img.width}x${img.height}`, `${name}: size`).toBe(`${ref.width}x${ref.height}`);
  const diff = new PNG({ width: img.width, height: img.height });
  const bad = pixelmatch(img.data, ref.data, diff.data, img.width, img.height, { threshold: opts.threshold ?? 0.1 });
  const allowed = opts.maxDiffPixels ?? 0;
  const out = join("test-results", "pictures");
  if (bad > allowed) {
    mkdirSync(out, { recursive: true });
    writeFileSync(join(out, `${name}.png`), PNG.sync.write(img));
    writeFileSync(join(out, `${name}.diff.png`), PNG.sync.write(diff));
  }
  expect(bad, `${name}: pixels unlike the reference (see ${out}/${name}.diff.png)`).toBeLessThanOrEqual(allowed);
}
