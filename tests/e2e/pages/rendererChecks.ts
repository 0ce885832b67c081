// Small stages drawn by the canvas renderer, reporting pixels and what the renderer did.
import { Image } from "../../../src/engine/display/Image";
import { Node } from "../../../src/engine/display/Node";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { Texture } from "../../../src/engine/render/Texture";
import { Stage } from "../../../src/engine/stage/Stage";

type RGB = [number, number, number];

function setup(cssW: number, cssH: number, dpr: number, maxPixelRatio?: number) {
  document.body.innerHTML = "";
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas, { maxPixelRatio });
  const stage = new Stage(cssW, cssH);
  stage.scaleMode = "noscale";
  stage.resize(cssW, cssH);
  renderer.resize(cssW, cssH, dpr);
  stage.bgColor = "#ff0000";
  const px = (x: number, y: number): RGB => {
    const d = renderer.ctx.getImageData(Math.round(x * renderer.pixelRatio), Math.round(y * renderer.pixelRatio), 1, 1).data;
    return [d[0], d[1], d[2]];
  };
  return { canvas, renderer, stage, px };
}

function picture(w: number, h: number, color: string): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const g = c.getContext("2d") as CanvasRenderingContext2D;
  g.fillStyle = color;
  g.fillRect(0, 0, w, h);
  return c;
}

/** Draws, draws again unchanged, then moves a square: what was drawn and where the square is. */
function unchangedFrames() {
  const { renderer, stage, px } = setup(100, 100, 1);
  const sq = stage.addChild(new Node()).pos(10, 10).size(20, 20);
  sq.graphics.drawRect(0, 0, 20, 20, "#00ff00");
  renderer.render(stage);
  const first = { drawn: renderer.framesDrawn, skipped: renderer.framesSkipped };
  renderer.render(stage);
  renderer.render(stage);
  const still = { drawn: renderer.framesDrawn, skipped: renderer.framesSkipped };
  sq.x = 60;
  renderer.render(stage);
  const moved = { drawn: renderer.framesDrawn, at60: px(70, 20), at10: px(20, 20) };
  renderer.resize(100, 100, 2);
  renderer.render(stage);
  const afterResize = renderer.framesDrawn;
  // The browser gives back a lost context blank: the next frame draws though nothing changed.
  renderer.ctx.clearRect(0, 0, 200, 200);
  renderer.canvas.dispatchEvent(new Event("contextrestored"));
  renderer.render(stage);
  return { first, still, moved, afterResize, resizedAt60: px(70, 20), afterRestore: renderer.framesDrawn, restoredAt60: px(70, 20) };
}

/** Backing-store size for a screen of 390 × 844 CSS pixels at the given ratio and cap. */
function backingStore(dpr: number, cap?: number) {
  const { canvas } = setup(390, 844, dpr, cap);
  return [canvas.width, canvas.height, canvas.style.width];
}

export interface CoverCase { x: number; alpha: number; url: string; nested: boolean }

/** A full-screen picture over a red background: the fills issued and two pixels. */
function coverPicture(c: CoverCase) {
  const { renderer, stage, px } = setup(100, 80, 2);
  let fills = 0;
  const fill = renderer.ctx.fillRect.bind(renderer.ctx);
  renderer.ctx.fillRect = (...a: Parameters<CanvasRenderingContext2D["fillRect"]>) => { fills++; fill(...a); };
  const holder = c.nested ? stage.addChild(new Node()).addChild(new Node()) : stage;
  const bg = holder.addChild(new Image());
  bg.texture = Texture.fromSource(picture(100, 80, "#0000ff"), c.url);
  bg.x = c.x;
  bg.alpha = c.alpha;
  renderer.render(stage);
  return { fills, left: px(2, 40), middle: px(50, 40) };
}

Object.assign(window, { unchangedFrames, backingStore, coverPicture });
