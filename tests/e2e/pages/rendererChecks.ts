// Small stages drawn by the canvas renderer, reporting pixels and what the renderer did.
import { Image } from "../../../src/engine/display/Image";
import { Label } from "../../../src/engine/display/Label";
import { Node } from "../../../src/engine/display/Node";
import { Panel } from "../../../src/engine/display/Panel";
import { TextMeasure } from "../../../src/engine/display/TextMeasure";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { Texture } from "../../../src/engine/paint/Texture";
import { Stage } from "../../../src/engine/stage/Stage";

type RGB = [number, number, number];

function setup(cssW: number, cssH: number, dpr: number, maxPixelRatio?: number) {
  document.body.innerHTML = "";
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas, { maxPixelRatio });
  // No engine here to hand the renderer's measurer to the labels.
  TextMeasure.set(renderer.measureText);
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

/**
 * A scene of every kind of node the renderer treats apart (a picture, a cached layer with a hole
 * erased in it, a clipping panel, a rotated label, a see-through node, a nine-slice, lines and
 * circles), changed at random for `steps` frames drawn in part; every few frames the canvas is
 * compared with the same stage drawn whole. Returns the pixels that differed, frame by frame.
 */
function partialMatchesWhole(seed: number, steps: number, dpr: number, cap: number) {
  const { renderer, stage } = setup(160, 120, dpr, cap);
  stage.bgColor = "#203040";
  let r = seed >>> 0;
  const rnd = () => ((r = (r * 1664525 + 1013904223) >>> 0) / 2 ** 32);
  const tex = Texture.fromSource(picture(24, 16, "#e0c020"), "p.png");
  const pic = stage.addChild(new Image());
  pic.texture = tex;
  pic.pos(5, 5);
  const layer = stage.addChild(new Node()).pos(40, 20).size(60, 50);
  layer.cacheAs = "bitmap";
  layer.addChild(new Node()).graphics.drawRect(0, 0, 60, 50, "#30a050");
  const hole = layer.addChild(new Node()).pos(20, 20);
  hole.graphics.drawCircle(0, 0, 9, "#000000");
  hole.blendMode = "destination-out";
  const panel = stage.addChild(new Panel()).pos(100, 60).size(50, 40);
  const inPanel = panel.addChild(new Node()).pos(30, 10);
  inPanel.graphics.drawRect(0, 0, 40, 20, "#c04060");
  const label = stage.addChild(new Label("12")).pos(20, 80);
  label.fontSize = 18;
  label.stroke = 2;
  label.strokeColor = "#ffffff";
  label.rotation = 15;
  const ghost = stage.addChild(new Node()).pos(70, 70);
  ghost.graphics.drawRect(0, 0, 30, 30, "#8080ff");
  ghost.alpha = 0.5;
  const slice = stage.addChild(new Image()).pos(110, 5).size(40, 30);
  slice.texture = Texture.fromSource(picture(12, 12, "#ff8040"), "s.png");
  slice.sizeGrid = "4,4,4,4";
  const lines = stage.addChild(new Node()).pos(0, 100);
  lines.graphics.drawLine(0, 0, 30, 10, "#ffffff", 3);
  lines.graphics.drawCircle(50, 5, 6, "#00ffff");
  const kids = [pic, layer, panel, label, ghost, slice, lines];
  const changes: ((k: number) => void)[] = [
    (k) => { kids[k % kids.length].x += rnd() * 16 - 8; },
    (k) => { kids[k % kids.length].y += rnd() * 12 - 6; },
    () => { hole.x = rnd() * 60; hole.y = rnd() * 50; },
    () => { inPanel.x = rnd() * 60 - 10; },
    () => { label.text = String(Math.floor(rnd() * 1000)); },
    () => { label.rotation = rnd() * 90 - 45; },
    () => { ghost.alpha = rnd(); },
    (k) => { const n = kids[k % kids.length]; n.visible = !n.visible; },
    (k) => { const n = kids[k % kids.length]; n.zOrder = Math.floor(rnd() * 4); },
    () => { if (ghost.parent) ghost.removeSelf(); else stage.addChild(ghost); },
    () => { pic.scale(0.5 + rnd(), 0.5 + rnd()); },
    () => { slice.width = 20 + rnd() * 30; },
    () => { lines.graphics.clear(); lines.graphics.drawLine(0, 0, rnd() * 60, rnd() * 20, "#ffffff", 3); },
  ];
  const w = renderer.canvas.width, h = renderer.canvas.height;
  const differing: number[] = [];
  renderer.render(stage);
  for (let i = 0; i < steps; i++) {
    const n = 1 + Math.floor(rnd() * 3);
    for (let j = 0; j < n; j++) changes[Math.floor(rnd() * changes.length)](Math.floor(rnd() * 100));
    renderer.render(stage);
    if (i % 4 !== 3) continue;
    const part = renderer.ctx.getImageData(0, 0, w, h).data;
    renderer.partialRedraw = false;
    stage.markDirty();
    renderer.render(stage);
    const whole = renderer.ctx.getImageData(0, 0, w, h).data;
    let d = 0;
    for (let k = 0; k < part.length; k++) if (part[k] !== whole[k]) d++;
    differing.push(d);
    renderer.partialRedraw = true;
    }
  return { differing, partial: renderer.framesPartial, drawn: renderer.framesDrawn };
}

/**
 * A board under steady motion: a still bottom (pictures, a cached layer, a label, a clipping
 * panel, a see-through group), 40 sprites moving every frame in a plain layer or a clipping
 * panel, a top. Every few frames something of the bottom changes too (moved, hidden, reordered,
 * taken off and put back, moved among the sprites and back, its text or alpha changed). Every few
 * frames the canvas is compared with the same stage drawn whole by a renderer of its own.
 * Returns the pixels that differed, and how many frames started from the kept backdrop.
 */
function backdropMatchesWhole(seed: number, steps: number, dpr: number, clipSprites: boolean) {
  const { renderer, stage, canvas } = setup(160, 120, dpr, 2);
  stage.bgColor = "#203040";
  let r = seed >>> 0;
  const rnd = () => ((r = (r * 1664525 + 1013904223) >>> 0) / 2 ** 32);
  const root = stage.addChild(new Node());
  const bottom = root.addChild(new Node());
  const tiles = Array.from({ length: 12 }, (_, i) => {
    const t = bottom.addChild(new Image()).pos((i % 4) * 40 + 0.5, Math.floor(i / 4) * 40);
    t.texture = Texture.fromSource(picture(38, 38, i % 2 ? "#e9d3a5" : "#dcc08a"), `t${i}.png`);
    return t;
  });
  const layer = bottom.addChild(new Node()).pos(10, 10).size(60, 40);
  layer.cacheAs = "bitmap";
  const inLayer = layer.addChild(new Node()).pos(5, 5);
  inLayer.graphics.drawCircle(10, 10, 9, "#30a050");
  const label = bottom.addChild(new Label("12")).pos(90, 8);
  label.fontSize = 16;
  label.stroke = 2;
  label.strokeColor = "#ffffff";
  const panel = bottom.addChild(new Panel()).pos(100, 60).size(50, 40);
  const inPanel = panel.addChild(new Node()).pos(30, 10);
  inPanel.graphics.drawRect(0, 0, 40, 20, "#c04060");
  const ghost = bottom.addChild(new Node()).pos(60, 70);
  ghost.alpha = 0.6;
  ghost.addChild(new Node()).graphics.drawRect(0, 0, 30, 30, "#8080ff");
  const busy = root.addChild(clipSprites ? new Panel().pos(4, 4).size(150, 110) : new Node());
  const dot = Texture.fromSource(picture(8, 8, "#ff4040"), "dot.png");
  const sprites = Array.from({ length: 40 }, () => {
    const s = busy.addChild(new Image()).pos(rnd() * 150, rnd() * 110);
    s.texture = dot;
    return { s, dx: rnd() * 3 - 1.5, dy: rnd() * 3 - 1.5 };
  });
  const top = root.addChild(new Node()).pos(0, 100);
  top.graphics.drawRect(0, 0, 160, 20, "#101010");
  const stills: Node[] = [...tiles, layer, label, panel, ghost];
  const pick = () => stills[Math.floor(rnd() * stills.length)];
  const changes: (() => void)[] = [
    () => { pick().x += rnd() * 6 - 3; },
    () => { const n = pick(); n.visible = !n.visible; },
    () => { pick().zOrder = Math.floor(rnd() * 3); },
    () => { const n = pick(); if (n.parent) n.removeSelf(); },
    () => { const n = stills.find((k) => !k.parent); if (n) bottom.addChildAt(n, Math.floor(rnd() * bottom.numChildren)); },
    () => { const n = pick(); if (n.parent) busy.addChild(n); },
    () => { for (const n of stills) if (n.parent === busy) bottom.addChild(n); },
    () => { const { s } = sprites[Math.floor(rnd() * sprites.length)]; (s.parent === bottom ? busy : bottom).addChild(s); },
    () => { inLayer.x = rnd() * 40; },
    () => { inPanel.x = rnd() * 60 - 10; },
    () => { label.text = String(Math.floor(rnd() * 1000)); },
    () => { ghost.alpha = 0.2 + rnd() * 0.8; },
    () => { top.visible = !top.visible; },
  ];
  const ref = document.createElement("canvas");
  const differing: number[] = [];
  renderer.render(stage);
  for (let i = 0; i < steps; i++) {
    for (const m of sprites) {
      m.s.x = (m.s.x + m.dx + 160) % 160;
      m.s.y = (m.s.y + m.dy + 120) % 120;
    }
    if (rnd() < 0.1) changes[Math.floor(rnd() * changes.length)]();
    renderer.render(stage);
    if (i % 5 !== 4) continue;
    // A renderer of its own, so that this one keeps its backdrop and its changes.
    const whole = new CanvasRenderer(ref, { maxPixelRatio: 2 });
    whole.partialRedraw = false;
    whole.resize(160, 120, dpr);
    whole.render(stage);
    stage.trackChanges = true;
    const a = renderer.ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const b = whole.ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let d = 0;
    for (let k = 0; k < a.length; k++) if (a[k] !== b[k]) d++;
    differing.push(d);
  }
  return { differing, fromBackdrop: renderer.framesFromBackdrop, drawn: renderer.framesDrawn };
}

export interface ShiftCase { parentX: number; parentY: number; atlas: boolean; trimmed: boolean }

/**
 * Sprites at their own size under a parent moved by `parentX`/`parentY` (stage pixels, at one
 * device pixel each), at random fractional places, from a picture of its own or a region of an
 * atlas, trimmed or not. The canvas against the same sprites drawn as each under its own
 * transform, and how many transforms the renderer set for them.
 */
function shiftedSprites(c: ShiftCase, seed: number) {
  // One device pixel per stage pixel.
  const { renderer, stage } = setup(400, 300, 1);
  stage.bgColor = "#203040";
  let r = seed >>> 0;
  const rnd = () => ((r = (r * 1664525 + 1013904223) >>> 0) / 2 ** 32);
  const page = document.createElement("canvas");
  page.width = 64;
  page.height = 32;
  const g = page.getContext("2d") as CanvasRenderingContext2D;
  g.fillStyle = "#000";
  g.fillRect(0, 0, 64, 32);
  g.fillStyle = "#ff4040";
  g.beginPath();
  g.arc(c.atlas ? 45 : 13, 13, 11, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = "#40ff40";
  g.strokeRect(c.atlas ? 36.5 : 4.5, 4.5, 17, 17);
  const tex = c.atlas ? new Texture(page, 32, 0, 26, 26, c.trimmed ? 30 : 26, c.trimmed ? 29 : 26, c.trimmed ? 3 : 0, c.trimmed ? 1 : 0) : new Texture(page, 0, 0, 26, 26, c.trimmed ? 30 : 26, c.trimmed ? 29 : 26, c.trimmed ? 3 : 0, c.trimmed ? 1 : 0);
  const layer = stage.addChild(new Node()).pos(c.parentX, c.parentY);
  const sprites = Array.from({ length: 120 }, () => {
    const s = layer.addChild(new Image()).pos(rnd() * 360 - 20, rnd() * 260 - 20);
    s.texture = tex;
    return s;
  });
  let sets = 0;
  const set = renderer.ctx.setTransform.bind(renderer.ctx) as (a: number, b: number, c: number, d: number, e: number, f: number) => void;
  renderer.ctx.setTransform = ((...a: [number, number, number, number, number, number]) => { sets++; set(...a); }) as typeof renderer.ctx.setTransform;
  renderer.render(stage);
  const shown = renderer.ctx.getImageData(0, 0, renderer.canvas.width, renderer.canvas.height).data;
  const ref = document.createElement("canvas");
  ref.width = renderer.canvas.width;
  ref.height = renderer.canvas.height;
  const q = ref.getContext("2d") as CanvasRenderingContext2D;
  q.fillStyle = "#203040";
  q.fillRect(0, 0, ref.width, ref.height);
  for (const s of sprites) {
    // The world transform the renderer worked out for the sprite as it drew it.
    const w = s._world;
    q.setTransform(w.a, w.b, w.c, w.d, w.tx, w.ty);
    q.drawImage(page, tex.sx, tex.sy, tex.sw, tex.sh, tex.offX, tex.offY, tex.sw, tex.sh);
  }
  const want = q.getImageData(0, 0, ref.width, ref.height).data;
  let differing = 0;
  for (let i = 0; i < want.length; i++) if (want[i] !== shown[i]) differing++;
  return { differing, sets, sprites: sprites.length, unit: sprites[0]._world.a === 1 };
}

/** A frame drawn in part with the outline view on: how many pixels of the outline colours show. */
function outlinedFrame() {
  const { renderer, stage } = setup(100, 100, 1);
  stage.bgColor = "#000000";
  renderer.showRedraw = true;
  const sq = stage.addChild(new Node()).pos(10, 10);
  sq.graphics.drawRect(0, 0, 10, 10, "#00ff00");
  const count = () => {
    const d = renderer.ctx.getImageData(0, 0, 100, 100).data;
    let part = 0, whole = 0;
    for (let i = 0; i < d.length; i += 4) {
      if (d[i] === 255 && d[i + 1] === 0 && d[i + 2] === 255) part++;
      if (d[i] === 255 && d[i + 1] === 160 && d[i + 2] === 0) whole++;
    }
    return { part, whole };
  };
  renderer.render(stage);
  const first = count();
  sq.x = 60;
  renderer.render(stage);
  const moved = { ...count(), partial: renderer.framesPartial, redrawn: renderer.lastRedrawnPixels };
  return { first, moved };
}

/**
 * Two labels with the same text and style, then the first one's text changed: how many canvases
 * the renderer made, and each label's pixels before and after (as strings, to compare).
 */
function sharedText() {
  const { renderer, stage } = setup(120, 40, 2);
  stage.bgColor = "#000000";
  const make = (x: number) => {
    const l = stage.addChild(new Label("12")).pos(x, 5).size(50, 30);
    l.fontSize = 20;
    l.stroke = 2;
    l.strokeColor = "#3060ff";
    return l;
  };
  const a = make(5);
  make(65);
  const at = (x: number) => Array.from(renderer.ctx.getImageData(x * 2, 10, 100, 60).data).join(",");
  const create = document.createElement.bind(document);
  let canvases = 0;
  document.createElement = ((tag: string) => { if (tag === "canvas") canvases++; return create(tag); }) as typeof document.createElement;
  try {
    renderer.render(stage);
    const first = { canvases, a: at(5), b: at(65) };
    a.text = "34";
    // Drawn whole, so the second label is drawn again from its raster.
    renderer.partialRedraw = false;
    renderer.render(stage);
    const changed = { canvases, a: at(5), b: at(65) };
    return { first: { canvases: first.canvases, same: first.a === first.b }, changed: { canvases: changed.canvases, aChanged: changed.a !== first.a, bKept: changed.b === first.b } };
  } finally {
    document.createElement = create;
  }
}

/** The renderer measures `count` texts never seen before (a countdown's stream of new strings); their widths summed. */
let measuring: CanvasRenderer | null = null;
function measureNewTexts(from: number, count: number) {
  measuring ??= setup(40, 40, 1).renderer;
  let sum = 0;
  for (let i = from; i < from + count; i++) sum += measuring.measureText(`金币 ${i} · 00:${i % 60}`, 28, true, "sans-serif");
  return sum;
}

/**
 * `count` labels of texts never seen before, each drawn once and then kept on show (the shelf
 * of a long session: prices, names, counters). Labels made by earlier calls stay too.
 */
let keeping: ReturnType<typeof setup> | null = null;
function keepNewTexts(from: number, count: number) {
  keeping ??= setup(40, 40, 1);
  const { renderer, stage } = keeping;
  for (let i = from; i < from + count; i++) {
    const l = stage.addChild(new Label(`金币 ${i}`)).pos(0, 0).size(40, 30);
    l.fontSize = 20;
    l.stroke = 2;
    renderer.render(stage);
    l.visible = false;
  }
  return stage.children.length;
}

/**
 * A panel of `count` labels with texts of their own, drawn once and then dropped as a closed
 * panel is (taken off the stage, never told to let go): the text rasters the renderer keeps.
 * With `count` 0, what it keeps now.
 */
let dropping: ReturnType<typeof setup> | null = null;
function dropPanel(count: number) {
  dropping ??= setup(60, 40, 1);
  const { renderer, stage } = dropping;
  if (count > 0) {
    const panel = stage.addChild(new Node()).size(60, 40);
    for (let i = 0; i < count; i++) panel.addChild(new Label(`商品 ${i}`)).pos(0, (i % 4) * 10).size(60, 10).fontSize = 8;
    renderer.render(stage);
    panel.removeSelf();
    renderer.render(stage);
    // The stage holds the nodes a frame changed until the next frame's changes are taken.
    stage.markDirty();
    renderer.render(stage);
  }
  return renderer.textCaches().rasters;
}

/**
 * A panel not yet shown, prepared for its first drawing under a parent that is itself not on the
 * stage yet (a label under a scaled mount, another in a bitmap-cached group), then shown; then a
 * text it will show next, prepared from a twin of its label. What preparing made, what the
 * frames made, and whether each picture equals that of a renderer that prepared nothing.
 */
function preparedText(scale: number) {
  const build = () => {
    const panel = new Node().size(100, 60);
    const a = panel.addChild(new Label("Buy 12")).pos(4, 4).size(90, 24);
    a.fontSize = 18;
    a.stroke = 2;
    a.strokeColor = "#3060ff";
    a.color = "#ffffff";
    const group = panel.addChild(new Node()).pos(0, 30).size(100, 30);
    group.cacheAs = "bitmap";
    // Scaled so that the cache's own resolution, not the group's scale, decides the text's.
    group.scaleX = group.scaleY = 1.05;
    const b = group.addChild(new Label("x3")).pos(10, 2).size(40, 26);
    b.scaleX = b.scaleY = 0.9;
    b.fontSize = 16;
    b.color = "#ffff00";
    return { panel, a };
  };
  const scene = () => {
    const env = setup(120, 80, 2);
    env.stage.bgColor = "#000000";
    const mount = env.stage.addChild(new Node()).pos(3, 5);
    mount.scaleX = mount.scaleY = scale;
    env.renderer.render(env.stage);
    return { ...env, mount };
  };
  const picture = (r: CanvasRenderer) => Array.from(r.ctx.getImageData(0, 0, 240, 160).data).join(",");
  const create = document.createElement.bind(document);
  let canvases = 0, rasters = 0;
  document.createElement = ((tag: string) => { if (tag === "canvas") canvases++; return create(tag); }) as typeof document.createElement;
  const counted = (r: CanvasRenderer) => {
    const own = r as unknown as { _rasterise: (...a: unknown[]) => unknown };
    const f = own._rasterise;
    own._rasterise = function (this: unknown, ...a: unknown[]) { rasters++; return f.apply(this, a); };
    return r;
  };
  const made = (fn: () => void) => {
    const c0 = canvases, r0 = rasters;
    fn();
    return { canvases: canvases - c0, rasters: rasters - r0 };
  };
  try {
    const plain = scene();
    const p = build();
    plain.mount.addChild(p.panel);
    plain.renderer.render(plain.stage);
    const expected = picture(plain.renderer);
    p.a.text = "Buy 13";
    plain.renderer.render(plain.stage);
    const expectedNext = picture(plain.renderer);

    const { renderer, stage, mount } = scene();
    counted(renderer);
    const holder = new Node();
    const { panel, a } = build();
    const steps = renderer.prepareFirstDraw(panel, holder, mount);
    const unreachable = renderer.prepareFirstDraw(build().panel, new Node()).length;
    // However often a step runs, it makes its piece once.
    const preparing = made(() => { for (const step of steps) step(); for (const step of steps) step(); });
    holder.addChild(panel);
    mount.addChild(holder);
    const drawing = made(() => renderer.render(stage));
    const same = picture(renderer) === expected;
    const twinSteps = renderer.prepareFirstDraw(a.twin("Buy 13"), a.parent as Node);
    for (const step of twinSteps) step();
    a.text = "Buy 13";
    const next = made(() => renderer.render(stage));
    return { steps: steps.length, unreachable, preparing, drawing, same, twinSteps: twinSteps.length, next, sameNext: picture(renderer) === expectedNext };
  } finally {
    document.createElement = create;
  }
}

/**
 * A picture whose texture is first only a size (as a headless source is), then given a bitmap in
 * place: the red background, then the picture's green.
 */
function swappedSource() {
  const { renderer, stage, px } = setup(40, 40, 1);
  const tex = Texture.fromSource({ width: 20, height: 20 }, "late.png");
  const img = stage.addChild(new Image()).pos(10, 10);
  img.texture = tex;
  renderer.render(stage);
  const before = px(20, 20);
  tex.source = picture(20, 20, "#00ff00");
  stage.markDirty();
  renderer.render(stage);
  return { before, after: px(20, 20) };
}

/**
 * A cached group drawn once, taken off, prepared again for a mount scaled twice as much (a new
 * cache canvas, made blank), then shown there: the pixel in its middle, and the canvases made.
 */
function preparedCacheAgain() {
  const { renderer, stage, px } = setup(80, 80, 1);
  stage.bgColor = "#000000";
  const mount = stage.addChild(new Node());
  const group = mount.addChild(new Node()).pos(5, 5).size(20, 20);
  group.cacheAs = "bitmap";
  group.graphics.drawRect(0, 0, 20, 20, "#00ff00");
  renderer.render(stage);
  group.removeSelf();
  mount.scaleX = mount.scaleY = 2;
  renderer.render(stage);
  const steps = renderer.prepareFirstDraw(group, mount);
  for (const step of steps) step();
  mount.addChild(group);
  renderer.render(stage);
  return { steps: steps.length, middle: px(30, 30) };
}

Object.assign(window, { shiftedSprites, backdropMatchesWhole, preparedCacheAgain, preparedText, swappedSource, sharedText, unchangedFrames, backingStore, coverPicture, partialMatchesWhole, outlinedFrame, measureNewTexts, keepNewTexts, dropPanel });
