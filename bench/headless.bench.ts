/*
 * Compares our engine with PixiJS in plain Node on scene building, one simulated frame and 1000
 * hit tests, with nothing drawn. PixiJS is loaded first, then two picture sets of equal sizes are
 * made, and both scenes are built from the same level plan so that the work matches. The plan
 * comes once with no extra sprites and once with 2000. A last loop counts how many of our frames
 * fit into a second of real time.
 */
import { Texture } from "../src/engine/paint/Texture";
import { fmt, sample, summary } from "./stats";
import { levelPlan, STAGE_H, STAGE_W } from "./scene/levelPlan";
import { type BenchPictures, OurScene } from "./scene/ourScene";
import { PixiScene } from "./scene/pixiScene";
import { SKELETON_TEXTURE_H, SKELETON_TEXTURE_W } from "./scene/benchSkeleton";
import { HeadlessRenderer } from "../src/engine/render/HeadlessRenderer";
import { Stage } from "../src/engine/stage/Stage";

/**
 * A type-only import is erased on compiling, so it does not load PixiJS before loadPixi has set
 * the navigator.
 */
type Pixi = typeof import("pixi.js");

async function loadPixi(): Promise<Pixi> {
  // PixiJS reads the navigator when it loads; Node 20 has none.
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
  const PIXI = await import("pixi.js");
  // The events entry adds hit testing to containers; it ships without type declarations.
  const events: string = "pixi.js/events";
  // The specifier is held in a plain string so that TypeScript does not look for the missing
  // declarations.
  await import(events);
  return PIXI;
}

function pictures<T>(make: (w: number, h: number) => T): BenchPictures<T> {
  return {
    tiles: [make(80, 80), make(80, 80)],
    pieces: [0, 1, 2, 3].map(() => make(80, 80)),
    bullet: make(30, 30),
    header: make(STAGE_W, 260),
    skeleton: make(SKELETON_TEXTURE_W, SKELETON_TEXTURE_H),
  };
}

function points(n: number): [number, number][] {
  let s = 11;
  // The fixed seed gives the same points on every call. The product stays below 2^53, so it is
  // exact before >>> 0 cuts it to 32 bits; the first step gives 1032213998, about 0.24 of the
  // stage width.
  const r = () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
  return Array.from({ length: n }, () => [r() * STAGE_W, r() * STAGE_H]);
}

/**
 * The ratio is our median over that of PixiJS: 2 ms against 4 ms gives 0.5, so below 1 we are
 * faster.
 */
const line = (name: string, ours: { median: number; p90: number }, pixi: { median: number; p90: number }, unit = "ms") =>
  console.log(
    `  ${name.padEnd(34)} ours ${fmt(ours.median)} (p90 ${fmt(ours.p90)}) ${unit}   PixiJS ${fmt(pixi.median)} (p90 ${fmt(pixi.p90)}) ${unit}   ratio ${fmt(ours.median / pixi.median, 2)}`,
  );

export async function run(): Promise<void> {
  const PIXI = await loadPixi();
  const ourPics = pictures((w, h) => Texture.fromSource({ width: w, height: h }));
  const pixiPics = pictures((w, h) => new PIXI.Texture({ source: new PIXI.TextureSource({ width: w, height: h }) }));
  console.log("Headless in Node (no drawing): our frame = timers, skeletons, bullets and the engine's HeadlessRenderer pass;");
  console.log("PixiJS frame = the same moves and its transform update. Labels are empty containers on the PixiJS side.");
  console.log("Hit tests: the same tap rules on both sides (every node a target by its bounds, bullets not).");

  for (const [title, count] of [["level board", 0], ["2000-sprite stress", 2000]] as const) {
    const plan = levelPlan(count);
    console.log(`\n  ${title}:`);
    line("build the scene", summary(sample(15, 3, () => new OurScene(plan, ourPics))), summary(sample(15, 3, () => new PixiScene(PIXI, plan, pixiPics, false))));
    const ours = new OurScene(plan, ourPics);
    const pixi = new PixiScene(PIXI, plan, pixiPics, false);
    const stage = new Stage(STAGE_W, STAGE_H);
    stage.addChild(ours.root);
    const renderer = new HeadlessRenderer();
    const ourFrame = () => {
      ours.update();
      renderer.render(stage);
    };
    line("one simulated frame", summary(sample(600, 120, ourFrame)), summary(sample(600, 120, () => pixi.update())));
    const pts = points(1000);
    let hits = 0;
    // An answer of the stage itself is not counted as a hit.
    const ourHits = summary(sample(30, 5, () => { for (const [x, y] of pts) if (stage.hitAt(x, y) !== stage) hits++; }));
    const pixiHits = summary(sample(30, 5, () => { for (const [x, y] of pts) if (pixi.hitTest(x, y)) hits++; }));
    line("1000 hit tests", ourHits, pixiHits);
    const t0 = performance.now();
    let frames = 0;
    while (performance.now() - t0 < 1000) {
      ourFrame();
      frames++;
    }
    const wall = (performance.now() - t0) / 1000;
    // At 60 frames to a simulated second, 6000 frames in one wall second make 100.
    console.log(`  simulated seconds per wall second (ours): ${fmt(frames / 60 / wall, 1)} (${frames} frames)`);
    if (hits < 0) console.log(hits);
  }
}
