// Bundled into the Chromium page by renderer.bench.ts; builds one scene per page and runs its
// own requestAnimationFrame loop, with `window.__benchRenderer` for the render() figure.
import * as PIXI from "pixi.js";
import { BrowserHost } from "../../src/engine/browser/BrowserHost";
import { Image } from "../../src/engine/display/Image";
import { Node } from "../../src/engine/display/Node";
import { Texture } from "../../src/engine/paint/Texture";
import { levelPlan, nextBulletX, STAGE_W } from "../scene/levelPlan";
import { type BenchPictures, OurScene } from "../scene/ourScene";
import { PixiScene } from "../scene/pixiScene";
import { SKELETON_TEXTURE_H, SKELETON_TEXTURE_W } from "../scene/benchSkeleton";

/**
 * "stress" builds the level from levelPlan(SPRITES) and "level" from levelPlan(0). Only setupOurs
 * has a branch of its own for "sprites"; setupCanvas draws its sprites whatever the scene.
 */
export type SceneKind = "level" | "stress" | "sprites";
export interface SetupOptions {
  engine: "ours" | "pixi" | "canvas";
  scene: SceneKind;
  /** Nothing moves: the screen stays the same from frame to frame. */
  still?: boolean;
  /** Backing pixels per CSS pixel for the other engines, so that they fill as many pixels as ours. */
  pixelRatio?: number;
  /** Ours without the kept backdrop: every whole frame drawn from the background up (an extra figure). */
  noBackdrop?: boolean;
}

/** The same pictures for every engine: flat shapes drawn once into canvases. */
function pictureCanvases(): BenchPictures<HTMLCanvasElement> {
  // These canvases are never attached to the document, so benchBacking, which takes the first
  // canvas it finds there, cannot pick one up.
  const make = (w: number, h: number, paint: (g: CanvasRenderingContext2D) => void) => {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    paint(c.getContext("2d") as CanvasRenderingContext2D);
    return c;
  };
  const tile = (color: string) => make(80, 80, (g) => { g.fillStyle = color; g.fillRect(0, 0, 80, 80); g.strokeStyle = "#6b4f2a"; g.strokeRect(1, 1, 78, 78); });
  // The 4 pixel outline reaches 2 beyond the radius of 30, so the disc ends 32 from the centre and
  // keeps 8 pixels clear on each side of the 80 pixel picture.
  const piece = (color: string) => make(80, 80, (g) => { g.fillStyle = color; g.beginPath(); g.arc(40, 40, 30, 0, Math.PI * 2); g.fill(); g.lineWidth = 4; g.strokeStyle = "#333"; g.stroke(); });
  return {
    tiles: [tile("#e9d3a5"), tile("#dcc08a")],
    pieces: ["#f06a4a", "#ffd23f", "#5cc8ff", "#8bd450"].map(piece),
    bullet: make(30, 30, (g) => { g.fillStyle = "#ff4040"; g.beginPath(); g.arc(15, 15, 12, 0, Math.PI * 2); g.fill(); }),
    header: make(STAGE_W, 260, (g) => { g.fillStyle = "#3a7bd5"; g.fillRect(0, 0, STAGE_W, 260); }),
    skeleton: make(SKELETON_TEXTURE_W, SKELETON_TEXTURE_H, (g) => {
      // Eight boxes in cells of 32, four to a row: i = 5 falls in column 1, row 1, so its box
      // starts at (32, 32).
      for (let i = 0; i < 8; i++) { g.fillStyle = `hsl(${30 + i * 5}, 70%, ${50 + i * 3}%)`; g.fillRect((i % 4) * 32, Math.floor(i / 4) * 32, 30, 24); }
    }),
  };
}

const SPRITES = 2000;
/**
 * The names through which code outside the page drives and reads it. sceneBench.ts times frames by
 * swapping the render property of __benchRenderer, so each loop has to call render through that
 * same object; a saved reference to the function would go untimed.
 */
const w = window as unknown as {
  __benchRenderer?: object; __benchGpu?: string; benchSetup: (o: SetupOptions) => Promise<void>; benchBacking: () => number;
  benchCanvasCalls: (ms: number) => Promise<Record<string, number>>;
};

/**
 * A given pixelRatio is used as it is. Otherwise the device's ratio is capped at 3, so 3.5 becomes
 * 3, and a missing or zero ratio counts as 1.
 */
function page(o?: SetupOptions): { cssW: number; cssH: number; dpr: number } {
  return { cssW: window.innerWidth, cssH: window.innerHeight, dpr: o?.pixelRatio ?? Math.min(3, window.devicePixelRatio || 1) };
}

function setupOurs(o: SetupOptions, pics: BenchPictures<HTMLCanvasElement>): void {
  const host = new BrowserHost();
  const stage = host.engine.stage;
  stage.bgColor = "#121212";
  const toTex = (c: HTMLCanvasElement) => Texture.fromSource(c);
  let update: () => void;
  if (o.scene === "sprites") {
    const root = stage.addChild(new Node());
    const tex = toTex(pics.bullet);
    const bullets = levelPlan(SPRITES).bullets.map((b) => {
      const n = root.addChild(new Image());
      n.texture = tex;
      n.pos(b.x + 55, b.y + 300);
      return { n, dir: b.dir };
    });
    // nextBulletX works in the plan's coordinates, so the 55 added when the sprite was placed is
    // taken off before the call and put back after it. setupCanvas puts the same 55 and 300 into
    // its transform instead.
    update = () => { for (const b of bullets) b.n.x = nextBulletX(b.n.x - 55, b.dir) + 55; };
  } else {
    const scene = new OurScene(levelPlan(o.scene === "stress" ? SPRITES : 0), {
      tiles: pics.tiles.map(toTex), pieces: pics.pieces.map(toTex), bullet: toTex(pics.bullet), header: toTex(pics.header), skeleton: toTex(pics.skeleton),
    });
    stage.addChild(scene.root);
    update = () => scene.update();
  }
  // A still scene only lacks the update; the host is started all the same.
  if (!o.still) stage.on("enterframe", null, update);
  if (o.noBackdrop) host.renderer.retainBackdrop = false;
  w.__benchRenderer = host.renderer;
  host.start();
}

async function setupPixi(o: SetupOptions, pics: BenchPictures<HTMLCanvasElement>): Promise<void> {
  const { cssW, cssH, dpr } = page(o);
  const canvas = document.createElement("canvas");
  canvas.style.display = "block";
  document.body.appendChild(canvas);
  const renderer = await PIXI.autoDetectRenderer({
    preference: "webgl", canvas, width: cssW, height: cssH, resolution: dpr, background: "#121212", antialias: false,
  });
  const toTex = (c: HTMLCanvasElement) => PIXI.Texture.from(c);
  const scene = new PixiScene(PIXI, levelPlan(o.scene === "stress" ? SPRITES : 0), {
    tiles: pics.tiles.map(toTex), pieces: pics.pieces.map(toTex), bullet: toTex(pics.bullet), header: toTex(pics.header), skeleton: toTex(pics.skeleton),
  }, true);
  // Fits the stage's width to the page in CSS pixels. The renderer's resolution already brings in
  // dpr, so it must not be multiplied in here.
  scene.root.scale.set(cssW / STAGE_W);
  w.__benchRenderer = renderer;
  const gl = (renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  const info = gl?.getExtension("WEBGL_debug_renderer_info");
  // The extension gives the real GPU name where the browser offers it, else the general RENDERER
  // string is used. benchScene reads this name and figuresLine drops the frame figures when it
  // points to a software GPU. The other two setups leave it unset, which is read as null.
  w.__benchGpu = gl ? String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER)) : "not WebGL";
  const tick = () => {
    requestAnimationFrame(tick);
    if (!o.still) scene.update(false);
    renderer.render(scene.root);
  };
  requestAnimationFrame(tick);
}

/** The limit of Canvas 2D here: the same sprites, one drawImage each, no tree. */
function setupCanvas(o: SetupOptions, pics: BenchPictures<HTMLCanvasElement>): void {
  const { cssW, cssH, dpr } = page(o);
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(cssW * dpr);
  canvas.height = Math.round(cssH * dpr);
  canvas.style.width = `${cssW}px`;
  canvas.style.height = `${cssH}px`;
  canvas.style.display = "block";
  document.body.appendChild(canvas);
  const g = canvas.getContext("2d") as CanvasRenderingContext2D;
  // Stage units to backing pixels, with dpr included because this context has no resolution
  // setting of its own. A page half as wide as the stage at dpr 2 gives 0.5 * 2 = 1.
  const k = (cssW / STAGE_W) * dpr;
  const bullets = levelPlan(SPRITES).bullets.map((b) => ({ x: b.x, y: b.y, dir: b.dir }));
  const img = pics.bullet;
  const bare = {
    render(): void {
      // The transform of the last frame is still set, so it goes back to identity for the
      // background to cover the whole backing store.
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.fillStyle = "#121212";
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.setTransform(k, 0, 0, k, 55 * k, 300 * k);
      for (const b of bullets) g.drawImage(img, b.x, b.y);
    },
  };
  w.__benchRenderer = bare;
  const tick = () => {
    requestAnimationFrame(tick);
    if (!o.still) for (const b of bullets) b.x = nextBulletX(b.x, b.dir);
    bare.render();
  };
  requestAnimationFrame(tick);
}

/** Canvas 2D calls per frame drawn, counted over `ms` of the running loop (our renderer's page). */
w.benchCanvasCalls = (ms) => new Promise((resolve) => {
  const r = w.__benchRenderer as { ctx: CanvasRenderingContext2D; framesDrawn: number };
  const ctx = r.ctx as unknown as Record<string, unknown>;
  const counts: Record<string, number> = {};
  const names = ["drawImage", "setTransform", "fillRect", "clearRect", "save", "clip"];
  const own = names.map((n) => [n, ctx[n]] as const);
  // The wrapper becomes an own property of the context and hides the prototype's method. The
  // native method is applied to the real context because it throws on any other receiver.
  for (const [n, f] of own) ctx[n] = (...a: unknown[]) => { counts[n] = (counts[n] ?? 0) + 1; return (f as (...x: unknown[]) => unknown).apply(r.ctx, a); };
  const d0 = r.framesDrawn;
  setTimeout(() => {
    // Deleting the own properties uncovers the prototype's methods again.
    for (const [n] of own) delete ctx[n];
    // At least 1, so that a span without a drawn frame does not divide by zero.
    const frames = Math.max(1, r.framesDrawn - d0);
    resolve(Object.fromEntries(names.map((n) => [n, (counts[n] ?? 0) / frames])));
  }, ms);
});

/** Backing pixels per CSS pixel of the canvas on the page. */
w.benchBacking = () => (document.querySelector("canvas")?.width ?? 0) / window.innerWidth;

// Empties the body first, so the canvas found by benchBacking belongs to the new scene. The
// promise settles once the loop is set going, which does not mean that a frame has been drawn.
w.benchSetup = async (o) => {
  document.body.innerHTML = "";
  const pics = pictureCanvases();
  if (o.engine === "ours") setupOurs(o, pics);
  else if (o.engine === "pixi") await setupPixi(o, pics);
  else setupCanvas(o, pics);
};

