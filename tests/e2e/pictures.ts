// Screenshots compared with reference pictures in tests/e2e/refs/. `UPDATE_PICTURES=1` (or
// `npm run pictures:update`) rewrites the references; a missing one is written, and under
// CI=true that fails the test so a reference is never made by the build machine alone.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";

export const REFS = join(import.meta.dirname, "refs");
const OUT = join(import.meta.dirname, "../../test-results/pictures");

export interface PictureOptions {
  /** pixelmatch's colour threshold per pixel, 0..1 (0.1 unless given). */
  threshold?: number;
  /** Pixels allowed to differ (0 unless given): anti-aliasing noise, never a changed control. */
  maxDiffPixels?: number;
}

export interface PictureResult {
  diffPixels: number;
  written: boolean;
}

/** Compares `png` with refs/<name>.png; throws with the count of changed pixels and writes a diff picture. */
export function expectPicture(name: string, png: Buffer, opts: PictureOptions = {}): PictureResult {
  const ref = join(REFS, `${name}.png`);
  const update = process.env.UPDATE_PICTURES === "1";
  if (update || !existsSync(ref)) {
    mkdirSync(dirname(ref), { recursive: true });
    writeFileSync(ref, png);
    if (!update && process.env.CI === "true") throw new Error(`reference picture ${name}.png was missing (written now; commit it)`);
    return { diffPixels: 0, written: true };
  }
  const want = PNG.sync.read(readFileSync(ref));
  const got = PNG.sync.read(png);
  if (want.width !== got.width || want.height !== got.height) {
    save(`${name}.actual.png`, png);
    throw new Error(`picture ${name}: size ${got.width}×${got.height}, reference ${want.width}×${want.height}`);
  }
  const diff = new PNG({ width: want.width, height: want.height });
  const diffPixels = pixelmatch(want.data, got.data, diff.data, want.width, want.height, { threshold: opts.threshold ?? 0.1 });
  if (diffPixels > (opts.maxDiffPixels ?? 0)) {
    save(`${name}.actual.png`, png);
    save(`${name}.diff.png`, PNG.sync.write(diff));
    throw new Error(`picture ${name}: ${diffPixels} pixels differ from the reference (see test-results/pictures/${name}.diff.png)`);
  }
  return { diffPixels, written: false };
}

function save(file: string, data: Buffer): void {
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, file), data);
}
