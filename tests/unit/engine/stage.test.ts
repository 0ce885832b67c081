/*
 * Checks how the stage fits a 750 × 1334 design to a screen and how it turns pointer calls into
 * bubbling events. The sizing tests call resize, then read the stage size, scale and offsets, with
 * screenToStage as the inverse mapping. The pointer tests build a small node tree, feed it
 * positions and compare a log of what the listeners heard. Press state lives in the stage between
 * calls, so the order of down, move and up matters.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import type { PointerEvent } from "../../../src/engine/display/PointerEvent";
import { Stage, type ScaleMode } from "../../../src/engine/stage/Stage";

const sized = (w: number, h: number, name: string): Node => {
  const n = new Node().size(w, h);
  n.name = name;
  return n;
};

describe("Stage sizing", () => {
  it("fixedwidth keeps 750 wide, grows taller on a taller screen and keeps a centerY 0 child centred", () => {
    const stage = new Stage(750, 1334);
    const screen = stage.addChild(sized(750, 1334, "screen"));
    screen.centerY = 0;
    let resized = 0;
    stage.on("resize", null, () => resized++);
    stage.resize(375, 812);
    // The width sets the scale, 375 / 750 = 0.5, and the height follows from it: 812 / 0.5 = 1624.
    expect([stage.width, stage.height, stage.canvasScale]).toEqual([750, 1624, 0.5]);
    // The child is re-centred by the resize itself, at (1624 - 1334) / 2 = 145.
    expect(screen.y).toBe((1624 - 1334) / 2);
    expect(stage.screenToStage(187.5, 406)).toEqual({ x: 375, y: 812 });
    expect(resized).toBeGreaterThan(0);
  });

  // The stage height is rounded: 896 × 750 / 414 is about 1623.2 and becomes 1623. For the 320 ×
  // 568 screen a design-shaped column would be about 319.3 wide, leaving less than one pixel of
  // bars, so the full width is used.
  it.each([
    // a desktop window: a column of its height in the design's shape, the stage at its design size
    { screen: [1280, 720], area: [(720 * 750) / 1334, 720], stage: [750, 1334] },
    { screen: [1920, 1080], area: [(1080 * 750) / 1334, 1080], stage: [750, 1334] },
    // phones: the whole screen, taller stages on taller phones
    { screen: [375, 667], area: [375, 667], stage: [750, 1334] },
    { screen: [414, 896], area: [414, 896], stage: [750, 1623] },
    // a hair wider than the design: bars under a pixel are not worth a column
    { screen: [320, 568], area: [320, 568], stage: [750, 1331] },
  ])("fixedwidth fills $area of a $screen screen", ({ screen: [w, h], area, stage: size }) => {
    const stage = new Stage(750, 1334);
    // The window size goes through portraitArea first, and only the resulting area is passed to
    // resize.
    const a = stage.portraitArea(w, h);
    expect([a.width, a.height]).toEqual(area);
    stage.resize(a.width, a.height);
    expect([stage.width, stage.height]).toEqual(size);
    // The column's corners are the stage's corners.
    expect(stage.screenToStage(a.width, a.height)).toEqual({ x: expect.closeTo(750, 6), y: expect.closeTo(size[1], 0) });
  });

  it("only a portrait fixedwidth stage narrows a wide screen to a column", () => {
    const stage = new Stage(750, 1334);
    // Each condition is broken separately: first the scale mode while still portrait, then the
    // screen mode with fixedwidth restored. In both cases the full screen comes back.
    stage.scaleMode = "showall";
    expect(stage.portraitArea(1280, 720)).toEqual({ width: 1280, height: 720 });
    stage.scaleMode = "fixedwidth";
    stage.screenMode = "horizontal";
    expect(stage.portraitArea(1280, 720)).toEqual({ width: 1280, height: 720 });
  });

  it("showall letterboxes at the design size, centred", () => {
    const stage = new Stage(750, 1334);
    stage.scaleMode = "showall";
    stage.resize(1500, 1334);
    // The smaller ratio wins: 1500 / 750 = 2 and 1334 / 1334 = 1, so the scale is 1. The spare 750
    // px of width is split in two, giving an offset of 375.
    expect([stage.width, stage.height, stage.canvasScale, stage.offsetX, stage.offsetY]).toEqual([750, 1334, 1, 375, 0]);
    expect(stage.screenToStage(375, 10)).toEqual({ x: 0, y: 10 });
  });

  // A zero or NaN side would spoil the scale, so such a resize leaves the stage at the size it
  // had.
  it.each([[0, 800], [400, 0], [NaN, 800]])("ignores a screen of %d x %d (hidden window)", (w, h) => {
    const stage = new Stage(750, 1334);
    stage.resize(w, h);
    expect([stage.width, stage.height]).toEqual([750, 1334]);
  });
});

describe("Stage pointer input", () => {
  // On the stage, a covers x 100 to 200 and b covers x 300 to 400, both at y 100 to 200. Hence
  // (150, 150) hits a and (350, 150) hits b.
  const scene = () => {
    const stage = new Stage(750, 1334);
    const panel = stage.addChild(sized(400, 400, "panel").pos(100, 100));
    const a = panel.addChild(sized(100, 100, "a"));
    const b = panel.addChild(sized(100, 100, "b").pos(200, 0));
    const log: string[] = [];
    for (const n of [stage, panel, a, b] as Node[]) {
      for (const type of ["mousedown", "mousemove", "mouseup", "click", "mouseover", "mouseout"]) {
        // A line reads type:target@listener, and the unnamed stage is written as "stage".
        n.on(type, null, (e: PointerEvent) => log.push(`${type}:${e.target?.name || "stage"}@${e.currentTarget?.name || "stage"}`));
      }
    }
    return { stage, panel, a, b, log };
  };
  /** Log lines of one event bubbling from `target` through `via`. */
  const bubble = (type: string, target: string, via = [target, "panel", "stage"]) => via.map((v) => `${type}:${target}@${v}`);

  it("down, up and click go to the deepest node and bubble up to the stage", () => {
    const { stage, log } = scene();
    stage.pointerDown(150, 150);
    stage.pointerUp(150, 150);
    // A press with no earlier move still sends mouseover first, as touch input has no hover before
    // it.
    expect(log).toEqual([...bubble("mouseover", "a"), ...bubble("mousedown", "a"), ...bubble("mouseup", "a"), ...bubble("click", "a")]);
  });

  it("stopPropagation keeps the event from the ancestors", () => {
    const { stage, a, log } = scene();
    // This listener was added after the logging one on the same node, so a's own line is still
    // recorded while panel and stage stay silent.
    a.on("click", null, (e: PointerEvent) => e.stopPropagation());
    stage.pointerDown(150, 150);
    stage.pointerUp(150, 150);
    expect(log.filter((l) => l.startsWith("click"))).toEqual(["click:a@a"]);
  });

  it("moving across nodes sends out and over; releasing elsewhere clicks only the common ancestor", () => {
    const { stage, log } = scene();
    stage.pointerDown(150, 150);
    // Empties the same array the listeners write to, dropping the lines from the press.
    log.length = 0;
    stage.pointerMove(350, 150);
    stage.pointerUp(350, 150);
    // Press and release hit different nodes, so the click goes to panel, the nearest node
    // containing both a and b.
    expect(log).toEqual([
      ...bubble("mouseout", "a"), ...bubble("mouseover", "b"), ...bubble("mousemove", "b"), ...bubble("mouseup", "b"),
      ...bubble("click", "panel", ["panel", "stage"]),
    ]);
  });

  it("a press whose click was cancelled (a drag) ends without a click", () => {
    const { stage, log } = scene();
    // Cancelling from the stage works even though it is the last to hear the move, because the
    // press is judged only on release.
    stage.on("mousemove", null, (e: PointerEvent) => e.cancelClick());
    stage.pointerDown(150, 150);
    stage.pointerMove(160, 150);
    stage.pointerUp(160, 150);
    expect(log.some((l) => l.startsWith("click"))).toBe(false);
    stage.pointerDown(150, 150);
    stage.pointerUp(150, 150);
    // Three lines are one click heard by a, panel and stage: the cancellation ended with its own
    // press.
    expect(log.filter((l) => l.startsWith("click")).length).toBe(3);
  });

  it("with multi-touch off a second finger is ignored until the first lifts", () => {
    const { stage, log } = scene();
    stage.multiTouchEnabled = false;
    stage.pointerDown(150, 150, 1);
    stage.pointerDown(350, 150, 2);
    stage.pointerMove(360, 160, 2);
    stage.pointerUp(350, 150, 2);
    // Not even a mouseover reaches b, so the ignored finger leaves no trace in down, move or up.
    expect(log.some((l) => l.includes(":b@"))).toBe(false);
    expect(stage.pressCount).toBe(1);
    stage.pointerUp(150, 150, 1);
    // The same finger id is accepted now, since its earlier attempt was never stored as a press.
    stage.pointerDown(350, 150, 2);
    expect(stage.pressCount).toBe(1);
    expect(log).toContain("mousedown:b@b");
  });

  it("with multi-touch on two fingers press and click independently", () => {
    const { stage, log } = scene();
    stage.pointerDown(150, 150, 1);
    stage.pointerDown(350, 150, 2);
    expect(stage.pressCount).toBe(2);
    stage.pointerUp(350, 150, 2);
    stage.pointerUp(150, 150, 1);
    // Keeping only the stage's lines leaves one per click, in order of release: b, then a.
    expect(log.filter((l) => l.startsWith("click:") && l.endsWith("@stage"))).toEqual(["click:b@stage", "click:a@stage"]);
  });

  it("a cancel releases every press without clicks", () => {
    const { stage, log } = scene();
    stage.pointerDown(150, 150, 1);
    stage.pointerDown(350, 150, 2);
    stage.pointerCancel();
    // This late release of finger 1 finds no press and must send nothing, as the list of mouseups
    // below shows.
    stage.pointerUp(150, 150, 1);
    expect(stage.pressCount).toBe(0);
    expect(log.filter((l) => l.startsWith("mouseup:") && l.endsWith("@stage"))).toEqual(["mouseup:a@stage", "mouseup:b@stage"]);
    expect(log.some((l) => l.startsWith("click"))).toBe(false);
  });

  it("a tap on empty space reaches the stage itself", () => {
    const { stage, log } = scene();
    stage.pointerDown(700, 1300);
    stage.pointerUp(700, 1300);
    expect(log.filter((l) => l.startsWith("click"))).toEqual(["click:stage@stage"]);
  });
});

describe("Stage scale modes and alignment", () => {
  // Screen 1000 x 1000 CSS pixels on a 750 x 1334 design.
  const showall = 1000 / 1334;
  // The scale is about 0.75, so the design takes about 562 of the 1000 px and leaves about 438
  // free across. Left, center and right place 0, half or all of that before the stage.
  const freeX = 1000 - 750 * showall;
  // Alignment matters only where space is left over: fixedwidth fills the width and gets a height
  // of 1000 / (1000 / 750) = 750, and noscale takes the screen's own size, so their offsets stay
  // 0.
  it.each<[ScaleMode, Stage["alignH"], Stage["alignV"], number[]]>([
    ["showall", "left", "top", [750, 1334, showall, 0, 0]],
    ["showall", "center", "middle", [750, 1334, showall, freeX / 2, 0]],
    ["showall", "right", "bottom", [750, 1334, showall, freeX, 0]],
    ["fixedwidth", "right", "bottom", [750, 750, 1000 / 750, 0, 0]],
    ["noscale", "center", "middle", [1000, 1000, 1, 0, 0]],
  ])("%s aligned %s/%s: size, scale and offset", (mode, h, v, want) => {
    const stage = new Stage(750, 1334);
    stage.scaleMode = mode;
    stage.alignH = h;
    stage.alignV = v;
    stage.resize(1000, 1000);
    const got = [stage.width, stage.height, stage.canvasScale, stage.offsetX, stage.offsetY];
    got.forEach((g, i) => expect(g).toBeCloseTo(want[i], 6));
  });

  it("showall on a tall screen letterboxes top and bottom by the vertical alignment", () => {
    const stage = new Stage(750, 1334);
    stage.scaleMode = "showall";
    stage.alignV = "bottom";
    stage.resize(375, 1000);
    expect(stage.canvasScale).toBe(0.5);
    // The scale is 0.5, so the stage is 1334 × 0.5 = 667 px tall; bottom alignment puts the
    // remaining 333 px above it.
    expect(stage.offsetY).toBe(1000 - 667);
    expect(stage.screenToStage(0, 1000 - 667)).toEqual({ x: 0, y: 0 });
    expect(stage.screenToStage(375, 1000)).toEqual({ x: 750, y: 1334 });
  });

  it("screenToStage inverts scale and offset at every corner", () => {
    const stage = new Stage(750, 1334);
    stage.scaleMode = "showall";
    stage.resize(2000, 1334);
    const s = stage.canvasScale, ox = stage.offsetX;
    // The screen matches the design's height, so there is no vertical offset and y needs only the
    // scale.
    for (const [x, y] of [[0, 0], [750, 0], [0, 1334], [750, 1334], [375, 667]]) {
      expect(stage.screenToStage(ox + x * s, y * s)).toEqual({ x, y });
    }
  });
});

describe("Stage hover and dispatch", () => {
  const scene = () => {
    const stage = new Stage(750, 1334);
    const a = stage.addChild(new Node().size(100, 100));
    a.name = "a";
    const b = stage.addChild(new Node().size(100, 100).pos(200, 0));
    b.name = "b";
    const log: string[] = [];
    for (const n of [a, b]) for (const t of ["mouseover", "mouseout"]) n.on(t, null, (e: PointerEvent) => { if (e.currentTarget === n) log.push(`${t}:${n.name}`); });
    return { stage, a, b, log };
  };

  it("moving within one node sends mouseover once, not on every move", () => {
    const { stage, log } = scene();
    // Eight moves stay inside a, which spans x 0 to 100, and only the first one enters it.
    for (let x = 10; x < 90; x += 10) stage.pointerMove(x, 50);
    expect(log).toEqual(["mouseover:a"]);
    stage.pointerMove(250, 50);
    stage.pointerMove(260, 50);
    expect(log).toEqual(["mouseover:a", "mouseout:a", "mouseover:b"]);
  });

  it("a node destroyed by a listener during a dispatch hears nothing more of it, even if re-subscribed", () => {
    const stage = new Stage(750, 1334);
    const parent = stage.addChild(new Node().size(200, 200));
    const child = parent.addChild(new Node().size(100, 100));
    const log: string[] = [];
    child.on("mousedown", null, () => {
      log.push("child");
      // Destroys the parent while the event is still on its way up from the child.
      parent.destroy();
      // Code still holding the node subscribes again; the dead node must stay out of this dispatch.
      parent.on("mousedown", null, () => log.push("dead parent"));
    });
    parent.on("mousedown", null, () => log.push("parent"));
    stage.on("mousedown", null, () => log.push("stage"));
    stage.pointerDown(50, 50);
    // The stage still hears the press, so a node that dies midway is skipped without cutting off
    // the ancestors above it.
    expect(log).toEqual(["child", "stage"]);
  });
});
