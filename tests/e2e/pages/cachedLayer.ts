// A fog-like cached layer drawn at a chosen stage scale and device pixel ratio.
import { Node } from "../../../src/engine/display/Node";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { Stage } from "../../../src/engine/stage/Stage";

export interface LayerOptions { canvasScale: number; dpr: number; cached: boolean; erase: boolean }

const W = 200, H = 160;

function rect(parent: Node, x: number, y: number, w: number, h: number, color: string): Node {
  const n = parent.addChild(new Node()).pos(x, y).size(w, h);
  n.graphics.drawRect(0, 0, w, h, color);
  return n;
}

function draw(o: LayerOptions): string {
  document.body.innerHTML = "";
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas, { maxPixelRatio: 3 });
  const stage = new Stage(W, H);
  stage.bgColor = "#2b2d42";
  stage.resize(W * o.canvasScale, H * o.canvasScale);
  renderer.resize(W * o.canvasScale, H * o.canvasScale, o.dpr);
  rect(stage, 10, 10, 180, 140, "#ffe600");
  const fog = stage.addChild(new Node()).pos(20, 20).size(160, 120);
  fog.graphics.drawRect(0, 0, 160, 120, "#1a1a1a");
  rect(fog, 90, 10, 50, 20, "#3aa655");
  // A cached layer inside the cached layer, itself drawn at the outer cache's resolution.
  const inner = fog.addChild(new Node()).pos(10, 70).size(60, 40);
  inner.graphics.drawRect(0, 0, 60, 40, "#d62828");
  rect(inner, 30, 10, 20, 20, "#f4f1de");
  if (o.cached) { fog.cacheAs = "bitmap"; inner.cacheAs = "bitmap"; }
  if (o.erase) {
    const cut = fog.addChild(new Node());
    cut.blendMode = "destination-out";
    cut.graphics.drawRect(20, 20, 40, 30, "#000000");
    cut.graphics.drawRect(100, 60, 40, 40, "#000000");
  }
  renderer.render(stage);
  // A second frame draws from the kept caches.
  renderer.render(stage);
  return canvas.toDataURL("image/png");
}

(window as unknown as { drawCachedLayer: typeof draw }).drawCachedLayer = draw;
