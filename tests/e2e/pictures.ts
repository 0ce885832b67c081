// Screenshots compared with reference pictures in tests/e2e/refs/. `UPDATE_PICTURES=1` (or
// `npm run pictures:update`) rewrites the references; a missing one is written, and under
// CI=true that fails the test so a reference is never made by the build machine alone.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { expect } from "vitest";

export const REFS = join(import.meta.dirname, "refs");
const OUT = join(import.meta.dirname, "../../test-results/pictures");

export interface PictureOptions {
  /** Per-pixel colour distance counted as equal (pixelmatch's threshold, 0..1; 0.1 unless given). */
  threshold?: number;
  /**
   * Counts a changed pixel that looks like anti-aliasing (one on an edge, between a darker and a
   * brighter neighbour); on unless told. Excusing them would let a changed pixel beside any edge
   * pass unseen, and stale references with it.
   */
  includeAA?: boolean;
}

export interface PictureResult {
  diffPixels: number;
  written: boolean;
}

/** Pixels of `img` unlike `ref` (same size) under the options' threshold; marked in `diff` when given. */
export function changedPixels(img: PNG, ref: PNG, opts: Pick<PictureOptions, "threshold" | "includeAA"> = {}, diff?: PNG): number {
  return pixelmatch(img.data, ref.data, diff?.data ?? null, img.width, img.height, { threshold: opts.threshold ?? 0.1, includeAA: opts.includeAA ?? true });
}

/**
 * Compares a picture with refs/<name>.png. On a mismatch the picture and a diff are left in
 * test-results/ to look at. A single changed pixel fails: a picture depends only on the held
 * clock and the test's steps, so there is nothing to allow for.
 */
export function expectPicture(name: string, png: Buffer | PNG, opts: PictureOptions = {}): PictureResult {
  const img = Buffer.isBuffer(png) ? PNG.sync.read(png) : png;
  const file = join(REFS, `${name}.png`);
  const update = process.env.UPDATE_PICTURES === "1";
  if (update || !existsSync(file)) {
    if (!update && process.env.CI === "true") throw new Error(`no reference picture ${name}.png (run npm run pictures:update and commit it)`);
    mkdirSync(REFS, { recursive: true });
    writeFileSync(file, PNG.sync.write(img));
    return { diffPixels: 0, written: true };
  }
  const ref = PNG.sync.read(readFileSync(file));
  expect(`${img.width}x${img.height}`, `${name}: size`).toBe(`${ref.width}x${ref.height}`);
  const diff = new PNG({ width: img.width, height: img.height });
  const bad = changedPixels(img, ref, opts, diff);
  if (bad > 0) {
    mkdirSync(OUT, { recursive: true });
    writeFileSync(join(OUT, `${name}.png`), PNG.sync.write(img));
    writeFileSync(join(OUT, `${name}.diff.png`), PNG.sync.write(diff));
  }
  expect(bad, `${name}: pixels unlike the reference (see test-results/pictures/${name}.diff.png)`).toBe(0);
  return { diffPixels: bad, written: false };
}
