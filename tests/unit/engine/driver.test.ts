/*
 * Checks the headless driver, the engine's frame order, its renderer and its text measuring
 * without a browser. A driver wraps an engine, a clock that the tests move, and a stage; stepping
 * it runs whole frames, and results are read from frame counts, node state and the renderer's
 * counters. Engines are also built directly where a test needs its own renderer or measurer. The
 * current engine, the current loader and the text measurer are shared across tests, so they have
 * to be released after use.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/core/Clock";
import { Handler } from "../../../src/engine/core/Handler";
import { Box } from "../../../src/engine/display/Box";
import { Image } from "../../../src/engine/display/Image";
import { Label } from "../../../src/engine/display/Label";
import { List } from "../../../src/engine/display/List";
import { Node } from "../../../src/engine/display/Node";
import { TextMeasure, type TextMeasurer } from "../../../src/engine/display/TextMeasure";
import { Engine } from "../../../src/engine/Engine";
import { FRAME_MS, HeadlessDriver } from "../../../src/engine/headless/HeadlessDriver";
import { Loader } from "../../../src/engine/loader/Loader";
import { MemoryFetcher } from "../../../src/engine/loader/MemoryFetcher";
import { HeadlessRenderer } from "../../../src/engine/render/HeadlessRenderer";
import type { SceneRenderer } from "../../../src/engine/render/SceneRenderer";
import { Matrix } from "../../../src/engine/geom/Matrix";

/**
 * Gives a node the name used for lookup and a size, and returns the same node with its concrete
 * type, so calls can be nested in addChild or chained with pos.
 */
const named = <T extends Node>(n: T, name: string, w = 100, h = 100): T => {
  n.name = name;
  n.size(w, h);
  return n;
};

let driver: HeadlessDriver | null = null;
/**
 * Remembers only the latest driver, so a test that made two would leave the first for itself to
 * dispose.
 */
const make = (opts: ConstructorParameters<typeof HeadlessDriver>[0] = {}) => (driver = new HeadlessDriver(opts));
afterEach(() => {
  // A test may already have disposed its driver, as the first one below does, so dispose has to
  // tolerate a second call.
  driver?.dispose();
  driver = null;
});

describe("HeadlessDriver time", () => {
  it("becomes the current engine, with its loader, until disposed", () => {
    const d = make();
    expect([Engine.current, Loader.current]).toEqual([d.engine, d.engine.loader]);
    d.dispose();
    expect([Engine.current, Loader.current]).toEqual([null, null]);
  });

  it("step advances whole frames of 1000/60 ms and runs timers and tweens on them", () => {
    const d = make({ startTime: 5000 });
    const fired: number[] = [];
    // Times are taken relative to the start of 5000 and rounded, because frames are fractions of a
    // millisecond. Three frames make 50 ms and six make 100, so the loop fires on frames 3 and 6.
    d.engine.timer.loop(50, null, () => fired.push(Math.round(d.clock.now() - 5000)));
    const t = { x: 0 };
    d.engine.tweens.to(t, { x: 100 }, 100);
    d.step(6);
    expect(d.clock.now()).toBeCloseTo(5100, 6);
    expect([d.engine.frameCount, t.x]).toEqual([6, 100]);
    expect(fired).toEqual([50, 100]);
  });

  // The time is rounded up to whole frames, with at least one: 17 ms needs two frames and 0 still
  // runs one. Since 100 ms is exactly six frames, floating-point drift must not add a seventh.
  it.each([[1, 1], [16, 1], [17, 2], [100, 6], [1000, 60], [0, 1]])("advance(%d ms) runs %d frames", (ms, frames) => {
    const d = make();
    d.advance(ms);
    expect(d.engine.frameCount).toBe(frames);
    // Summing 1000/60 repeatedly can land a hair under the requested time, hence the tolerance.
    expect(d.clock.now()).toBeGreaterThanOrEqual(ms - 1e-6);
  });

  it("until steps until the condition holds and otherwise fails with what it waited for", async () => {
    const d = make();
    let ready = false;
    d.engine.timer.once(100, null, () => { ready = true; });
    await d.until(() => ready, "ready");
    // The 100 ms timer falls due on the sixth frame, and until stops there instead of running on
    // to its limit.
    expect(d.engine.frameCount).toBe(6);
    await expect(d.until(() => false, "the dialog", 5)).rejects.toThrow("the dialog did not happen within 5 frames");
  });

  it("settle lets a pending picture load finish", async () => {
    const d = make({ fetcher: new MemoryFetcher({ "bigImg/logo2.png": { width: 300, height: 120 } }) });
    const img = d.stage.addChild(new Image("bigImg/logo2.png"));
    // An image without an explicit size measures 0 until its picture has arrived, then takes the
    // picture's size.
    expect(img.width).toBe(0);
    await d.settle();
    expect([img.width, img.height]).toEqual([300, 120]);
  });

  it("a screen option sizes the stage like a phone", () => {
    const d = make({ screen: { width: 375, height: 812 } });
    // Both sides are doubled, 375 to 750 and 812 to 1624, so the screen's proportions are kept.
    expect([d.stage.width, d.stage.height]).toEqual([750, 1624]);
  });
});

describe("HeadlessDriver input and lookup", () => {
  const scene = () => {
    const d = make();
    const taps: string[] = [];
    const menu = d.stage.addChild(named(new Box(), "menu", 750, 400));
    const play = menu.addChild(named(new Box(), "playBtn", 200, 80).pos(275, 100));
    // The caption is as large as the button, so its mouse input is switched off to let the hit
    // reach the button itself.
    play.addChild(Object.assign(named(new Label("Play"), "caption", 200, 80), { mouseEnabled: false }));
    const shop = menu.addChild(named(new Box(), "shopBtn", 200, 80).pos(275, 250));
    shop.addChild(new Label("Shop"));
    const hidden = menu.addChild(named(new Box(), "hiddenBtn").pos(0, 0));
    hidden.visible = false;
    hidden.addChild(new Label("Secret"));
    for (const n of [play, shop, hidden]) n.on("click", null, () => taps.push(n.name));
    return { d, taps, menu, play, shop };
  };

  it("tap and tapNode go through real hit testing, a frame after press and release", () => {
    const { d, taps, play } = scene();
    d.tap(300, 120);
    d.tapNode("shopBtn");
    d.tapNode(play);
    // This point lies inside hiddenBtn, which covers 0 to 100 both ways, yet no tap is recorded
    // because the node is invisible.
    d.tap(10, 10);
    expect(taps).toEqual(["playBtn", "shopBtn", "playBtn"]);
    // Four taps at two frames each, one after the press and one after the release; a tap that hits
    // no button costs the same.
    expect(d.engine.frameCount).toBe(8);
  });

  it("tapNode refuses a node that is not shown or is covered", () => {
    const { d, menu } = scene();
    expect(() => d.tapNode("hiddenBtn")).toThrow('cannot tap "hiddenBtn": it is not shown');
    // A node passed directly skips the name lookup, so this reaches the shown check with a node
    // that has no parent.
    const detached = named(new Box(), "loose");
    expect(() => d.tapNode(detached)).toThrow(/not shown/);
    // Added last, the overlay is above both buttons and covers the whole menu. It must come after
    // the checks above, since it blocks every later tap there.
    menu.addChild(named(new Box(), "overlay", 750, 400));
    expect(() => d.tapNode("shopBtn")).toThrow('cannot tap "shopBtn": "overlay" is on top');
    expect(() => d.tapNode("nothing")).toThrow('no node matches "nothing"');
  });

  it("drag presses, moves a frame apart and releases, scrolling a list", () => {
    const d = make();
    class Row extends Box { constructor() { super(); this.size(750, 100); } }
    const list = d.stage.addChild(new List());
    list.vScrollBarSkin = "";
    list.repeatY = 5;
    list.itemRender = Row;
    list.renderHandler = new Handler(null, () => {});
    list.array = Array.from({ length: 30 }, (_, i) => i);
    // The pointer travels up from 400 to 150, which scrolls the list by 250. Thirty rows of 100
    // leave ample room, so no end of the list cuts the distance short.
    d.drag([{ x: 300, y: 400 }, { x: 300, y: 300 }, { x: 300, y: 150 }]);
    expect(list.scrollY).toBe(250);
    // One frame for the press, one for each of the two moves and one for the release make four; a
    // pressCount of 0 shows that no press is left open.
    expect([d.engine.frameCount, d.stage.pressCount]).toEqual([4, 0]);
  });

  it("finds nodes by name or predicate and reads the shown texts in draw order", () => {
    const { d, menu } = scene();
    expect(d.find("shopBtn")?.name).toBe("shopBtn");
    // The second argument limits the search to that subtree, and the only "caption" sits under
    // playBtn.
    expect(d.find("caption", menu.getChildByName("shopBtn")!)).toBeNull();
    // Lookup by predicate ignores visibility, so the label inside the hidden button counts;
    // shownTexts leaves it out.
    expect(d.findAll((n) => n instanceof Label).length).toBe(3);
    expect(d.shownTexts()).toEqual(["Play", "Shop"]);
    // Zero alpha counts as not shown, and a label without text adds no entry.
    (d.get("caption") as Label).alpha = 0;
    d.stage.addChild(new Label(""));
    expect(d.shownTexts()).toEqual(["Shop"]);
    // findText matches part of a text, but only among shown labels.
    expect(d.findText("ho").map((l) => l.text)).toEqual(["Shop"]);
    expect(d.findText("Secret")).toEqual([]);
  });
});

describe("Engine frame and HeadlessRenderer", () => {
  it("a frame runs timers, then tweens, then enterframe, then drawing", () => {
    const order: string[] = [];
    const renderer: SceneRenderer = { render: () => order.push("render"), resize: () => {} };
    const clock = new ManualClock(0);
    const engine = new Engine({ fetcher: new MemoryFetcher(), clock, renderer });
    const t = { x: 0 };
    // The tween lasts 1000 ms, so it is still running after 10 ms and its update handler reports
    // once in this frame.
    engine.tweens.to(t, { x: 1 }, 1000).update = new Handler(null, () => order.push("tween"), null, false);
    engine.timer.once(10, null, () => order.push("timer"));
    engine.stage.on("enterframe", null, () => order.push("enterframe"));
    // The clock is moved before frame() so that the 10 ms timer is exactly due.
    clock.advance(10);
    engine.frame();
    expect(order).toEqual(["timer", "tween", "enterframe", "render"]);
  });

  it("walks shown nodes only, counts what would be drawn and keeps world matrices current", () => {
    const d = make();
    const r = d.renderer;
    const group = d.stage.addChild(new Box().pos(100, 50));
    group.scale(2);
    const lbl = group.addChild(new Label("hi").pos(10, 10));
    group.addChild(new Node()).graphics.drawRect(0, 0, 5, 5, "#fff").drawLine(0, 0, 5, 5, "#000");
    const hidden = d.stage.addChild(new Label("hidden"));
    hidden.visible = false;
    const faded = d.stage.addChild(new Label("faded"));
    faded.alpha = 0;
    // Anchored and turned: the pivot follows the anchor and the size, as the node's own matrix says.
    const turned = group.addChild(new Box().size(40, 20).pos(30, 5));
    turned.anchorX = 0.5;
    turned.anchorY = 1;
    turned.rotation = 30;
    const pivoted = turned.addChild(new Box().pos(4, 6));
    pivoted.pivotX = 3;
    pivoted.pivotY = 2;
    d.step();
    // The text, the rectangle and the line make three draws; plain boxes add none, and neither do
    // the invisible and fully transparent labels.
    expect([r.frames, r.drawCalls, r.textDraws]).toEqual([1, 3, 1]);
    // The group's scale applies to the label's offset: 100 + 2 × 10 = 120 and 50 + 2 × 10 = 70.
    expect([lbl._world.tx, lbl._world.ty, lbl._world.a]).toEqual([120, 70, 2]);
    // The matrices written while drawing are compared with those the nodes compute themselves,
    // including a turned parent with a pivoted child. Rotation brings rounding, so the match is to
    // nine places.
    for (const n of [turned, pivoted]) {
      const w = n.getWorldMatrix();
      for (const k of ["a", "b", "c", "d", "tx", "ty"] as const) expect(n._world[k]).toBeCloseTo(w[k], 9);
    }
    d.step();
    // frames accumulates, while drawCalls starts again with each frame; otherwise it would be 6
    // here.
    expect([r.frames, r.drawCalls]).toEqual([2, 3]);
  });

  it("runs every node's drawing code, so a picture that arrives later is counted", async () => {
    const d = make({ fetcher: new MemoryFetcher({ "bigImg/bg1.jpg": { width: 750, height: 1334 } }) });
    d.stage.addChild(new Image("bigImg/bg1.jpg"));
    d.step();
    expect(d.renderer.drawCalls).toBe(0);
    await d.settle();
    expect(d.renderer.drawCalls).toBe(1);
    expect(new HeadlessRenderer().frames).toBe(0);
    expect(FRAME_MS).toBeCloseTo(16.667, 3);
  });
});

describe("what the engine hands its nodes", () => {
  // The measurer is static state, so it is reset to keep one test's widths out of the next.
  afterEach(() => TextMeasure.reset());

  // Ten per character gives "abc" 30, which can be told apart from the headless 33.
  const tenEach: TextMeasurer = (text) => text.length * 10;
  const engineWith = (measureText?: TextMeasurer) =>
    new Engine({ fetcher: new MemoryFetcher(), clock: new ManualClock(0), renderer: { render: () => {}, resize: () => {}, measureText } });
  // Headless, a Latin character of 20 px is 11 px wide.
  const widthOf = (text: string) => new Label(text).width;

  it("labels measure with the activated engine's renderer, from activation until it is disposed or another takes over", () => {
    const a = engineWith(tenEach);
    expect(widthOf("abc"), "making an engine or its renderer changes nothing").toBe(33);
    a.activate();
    expect(widthOf("abc")).toBe(30);
    // Taking over must replace the measurer even when the new renderer brings none; if a's stayed
    // in place, the width would still be 30.
    const b = engineWith().activate();
    expect(widthOf("abc"), "a renderer without a measurer measures as headless").toBe(33);
    a.dispose();
    expect(widthOf("abc"), "disposing an engine that is no longer current leaves the current one's").toBe(33);
    // An engine can be activated again after being disposed, and this time it is the current one
    // when disposed, so its measurer goes with it.
    a.activate();
    a.dispose();
    expect(widthOf("abc")).toBe(33);
    b.dispose();
  });

  it("only drawing writes world matrices: taps and coordinate questions between frames leave the drawn ones", () => {
    const d = make();
    const box = d.stage.addChild(new Box().pos(100, 50).size(40, 40));
    const inner = box.addChild(new Box().pos(10, 10).size(20, 20));
    d.step();
    // Copies are needed because a matrix updated in place would otherwise be compared with itself
    // and hide a change.
    const drawn = [box._world, inner._world].map((m) => new Matrix().copyFrom(m));
    box.pos(300, 400);
    // The inner box now starts at 310, 410 and is 20 wide and high, so 315, 415 is inside it,
    // although its last drawn matrix still has it at 110, 60.
    expect(d.stage.hitAt(315, 415), "the tap sees where the node is now").toBe(inner);
    expect(inner.localToGlobal({ x: 0, y: 0 })).toEqual({ x: 310, y: 410 });
    expect([box._world, inner._world]).toEqual(drawn);
    d.step();
    expect([inner._world.tx, inner._world.ty]).toEqual([310, 410]);
  });
});
