// A development page that exercises the engine's drawing: not a game screen.
// With `?stepped` it runs on a manual clock and draws only when `__showcase.step(ms)` is called,
// so what moves stands exactly where the caller put it, however long the page took to load.
import { ManualClock } from "../src/engine/core/Clock";
import { Ease } from "../src/engine/core/Ease";
import { Handler } from "../src/engine/core/Handler";
import { BrowserHost } from "../src/engine/browser/BrowserHost";
import { Box } from "../src/engine/display/Box";
import { Button } from "../src/engine/display/Button";
import { Image } from "../src/engine/display/Image";
import { Label } from "../src/engine/display/Label";
import { List } from "../src/engine/display/List";
import { Panel } from "../src/engine/display/Panel";
import { Rect } from "../src/engine/display/Rect";
import { Sprite } from "../src/engine/display/Sprite";
import { TextInput } from "../src/engine/display/TextInput";
import { Texture } from "../src/engine/paint/Texture";
import { SkeletonTemplate } from "../src/engine/skeleton/SkeletonTemplate";
import { benchSkeletonBytes, SKELETON_TEXTURE_H, SKELETON_TEXTURE_W } from "../bench/scene/benchSkeleton";

/** A rounded frame picture with a border, drawn at run time (nine-slice margins 20). */
function frameTexture(fill: string, border: string): Texture {
  const c = document.createElement("canvas");
  c.width = c.height = 64;
  const g = c.getContext("2d")!;
  g.fillStyle = border;
  g.beginPath();
  g.roundRect(0, 0, 64, 64, 18);
  g.fill();
  g.fillStyle = fill;
  g.beginPath();
  g.roundRect(5, 5, 54, 54, 14);
  g.fill();
  return Texture.fromSource(c, "showcase/frame");
}

function label(text: string, size: number, color = "#ffffff", strokeColor = "#000000"): Label {
  const l = new Label(text);
  l.fontSize = size;
  l.bold = true;
  l.stroke = 2;
  l.color = color;
  l.strokeColor = strokeColor;
  return l;
}

class Row extends Box {
  readonly bg = new Rect();
  readonly caption = label("", 28);
  constructor() {
    super();
    this.size(330, 90);
    this.bg.size(330, 84);
    this.caption.pos(20, 24);
    this.addChildren(this.bg, this.caption);
  }
}

const FRAME_MS = 1000 / 60;
const stepped = new URLSearchParams(location.search).has("stepped");
const clock = stepped ? new ManualClock(0) : undefined;
const host = new BrowserHost(clock ? { clock } : {});
const { stage, tweens } = host.engine;
stage.bgColor = "#2b2d42";

const report = {
  ready: false,
  taps: 0,
  greyTaps: 0,
  rowTaps: [] as number[],
  inputText: "",
  listScroll: 0,
  points: {} as Record<string, { x: number; y: number }>,
};
(window as unknown as { __showcase: unknown }).__showcase = {
  report,
  /** Stage pixels to CSS pixels of the page. */
  toScreen: (x: number, y: number) => ({ x: x * stage.canvasScale + stage.offsetX, y: y * stage.canvasScale + stage.offsetY }),
  /** Stepped pages only: runs frames of 1000/60 ms until `ms` more have passed, then draws. */
  step: (ms: number) => {
    if (!clock) throw new Error("step() needs the page opened with ?stepped");
    for (let left = ms; left > 1e-6; left -= FRAME_MS) {
      clock.advance(Math.min(FRAME_MS, left));
      host.engine.frame();
    }
  },
};

const frame = frameTexture("#ffd27f", "#b5651d");
const frameBlue = frameTexture("#8ecae6", "#1d4e89");

const title = label("引擎展示 Engine Showcase", 40, "#ffffff", "#000000");
title.pos(375, 30);
title.anchorX = 0.5;
stage.addChild(title);
report.points.title = { x: 375, y: 50 };

// Nine-slice frames at several sizes, with Chinese and English text.
const big = new Image();
big.texture = frame;
big.sizeGrid = "20,20,20,20";
big.pos(30, 100).size(690, 130);
const cn = label("你好，舔舔狗！", 36, "#ffffff", "#7a3b00");
cn.pos(30, 20);
const en = label("Hello, lick pack!", 32, "#ffffff", "#7a3b00");
en.pos(30, 70);
big.addChildren(cn, en);
stage.addChild(big);
const small = new Image();
small.texture = frameBlue;
small.sizeGrid = "20,20,20,20";
small.pos(500, 120).size(200, 90);
stage.addChild(small);

// A button whose taps count; it pulses from its centre.
const btn = new Button();
btn.texture = frameBlue;
btn.sizeGrid = "20,20,20,20";
btn.size(240, 90);
btn.anchorX = btn.anchorY = 0.5;
btn.pos(160, 300);
btn.label = "Tap me";
btn.labelSize = 32;
btn.labelBold = true;
btn.labelStroke = 2;
const tapsLabel = label("Taps: 0", 32);
tapsLabel.pos(320, 282);
btn.on("click", null, () => {
  report.taps++;
  tapsLabel.text = `Taps: ${report.taps}`;
  tweens.clearAll(btn);
  btn.scale(1.15);
  tweens.to(btn, { scaleX: 1, scaleY: 1 }, 250, Ease.backOut);
});
stage.addChildren(btn, tapsLabel);
report.points.button = { x: 160, y: 300 };

// A grey node still takes taps.
const grey = new Button();
grey.texture = frame;
grey.sizeGrid = "20,20,20,20";
grey.size(200, 90).pos(520, 255);
grey.label = "Grey";
grey.labelSize = 30;
grey.gray = true;
grey.on("click", null, () => { report.greyTaps++; });
stage.addChild(grey);
report.points.grey = { x: 620, y: 300 };
report.points.greyFill = { x: 620, y: 265 };

// A scrolling list: cells are kept per entry, so a row remembers it was tapped.
const list = new List();
list.pos(30, 370);
list.itemRender = Row;
list.repeatX = 1;
list.repeatY = 3;
list.spaceY = 6;
list.vScrollBarSkin = "";
list.cacheContent = true;
list.size(330, 282);
list.renderHandler = new Handler(null, (cell: Row, i: number) => {
  cell.caption.text = `Row ${i + 1} 第${i + 1}行`;
  cell.bg.fillColor = i % 2 ? "#3d5a80" : "#577590";
});
list.array = Array.from({ length: 20 }, (_, i) => i);
list.cells.forEach((cell, i) => cell.on("click", null, () => {
  report.rowTaps.push(i);
  (cell as Row).bg.fillColor = "#e76f51";
}));
stage.addChild(list);
report.points.list = { x: 195, y: 510 };

// A clipping panel: its child is larger than the panel.
const panel = new Panel();
panel.pos(390, 370).size(330, 282);
const inside = new Rect();
inside.fillColor = "#90be6d";
inside.pos(-60, -60).size(450, 200);
const panelText = label("Clipped 裁剪", 40);
panelText.pos(200, 230);
panel.addChildren(inside, panelText);
stage.addChild(panel);
report.points.panelInside = { x: 450, y: 400 };
report.points.panelOutside = { x: 380, y: 400 };

// A running tween.
const ball = new Sprite();
ball.graphics.drawCircle(25, 25, 25, "#f94144");
ball.size(50, 50).pos(40, 680);
stage.addChild(ball);
const swing = (): void => {
  tweens.to(ball, { x: ball.x < 300 ? 660 : 40 }, 1200, Ease.sineInOut, new Handler(null, swing));
};
swing();

// Fog: a bitmap-cached layer whose destination-out children cut holes showing what is below.
const under = new Rect();
under.fillColor = "#ffe600";
under.pos(30, 760).size(690, 300);
stage.addChild(under);
const fog = new Sprite();
fog.pos(30, 760).size(690, 300);
fog.cacheAs = "bitmap";
for (let r = 0; r < 3; r++) {
  for (let c = 0; c < 7; c++) fog.graphics.drawRect(c * 100 + 2, r * 100 + 2, 96, 96, (r + c) % 2 ? "#50505a" : "#5a5a64");
}
const hole = new Sprite();
hole.graphics.drawCircle(70, 70, 70, "#000000");
hole.size(140, 140).pos(100, 80);
hole.blendMode = "destination-out";
const hole2 = new Rect();
hole2.fillColor = "#000000";
hole2.size(160, 120).pos(420, 90);
hole2.blendMode = "destination-out";
fog.addChildren(hole, hole2);
stage.addChild(fog);
report.points.hole = { x: 30 + 170, y: 760 + 150 };
report.points.hole2 = { x: 30 + 500, y: 760 + 150 };
report.points.fog = { x: 30 + 350, y: 760 + 30 };

// A text entry: letters and digits only, ten at most.
const inputFrame = new Image();
inputFrame.texture = frameBlue;
inputFrame.sizeGrid = "20,20,20,20";
inputFrame.pos(30, 1090).size(420, 80);
const input = new TextInput();
input.pos(45, 1095).size(390, 70);
input.fontSize = 32;
input.color = "#ffffff";
input.prompt = "Type a name";
input.restrict = "a-zA-Z0-9";
input.maxChars = 10;
const echo = label("", 30);
echo.pos(470, 1112);
input.on("input", null, (t: string) => { report.inputText = t; echo.text = t; });
stage.addChildren(inputFrame, input, echo);
report.points.input = { x: 240, y: 1130 };

// A looping skeleton: eight bones in two chains, each with its own coloured part.
const skinCanvas = document.createElement("canvas");
skinCanvas.width = SKELETON_TEXTURE_W;
skinCanvas.height = SKELETON_TEXTURE_H;
const sg = skinCanvas.getContext("2d")!;
for (let i = 0; i < 8; i++) {
  sg.fillStyle = `hsl(${20 + i * 40}, 80%, 55%)`;
  sg.beginPath();
  sg.roundRect((i % 4) * 32, Math.floor(i / 4) * 32, 30, 24, 8);
  sg.fill();
}
const skeleton = SkeletonTemplate.parse(Texture.fromSource(skinCanvas, "showcase/dog.png"), benchSkeletonBytes(), "showcase/dog.sk").buildArmature(0);
skeleton.pos(600, 1250);
skeleton.scale(2.5);
skeleton.play(0, true);
stage.addChild(skeleton);
report.points.skeleton = { x: 600, y: 1250 };

stage.on("mousemove", null, () => { report.listScroll = list.scrollY; });
if (stepped) host.engine.frame();
else host.start();
report.ready = true;
