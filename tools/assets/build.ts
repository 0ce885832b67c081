// `npm run assets`: renders every picture of the manifest from its generated SVG, packs the four
// atlases, writes the dog skeletons, the hand animation, the music and version.json into
// gameroot/, then prints the sizes. `--if-stale` skips the work when the sources are unchanged.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import {
  ATLAS_NAMES, GAME_ROOT_BUDGET, HAND_ANI, HAND_FRAMES, MUSIC, PICTURES, SKELETONS, VERSION_MANIFEST, atlasUrl,
} from "../../src/game/base/assetManifest";
import { encodeSk } from "../../src/engine/skeleton/SkCodec";
import { allArt } from "./art/index";
import { renderSvg, type Bitmap } from "./render";
import { atlasJson, encodeJpeg, encodePage, pack } from "./images";
import { buildAllDogs } from "./skeleton";
import { encodeMp3, synth, validateScore, type Score } from "./music";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const STAMP = ".assets-stamp";
const JPEG_QUALITY = 84;

/** Everything the output depends on: the generators, the manifest, the codec, authored assets, library versions. */
export function sourceHash(root = ROOT, assetsDir = join(root, "assets")): string {
  // The order of this list is part of the hash. Names are sorted within each directory, so two
  // machines whose file systems list entries differently still get the same digest.
  const files: string[] = [];
  const walk = (dir: string): void => {
    // An absent directory adds nothing instead of throwing here; if the music score is missing as
    // a result, readInputs reports it later with a clear message.
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir).sort()) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else files.push(p);
    }
  };
  walk(join(root, "tools/assets"));
  walk(assetsDir);
  files.push(join(root, "src/game/base/assetManifest.ts"), join(root, "src/engine/skeleton/SkCodec.ts"));
  const h = createHash("sha256");
  for (const f of files) {
    // The path is hashed as well as the content, so renaming a file counts as a change. It is
    // taken relative to the root with forward slashes, so neither the checkout's location nor the
    // platform's separator affects the result.
    h.update(relative(root, f).split(sep).join("/"));
    h.update(readFileSync(f));
  }
  // A library upgrade can change the output bytes while the sources stay the same, so installed
  // versions are hashed too. A package with no package.json here counts as "?", and installing it
  // later therefore changes the hash.
  for (const pkg of ["@resvg/resvg-js", "@breezystack/lamejs", "maxrects-packer", "pngjs", "jpeg-js", "sharp", "pixelmatch"]) {
    const pj = join(root, "node_modules", pkg, "package.json");
    h.update(pkg + (existsSync(pj) ? (JSON.parse(readFileSync(pj, "utf8")) as { version: string }).version : "?"));
  }
  return h.digest("hex");
}

/**
 * Marks failures whose message is enough by itself: the command-line entry at the end prints only
 * the message for these, but the whole error for anything else.
 */
export class AssetBuildError extends Error {}

/** Names every manifest picture without a source, and every source the manifest does not list. */
export function checkSources(art: Record<string, unknown>): void {
  const missing = PICTURES.filter((p) => !art[p.path]).map((p) => p.path);
  const listed = new Set(PICTURES.map((p) => p.path));
  const extra = Object.keys(art).filter((k) => !listed.has(k));
  // Both kinds of mismatch are collected before throwing, so one run reports them all. Passing
  // this check is what lets buildInto call art[pic.path]() without testing for a missing entry.
  const lines: string[] = [];
  if (missing.length) lines.push(`no source for ${missing.length} picture(s): ${missing.join(", ")}`);
  if (extra.length) lines.push(`source(s) not in the asset manifest: ${extra.join(", ")}`);
  if (lines.length) throw new AssetBuildError("asset build failed: " + lines.join("; "));
}

interface Out { write(path: string, data: Uint8Array | string): void }

/** Reads and checks the authored inputs before any rendering, so bad input fails fast and clearly. */
function readInputs(assetsDir: string): { score: Score; configs: Array<{ name: string; text: string }> } {
  const scorePath = join(assetsDir, "music/bgm.score.json");
  let rawScore: unknown;
  try {
    // An unreadable file and a syntax error both land in the same catch, which is why the message
    // names both causes.
    rawScore = JSON.parse(readFileSync(scorePath, "utf8"));
  } catch (e) {
    throw new AssetBuildError(`asset build failed: ${relative(ROOT, scorePath)} is missing or not valid JSON (${(e as Error).message})`);
  }
  let score: Score;
  try {
    // validateScore throws plain errors; wrapping them makes a bad score print as one line rather
    // than a stack trace.
    score = validateScore(rawScore);
  } catch (e) {
    throw new AssetBuildError(`asset build failed: ${(e as Error).message}`);
  }
  const configs: Array<{ name: string; text: string }> = [];
  const cfgDir = join(assetsDir, "config");
  // Configuration tables are optional: without the directory the list stays empty and no config
  // files are written.
  if (existsSync(cfgDir)) {
    for (const name of readdirSync(cfgDir).filter((n) => n.endsWith(".json")).sort()) {
      const text = readFileSync(join(cfgDir, name), "utf8");
      try {
        // Parsed only to prove that it is valid. The original text is what gets kept and written,
        // so its formatting survives.
        JSON.parse(text);
      } catch (e) {
        throw new AssetBuildError(`asset build failed: assets/config/${name} is not valid JSON (${(e as Error).message})`);
      }
      configs.push({ name, text });
    }
  }
  return { score, configs };
}

/**
 * Expects an empty directory, since whatever lies in it would be listed, versioned and counted.
 * The order matters: inputs are checked before rendering, commonRes.json after the files it may
 * name are written, versions after that, and the size report last so that it includes the version
 * manifest.
 */
function buildInto(dir: string, assetsDir: string, log: (s: string) => void): void {
  const { score, configs } = readInputs(assetsDir);
  const out: Out = {
    write(path, data) {
      const p = join(dir, path);
      mkdirSync(dirname(p), { recursive: true });
      writeFileSync(p, data);
    },
  };
  const art = allArt();
  checkSources(art);

  // Pictures.
  const bitmaps = new Map<string, Bitmap>();
  for (const pic of PICTURES) {
    // Each picture is rendered once and kept by path, because the atlas loop and the standalone
    // loop below both look it up. A size that differs from the manifest by even one pixel stops
    // the build.
    const bmp = renderSvg(art[pic.path](), pic.path);
    if (bmp.w !== pic.w || bmp.h !== pic.h) {
      throw new AssetBuildError(`asset build failed: ${pic.path} renders ${bmp.w} x ${bmp.h}, the manifest says ${pic.w} x ${pic.h}`);
    }
    bitmaps.set(pic.path, bmp);
  }
  for (const name of ATLAS_NAMES) {
    const items = PICTURES.filter((p) => p.atlas === name).map((p) => ({ name: p.path, bmp: bitmaps.get(p.path)! }));
    const packed = pack(items);
    // Page 0 takes the bare atlas name and later pages get a number: an atlas "ui" with two pages
    // gives ui.png and ui_1.png. The list must keep the order of packed.pages, because each frame
    // in the JSON refers to its page by index.
    const pageFiles = packed.pages.map((_, i) => (i === 0 ? `${name}.png` : `${name}_${i}.png`));
    packed.pages.forEach((pg, i) => out.write(`res/atlas/${pageFiles[i]}`, encodePage(pg).png));
    out.write(atlasUrl(name), JSON.stringify(atlasJson(packed, pageFiles)));
  }
  for (const pic of PICTURES.filter((p) => p.atlas === null)) {
    const bmp = bitmaps.get(pic.path)!;
    // The extension in the manifest path decides the format; a JPEG loses its transparency, while
    // other pictures go through the PNG encoder.
    out.write(pic.path, pic.path.endsWith(".jpg") ? encodeJpeg(bmp, JPEG_QUALITY) : encodePage(bmp).png);
  }

  // Dog skeletons: parts packed into the texture beside each .sk file.
  const dogs = buildAllDogs();
  for (const sk of SKELETONS) {
    // The skeleton list drives the loop, so a listed name without a breed is an error, while a
    // breed that is not listed is simply not written.
    const dog = dogs.find((d) => d.breed.name === sk.name);
    if (!dog) throw new AssetBuildError(`asset build failed: no skeleton source for ${sk.name}`);
    const packed = pack(dog.parts.map(({ part, svg }) => ({ name: part.name, bmp: renderSvg(svg, `${sk.name}/${part.name}`) })), 512);
    // The atlas description below holds a single imagePath, so the parts of one dog must all fit
    // on one page of at most 512 x 512.
    if (packed.pages.length !== 1) throw new AssetBuildError(`asset build failed: ${sk.name} parts need more than one texture page`);
    const page = packed.pages[0];
    // Only the file name goes into the atlas, without its directories: "a/b/dog.png" becomes
    // "dog.png".
    const texName = sk.png.split("/").pop()!;
    const atlas = {
      name: sk.name, imagePath: texName, width: page.w, height: page.h,
      SubTexture: packed.frames.map((f) => ({ name: f.name, x: f.x, y: f.y, width: f.w, height: f.h })),
    };
    out.write(sk.png, encodePage(page).png);
    out.write(sk.sk, encodeSk(dog.data, atlas));
  }

  // The pointing hand: its fingertip is the pivot, so it points at the spot it is placed on.
  out.write(HAND_ANI, JSON.stringify({ version: 1, interval: 100, frames: HAND_FRAMES, pivot: { x: 26, y: 5 } }));

  // The encoder must be given the same sample rate the samples were made for; a different one
  // would change both pitch and tempo.
  out.write(MUSIC, encodeMp3(synth(score), score.sampleRate, score.kbps));
  for (const c of configs) out.write(`config/${c.name}`, c.text);
  // The list is checked against what is on disk at this point. The version manifest has not been
  // written yet, so a list that names it fails.
  const commonRes = join(dir, "config/commonRes.json");
  if (existsSync(commonRes)) {
    const list = JSON.parse(readFileSync(commonRes, "utf8")) as Array<{ url?: unknown }>;
    // An entry without a url turns into the text "undefined" and is reported under that name. A
    // value that is not an array is treated as empty here, so the error falls through to "(not a
    // list)".
    const absent = (Array.isArray(list) ? list : []).map((e) => String(e.url)).filter((u) => !existsSync(join(dir, u)));
    if (!Array.isArray(list) || absent.length) {
      throw new AssetBuildError(`asset build failed: config/commonRes.json names files the build does not make: ${absent.join(", ") || "(not a list)"}`);
    }
  }

  // Resource versions: a short content hash per file, so a new build is never served stale.
  const versions: Record<string, string> = {};
  // The files are listed before the manifest is written, so it holds no entry for itself. Ten hex
  // digits keep 40 bits of the digest.
  for (const f of listFiles(dir)) versions[f] = createHash("sha256").update(readFileSync(join(dir, f))).digest("hex").slice(0, 10);
  out.write(VERSION_MANIFEST, JSON.stringify(versions, null, 1));

  report(dir, log);
}

/**
 * Paths relative to dir, with forward slashes on every platform and sorted within each directory.
 * They serve as the keys of the version manifest, so their form must not vary between machines.
 */
export function listFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (d: string): void => {
    for (const name of readdirSync(d).sort()) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name !== STAMP) found.push(relative(dir, p).split(sep).join("/"));
    }
  };
  walk(dir);
  return found;
}

/** Total bytes of the game root (the stamp excluded). */
export function gameRootSize(dir: string): number {
  return listFiles(dir).reduce((n, f) => n + statSync(join(dir, f)).size, 0);
}

function report(dir: string, log: (s: string) => void): void {
  const groups = new Map<string, number>();
  for (const f of listFiles(dir)) {
    // Pages of one atlas share a row, and other files are grouped by top directory:
    // "res/atlas/ui_1.png" counts under "res/atlas/ui.png", "config/a.json" under "config/", and a
    // top-level "version.json" under "version".
    const key = f.startsWith("res/atlas/") ? f.replace(/_\d+\.png$/, ".png") : f.split("/")[0].replace(/\.\w+$/, "") + (f.includes("/") ? "/" : "");
    groups.set(key, (groups.get(key) ?? 0) + statSync(join(dir, f)).size);
  }
  const kb = (n: number): string => (n / 1024).toFixed(1).padStart(8) + " KB";
  for (const [k, v] of [...groups].sort()) log(`  ${kb(v)}  ${k}`);
  const total = gameRootSize(dir);
  log(`  ${kb(total)}  total (budget ${(GAME_ROOT_BUDGET / 1024 / 1024).toFixed(1)} MB)`);
  // Thrown after the table is printed, so an oversized build still shows where the bytes went. The
  // caller then discards the temporary directory and the previous root stays in place.
  if (total > GAME_ROOT_BUDGET) throw new AssetBuildError(`asset build failed: game root is ${total} bytes, over the ${GAME_ROOT_BUDGET} byte budget`);
}

export interface BuildOptions {
  outDir?: string;
  /** Authored sources (music score, configuration tables); the repository's assets/ by default. */
  assetsDir?: string;
  /**
   * When not set, the build runs even if nothing has changed.
   */
  ifStale?: boolean;
  log?: (s: string) => void;
}

/**
 * Returns "fresh" when the stamp allowed the work to be skipped and "built" after a full build;
 * failures are thrown.
 */
export function buildAssets(opts: BuildOptions = {}): "built" | "fresh" {
  const outDir = resolve(opts.outDir ?? join(ROOT, "gameroot"));
  const assetsDir = resolve(opts.assetsDir ?? join(ROOT, "assets"));
  const log = opts.log ?? ((s: string) => console.log(s));
  // Taken before the build starts. If a source is edited while the build runs, the stamp holds the
  // older hash and the next --if-stale run builds again.
  const hash = sourceHash(ROOT, assetsDir);
  const stampFile = join(outDir, STAMP);
  // The stamp is written with a trailing newline, hence the trim. A root that lacks the stamp or
  // the version manifest is rebuilt whatever the hash says.
  if (opts.ifStale && existsSync(stampFile) && readFileSync(stampFile, "utf8").trim() === hash && existsSync(join(outDir, VERSION_MANIFEST))) {
    log("assets: up to date");
    return "fresh";
  }
  const t0 = performance.now();
  // Build beside the old root and swap at the end, so a failed build leaves the last good one.
  const tmp = `${outDir}.tmp`;
  // Clears what an interrupted run may have left, which would otherwise be versioned and shipped
  // with the new files.
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  try {
    log(`assets: building ${relative(process.cwd(), outDir) || outDir}/`);
    buildInto(tmp, assetsDir, log);
    // Written only after buildInto has succeeded, so a stamp vouches for a completed build.
    writeFileSync(join(tmp, STAMP), hash + "\n");
  } catch (e) {
    rmSync(tmp, { recursive: true, force: true });
    throw e;
  }
  // A directory cannot be renamed over one that still has files in it, so the old root has to go
  // first. The temporary directory is its sibling, which makes the swap a rename rather than a
  // copy.
  rmSync(outDir, { recursive: true, force: true });
  renameSync(tmp, outDir);
  log(`assets: done in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  return "built";
}

// True only when this module is the script being run, so importing its functions does not start a
// build.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    buildAssets({ ifStale: process.argv.includes("--if-stale") });
  } catch (e) {
    console.error(e instanceof AssetBuildError ? e.message : e);
    process.exit(1);
  }
}
