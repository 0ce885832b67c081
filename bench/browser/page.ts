// Bundled into the Chromium page by renderer.bench.ts; runs one configuration per call.
import * as PIXI from "pixi.js";
import { Texture } from "../../src/engine/render/Texture";
import { levelPlan, STAGE_H, STAGE_W } from "../scene/levelPlan";
import { type BenchPictures, OurScene } from "../scene/ourScene";
import { PixiScene } from "../scene/pixiScene";
import { SKELETON_TEXTURE_H, SKELETON_TEXTURE_W } from "../scene/benchSkeleton";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { Stage } from "../../src/engine/stage/Stage";

export interface RunOptions { engine: "ours" | "pixi"; dpr: number; sprites: number; frames: number; warmup: number }
export interface RunResult { issue: number[]; finished: number[] }

/** The same pictures for both engines: flat shapes drawn once into canvases. */
function pictureCanvases(): BenchPictures<HTMLCanvasElement> {
  const make = (w: number, h: number, paint: (g: CanvasRenderingContext2D) => void) => {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    paint(c.getContext("2d") as CanvasRenderingContext2D);
    return c;
  };
  const tile = (color: string) => make(80, 80, (g) => { g.fillStyle = color; g.fillRect(0, 0, 80, 80); g.strokeStyle = "#6b4f2a"; g.strokeRect(1, 1, 78, 78); });
  const piece = (color: string) => make(80, 80, (g) => { g.fillStyle = color; g.beginPath(); g.arc(40, 40, 30, 0, Math.PI * 2); g.fill(); g.lineWidth = 4; g.strokeStyle = "#333"; g.stroke(); });
  return {
    tiles: [tile("#e9d3a5"), tile("#dcc08a")],
    pieces: ["#f06a4a", "#ffd23f", "#5cc8ff", "#8bd450"].map(piece),
    bullet: make(30, 30, (g) => { g.fillStyle = "#ff4040"; g.beginPath(); g.arc(15, 15, 12, 0, Math.PI * 2); g.fill(); }),
    header: make(STAGE_W, 260, (g) => { g.fillStyle = "#3a7bd5"; g.fillRect(0, 0, STAGE_W, 260); }),
    skeleton: make(SKELETON_TEXTURE_W, SKELETON_TEXTURE_H, (g) => {
      for (let i = 0; i < 8; i++) { g.fillStyle = `hsl(${30 + i * 5}, 70%, ${50 + i * 3}%)`; g.fillRect((i % 4) * 32, Math.floor(i / 4) * 32, 30, 24); }
    }),
  };
}

function freshCanvas(dpr: number): HTMLCanvasElement {
  document.body.innerHTML = "";
  const canvas = document.createElement("canvas");
  canvas.width = STAGE_W * dpr;
  canvas.height = STAGE_H * dpr;
  canvas.style.width = `${STAGE_W}px`;
  canvas.style.height = `${STAGE_H}px`;
  document.body.appendChild(canvas);
  return canvas;
}

async function runOurs(o: RunOptions, pics: BenchPictures<HTMLCanvasElement>): Promise<RunResult> {
  const canvas = freshCanvas(o.dpr);
  const renderer = new CanvasRenderer(canvas);
  renderer.resize(STAGE_W, STAGE_H, o.dpr);
  const toTex = (c: HTMLCanvasElement) => Texture.fromSource(c);
  const scene = new OurScene(levelPlan(o.sprites), {
    tiles: pics.tiles.map(toTex), pieces: pics.pieces.map(toTex), bullet: toTex(pics.bullet), header: toTex(pics.header), skeleton: toTex(pics.skeleton),
  });
  const stage = new Stage(STAGE_W, STAGE_H);
  stage.bgColor = "#121212";
  stage.addChild(scene.root);
  const g = renderer.ctx;
  const result: RunResult = { issue: [], finished: [] };
  for (let i = 0; i < o.warmup + o.frames; i++) {
    scene.update();
    const t0 = performance.now();
    renderer.render(stage);
    const t1 = performance.now();
    g.getImageData(0, 0, 1, 1);
    const t2 = performance.now();
    if (i >= o.warmup) { result.issue.push(t1 - t0); result.finished.push(t2 - t0); }
  }
  return result;
}

async function runPixi(o: RunOptions, pics: BenchPictures<HTMLCanvasElement>): Promise<RunResult> {
  const canvas = freshCanvas(o.dpr);
  const renderer = await PIXI.autoDetectRenderer({
    preference: "webgl", canvas, width: STAGE_W, height: STAGE_H, resolution: o.dpr, background: "#121212", antialias: false,
  });
  const toTex = (c: HTMLCanvasElement) => PIXI.Texture.from(c);
  const scene = new PixiScene(PIXI, levelPlan(o.sprites), {
    tiles: pics.tiles.map(toTex), pieces: pics.pieces.map(toTex), bullet: toTex(pics.bullet), header: toTex(pics.header), skeleton: toTex(pics.skeleton),
  }, true);
  const gl = (renderer as PIXI.WebGLRenderer).gl;
  const px = new Uint8Array(4);
  const result: RunResult = { issue: [], finished: [] };
  for (let i = 0; i < o.warmup + o.frames; i++) {
    scene.update(false);
    const t0 = performance.now();
    renderer.render(scene.root);
    const t1 = performance.now();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    const t2 = performance.now();
    if (i >= o.warmup) { result.issue.push(t1 - t0); result.finished.push(t2 - t0); }
  }
  renderer.destroy();
  return result;
}

const w = window as unknown as { benchRun: (o: RunOptions) => Promise<RunResult> };
let pics: BenchPictures<HTMLCanvasElement> | null = null;
w.benchRun = (o) => {
  pics ??= pictureCanvases();
  return o.engine === "ours" ? runOurs(o, pics) : runPixi(o, pics);
};
