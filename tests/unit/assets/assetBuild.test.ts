/*
 * Checks the asset pipeline from its sources to the files it writes. The first two groups give the
 * picture and score checks broken input and expect an error that names the fault. The middle group
 * reads the real game root, which the file-wide beforeAll brings up to date first, and holds it
 * against the asset manifest. The last group runs the build into a temporary folder, to show that
 * its output is repeatable, that unchanged sources are skipped, and that a failed build leaves the
 * previous output in place.
 */
import { createHash } from "node:crypto";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  ATLAS_NAMES, GAME_ROOT_BUDGET, HAND_ANI, MUSIC, PICTURES, SKELETONS, atlasUrl, findPicture,
} from "../../../src/game/base/assetManifest";
import { decodeSk } from "../../../src/engine/skeleton/SkCodec";
import { AssetBuildError, buildAssets, checkSources, gameRootSize, listFiles } from "../../../tools/assets/build";
import { allArt } from "../../../tools/assets/art/index";
import { synth, validateScore, type Score } from "../../../tools/assets/music";

const ROOT = resolve(import.meta.dirname, "../../..");
const GAME_ROOT = join(ROOT, "gameroot");
/**
 * Spread into the build calls to silence their log output.
 */
const quiet = { log: () => {} };
const read = (p: string): Buffer => readFileSync(join(GAME_ROOT, p));
/**
 * Parses the file anew on each call, so a test can damage its copy without affecting the next one.
 */
const score = (): Score => JSON.parse(readFileSync(join(ROOT, "assets/music/bgm.score.json"), "utf8")) as Score;

beforeAll(() => {
  // Rebuilds just when the sources have changed, so repeated runs are quick; the long timeout
  // covers a full build. Tests that use read() depend on this having run.
  buildAssets({ ifStale: true, ...quiet });
}, 120_000);

describe("picture sources", () => {
  it("covers the manifest exactly", () => {
    expect(() => checkSources(allArt())).not.toThrow();
  });

  it.each([
    ["a manifest picture without a source", (a: Record<string, unknown>) => delete a["ui/commonKuang.png"], /no source for 1 picture\(s\): ui\/commonKuang\.png/],
    ["a source the manifest does not list", (a: Record<string, unknown>) => (a["ui/stray.png"] = () => ""), /not in the asset manifest: ui\/stray\.png/],
  ])("refuses %s, naming it", (_what, change, message) => {
    // Works on a copy, so removing or adding an entry here cannot reach the next case through a
    // shared object.
    const art: Record<string, unknown> = { ...allArt() };
    change(art);
    expect(() => checkSources(art)).toThrow(message);
  });
});

describe("music score", () => {
  // Messages count bars from 1, so damage to `bars[0]` is reported as bar 1. Its melody of three
  // one-beat notes adds up to 3 beats where 4 are needed.
  it.each([
    ["a bar one beat short", (s: Score) => { s.bars[0].melody = "E5/1 G5/1 C5/1"; }, /bar 1 holds 3 beats, not 4/],
    ["an unknown chord", (s: Score) => { s.bars[2].chord = "H7"; }, /bar 3: unknown chord "H7"/],
    ["a bad note name", (s: Score) => { s.bars[1].melody = "X9/4"; }, /bad note "X9"/],
    ["a zero tempo", (s: Score) => { s.tempo = 0; }, /"tempo" must be a positive number/],
    ["no bars", (s: Score) => { s.bars = []; }, /non-empty "bars"/],
  ])("refuses %s", (_what, change, message) => {
    const s = score();
    change(s);
    expect(() => validateScore(s)).toThrow(message);
  });

  it("makes a loop of 20 to 40 seconds whose ends meet in silence", () => {
    const s = validateScore(score());
    const pcm = synth(s);
    // The samples are a single channel, so their number divided by the rate is the length in
    // seconds.
    const seconds = pcm.length / s.sampleRate;
    expect(seconds).toBeGreaterThanOrEqual(20);
    expect(seconds).toBeLessThanOrEqual(40);
    // Both ends fade to zero, so neither the loop seam nor MP3 padding can click.
    expect(Math.abs(pcm[0])).toBeLessThan(1e-3);
    expect(Math.abs(pcm[pcm.length - 1])).toBeLessThan(1e-3);
    // A loop rather than Math.max(...pcm), since passing that many samples as arguments could
    // overflow the call stack.
    let peak = 0;
    for (const v of pcm) peak = Math.max(peak, Math.abs(v));
    // The lower bound matters because an all-silent result would pass both end checks above. The
    // 1e-6 on the upper bound allows for rounding.
    expect(peak).toBeGreaterThan(0.3);
    expect(peak).toBeLessThanOrEqual(0.9 + 1e-6);
  });
});

describe("built game root", () => {
  it.each(ATLAS_NAMES)("atlas %s frames match the manifest, fit their page and never overlap", (name) => {
    const atlas = JSON.parse(read(atlasUrl(name)).toString("utf8")) as {
      frames: Record<string, { frame: { x: number; y: number; w: number; h: number }; rotated: boolean; sourceSize: { w: number; h: number }; page?: number }>;
      meta: { image: string };
    };
    // An atlas may span several pages, listed in meta.image with commas between them; a frame's
    // `page` is an index into this list, so the order must be kept.
    const pages = atlas.meta.image.split(",").map((f) => PNG.sync.read(read(`res/atlas/${f}`)));
    const want = PICTURES.filter((p) => p.atlas === name).map((p) => p.path).sort();
    expect(Object.keys(atlas.frames).sort()).toEqual(want);
    const rects = Object.entries(atlas.frames).map(([path, f]) => {
      // The `!` holds because the frame names were just shown to equal the manifest's paths for
      // this atlas.
      const pic = findPicture(path)!;
      expect(f.rotated).toBe(false);
      // Frame size and source size must both equal the declared size, so a picture packed with its
      // borders trimmed off would fail.
      expect([f.frame.w, f.frame.h, f.sourceSize.w, f.sourceSize.h], path).toEqual([pic.w, pic.h, pic.w, pic.h]);
      // A frame without a `page` lies on the first page.
      const page = pages[f.page ?? 0];
      expect(f.frame.x + f.frame.w <= page.width && f.frame.y + f.frame.h <= page.height, path).toBe(true);
      return { path, page: f.page ?? 0, ...f.frame };
    });
    for (const a of rects) {
      for (const b of rects) {
        if (a === b || a.page !== b.page) continue;
        // Two rectangles are apart when one ends at or before the other's start on either axis.
        // Touching edges are allowed: x 0 with width 10 and x 10 give 10 <= 10.
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart, `${a.path} overlaps ${b.path}`).toBe(true);
      }
    }
  });

  it("writes every standalone picture at its declared size", () => {
    for (const pic of PICTURES.filter((p) => p.atlas === null && p.path.endsWith(".png"))) {
      const png = PNG.sync.read(read(pic.path));
      expect([png.width, png.height], pic.path).toEqual([pic.w, pic.h]);
    }
    for (const pic of PICTURES.filter((p) => p.path.endsWith(".jpg") && p.atlas === null)) {
      // Only the signature that opens a JPEG file is checked here; the PNG reader used above
      // cannot give its size.
      expect(read(pic.path).subarray(0, 3).toString("hex"), pic.path).toBe("ffd8ff");
    }
  });

  it.each(SKELETONS)("skeleton $name decodes, loops a lick of about a second and finds all its textures", (sk) => {
    const { skeleton, atlas } = decodeSk(read(sk.sk), sk.sk) as {
      skeleton: { armature: Array<{
        frameRate: number;
        bone: Array<{ name: string; parent?: string; transform: { x: number } }>;
        slot: Array<{ name: string; parent: string }>;
        skin: Array<{ slot: Array<{ name: string; display: Array<{ name: string }> }> }>;
        animation: Array<{ duration: number; playTimes: number; bone: Array<{ name: string } & Record<string, Array<{ duration: number }>>> }>;
      }> };
      atlas: { imagePath: string; width: number; height: number; SubTexture: Array<{ name: string; x: number; y: number; width: number; height: number }> };
    };
    const arm = skeleton.armature[0];
    const png = PNG.sync.read(read(sk.png));
    // The atlas names its picture without a folder, so the part after the first slash of `sk.png`
    // is compared; this expects the file exactly one folder deep.
    expect([atlas.imagePath, atlas.width, atlas.height]).toEqual([sk.png.split("/")[1], png.width, png.height]);
    const subs = new Set(atlas.SubTexture.map((s) => s.name));
    for (const s of atlas.SubTexture) expect(s.x + s.width <= png.width && s.y + s.height <= png.height, s.name).toBe(true);

    // Filled in file order, so a bone whose parent comes later fails. After the loop it holds the
    // full set of bone names, which the slot and animation checks below rely on.
    const seen = new Set<string>();
    for (const b of arm.bone) {
      if (b.parent) expect(seen.has(b.parent), `${b.name} after its parent`).toBe(true);
      seen.add(b.name);
    }
    for (const s of arm.slot) expect(seen.has(s.parent), s.name).toBe(true);
    for (const s of arm.skin[0].slot) for (const d of s.display) expect(subs.has(d.name), d.name).toBe(true);

    const anim = arm.animation[0];
    // Frames divided by frames per second give seconds. One digit of closeness means less than
    // 0.05 off: at 24 frames per second, 23 to 25 frames pass and 26 (1.083 s) does not.
    expect(anim.duration / arm.frameRate).toBeCloseTo(1, 1);
    expect(anim.playTimes).toBe(0);
    for (const b of anim.bone) {
      expect(seen.has(b.name), b.name).toBe(true);
      for (const kind of ["translateFrame", "rotateFrame", "scaleFrame"]) {
        // The frame durations of a track must fill the whole animation: 6, 12 and 6 fit a duration
        // of 24, while 6 and 12 leave a gap at the end. Bones may lack a track of some kind.
        if (b[kind]) expect(b[kind].reduce((t, f) => t + f.duration, 0), `${b.name} ${kind}`).toBe(anim.duration);
      }
    }
    // Dogs 1-3 face left as drawn and 4-8 face right, matching the slot's mirror column.
    const neck = arm.bone.find((b) => b.name === "neck")!;
    // The dog's number is read from the last character of the name, so this works for single
    // digits only. A neck at x 0 fails for either side, as its sign is 0.
    expect(Math.sign(neck.transform.x)).toBe(Number(sk.name.slice(-1)) <= 3 ? -1 : 1);
  });

  it("points the hand animation at frames of a loaded atlas", () => {
    const ani = JSON.parse(read(HAND_ANI).toString("utf8")) as { version: number; interval: number; frames: string[] };
    expect(ani.version).toBe(1);
    expect(ani.interval).toBe(100);
    const ui = JSON.parse(read(atlasUrl("ui")).toString("utf8")) as { frames: Record<string, unknown> };
    // Comparing the list of missing frames with an empty one makes a failure show their names.
    expect(ani.frames.filter((f) => !ui.frames[f])).toEqual([]);
  });

  it("versions every file by its content", () => {
    const versions = JSON.parse(read("version.json").toString("utf8")) as Record<string, string>;
    // version.json is left out because it cannot contain the hash of its own content.
    const files = listFiles(GAME_ROOT).filter((f) => f !== "version.json");
    expect(Object.keys(versions).sort()).toEqual(files.sort());
    for (const f of [MUSIC, "res/atlas/ui.png", SKELETONS[0].sk]) {
      // A version is the first 10 hex digits of the file's SHA-256. Three files are recomputed as
      // samples; the key comparison above covers the whole list.
      expect(versions[f]).toBe(createHash("sha256").update(read(f)).digest("hex").slice(0, 10));
    }
  });

  it("fits the game root budget", () => {
    expect(gameRootSize(GAME_ROOT)).toBeLessThanOrEqual(GAME_ROOT_BUDGET);
  });
});

describe("build command", () => {
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), "assets-"));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it("builds the same bytes every time and skips unchanged sources", () => {
    const out = join(work, "root");
    expect(buildAssets({ outDir: out, ...quiet })).toBe("built");
    // version.json holds a content hash for every other file, so comparing this one file compares
    // the two whole builds.
    expect(readFileSync(join(out, "version.json"), "utf8")).toBe(read("version.json").toString("utf8"));
    expect(buildAssets({ outDir: out, ifStale: true, ...quiet })).toBe("fresh");
    // Spoiling the stamp alone, with sources and output untouched, must be enough to force a
    // rebuild.
    writeFileSync(join(out, ".assets-stamp"), "old\n");
    expect(buildAssets({ outDir: out, ifStale: true, ...quiet })).toBe("built");
  }, 60_000);

  it("copies the configuration tables", () => {
    const assets = join(work, "assets-ok");
    cpSync(join(ROOT, "assets/music"), join(assets, "music"), { recursive: true });
    mkdirSync(join(assets, "config"), { recursive: true });
    writeFileSync(join(assets, "config/dog.json"), '[{"id":1001}]');
    const out = join(work, "root-cfg");
    buildAssets({ outDir: out, assetsDir: assets, ...quiet });
    // Compared as raw text, so a table that was parsed and written out again with other spacing
    // would fail.
    expect(readFileSync(join(out, "config/dog.json"), "utf8")).toBe('[{"id":1001}]');
  }, 60_000);

  it.each([
    ["a table that is not JSON", "config/item.json", "{ not json", /assets\/config\/item\.json is not valid JSON/],
    ["a score that is not JSON", "music/bgm.score.json", "][", /bgm\.score\.json is missing or not valid JSON/],
    ["a score with a short bar", "music/bgm.score.json", null, /bar 1 holds 3 beats/],
  ])("stops on %s and keeps the last good game root", (_what, file, text, message) => {
    // Gives each case its own source folder. The two score cases share a file name, so the suffix
    // "s" or "j" keeps them apart.
    const assets = join(work, `assets-${file.replace(/\W/g, "")}-${text === null ? "s" : "j"}`);
    cpSync(join(ROOT, "assets/music"), join(assets, "music"), { recursive: true });
    mkdirSync(join(assets, "config"), { recursive: true });
    // Null asks for a score that is valid JSON but musically wrong, made from the real one so that
    // the short bar is its only fault.
    if (text === null) {
      const s = score();
      s.bars[0].melody = "E5/1 G5/1 C5/1";
      text = JSON.stringify(s);
    }
    writeFileSync(join(assets, file), text);
    const out = join(work, "root-kept");
    mkdirSync(out, { recursive: true });
    // Stands for the earlier good build. The cases share this folder, so each writes the file
    // again before it starts.
    writeFileSync(join(out, "version.json"), "{}");
    expect(() => buildAssets({ outDir: out, assetsDir: assets, ...quiet })).toThrow(AssetBuildError);
    // The build runs a second time because each toThrow checks one thing, the error class or the
    // message. It also shows that a failed run does not change how the next one fails.
    expect(() => buildAssets({ outDir: out, assetsDir: assets, ...quiet })).toThrow(message);
    expect(readFileSync(join(out, "version.json"), "utf8")).toBe("{}");
    // A failed build must also clear away its work folder next to the output, here root-kept.tmp.
    expect(existsSync(`${out}.tmp`)).toBe(false);
  });
});
