// A small game root for browser runs: the real tables, and plain coloured pictures under every
// name the loading screen and the dialog use.
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import { tinySkeleton } from "../support/tinySkeleton";

type RGB = [number, number, number];

/** Colours of the fixture's pictures, for the screenshot checks. */
export const COLOURS = {
  bg: [60, 90, 140] as RGB,
  logo: [250, 160, 20] as RGB,
  frame: [235, 215, 170] as RGB,
};

const UI: Record<string, RGB> = {
  "ui/commonKuang.png": COLOURS.frame,
  "ui/title_0.png": [70, 120, 220],
  "ui/X.png": [200, 40, 40],
  "ui/01Tiao.png": [60, 180, 80],
  "ui/02Tiao.png": [230, 140, 40],
  "ui/lupingStart.png": [250, 250, 250],
};

function png(w: number, h: number, c: RGB): Buffer {
  const p = new PNG({ width: w, height: h });
  for (let i = 0; i < w * h; i++) p.data.set([c[0], c[1], c[2], 255], i * 4);
  return PNG.sync.write(p);
}

function put(root: string, path: string, data: string | Buffer | Uint8Array): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

/**
 * A fixture game root in a temporary folder: the real tables with flat-coloured pictures, so
 * pixel checks do not depend on the art.
 */
export function gameRoot(repo: string): string {
  const root = mkdtempSync(join(tmpdir(), "gameroot-"));
  const config = join(repo, "assets/config");
  mkdirSync(join(root, "config"));
  for (const f of readdirSync(config)) copyFileSync(join(config, f), join(root, "config", f));

  // The ui atlas: one 120 × 120 cell per picture on a single page.
  const names = Object.keys(UI);
  const page = new PNG({ width: 120 * names.length, height: 120 });
  const frames: Record<string, unknown> = {};
  names.forEach((name, i) => {
    const c = UI[name];
    for (let y = 0; y < 120; y++) for (let x = 0; x < 120; x++) page.data.set([c[0], c[1], c[2], 255], (y * page.width + i * 120 + x) * 4);
    frames[name] = { frame: { x: i * 120, y: 0, w: 120, h: 120 } };
  });
  put(root, "res/atlas/ui.png", PNG.sync.write(page));
  put(root, "res/atlas/ui.atlas", JSON.stringify({ frames, meta: { image: "ui.png" } }));
  for (const name of ["number", "girl", "item"]) {
    put(root, `res/atlas/${name}.png`, png(8, 8, [128, 128, 128]));
    put(root, `res/atlas/${name}.atlas`, JSON.stringify({ frames: { [`${name}/a.png`]: { frame: { x: 0, y: 0, w: 8, h: 8 } } }, meta: { image: `${name}.png` } }));
  }
  for (let i = 1; i <= 8; i++) {
    put(root, `dogskeleton/dog0${i}.sk`, tinySkeleton(`dog0${i}`));
    put(root, `dogskeleton/dog0${i}.png`, png(8, 8, [100, 100, 100]));
  }
  const bg = Buffer.alloc(750 * 1334 * 4);
  for (let i = 0; i < 750 * 1334; i++) bg.set([...COLOURS.bg, 255], i * 4);
  put(root, "bigImg/bg1.jpg", jpeg.encode({ data: bg, width: 750, height: 1334 }, 95).data);
  put(root, "bigImg/logo2.png", png(400, 200, COLOURS.logo));
  return root;
}
