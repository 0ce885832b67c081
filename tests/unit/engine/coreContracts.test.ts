/*
 * Pins the finer rules that callers of the core classes and of `Stage` rely on: which pair of
 * caller and function a call affects, what happens when something is cleared or destroyed while a
 * pass is under way, and which exact numbers curves, seeds and scale modes give. Timer and tween
 * cases advance time by hand, one `update` to a frame. Pointer cases send positions into a stage
 * and compare the log that the nodes' listeners leave behind. Timers, tween managers and the pool
 * are reset before each case of their groups, so no case depends on another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/core/Clock";
import { Ease } from "../../../src/engine/core/Ease";
import { EventDispatcher } from "../../../src/engine/core/EventDispatcher";
import { Handler } from "../../../src/engine/core/Handler";
import { Pool } from "../../../src/engine/core/Pool";
import { Random } from "../../../src/engine/core/Random";
import { Timer } from "../../../src/engine/core/Timer";
import { TweenManager } from "../../../src/engine/core/Tween";
import { Node } from "../../../src/engine/display/Node";
import type { PointerEvent } from "../../../src/engine/display/PointerEvent";
import { Stage, type ScaleMode } from "../../../src/engine/stage/Stage";

describe("Timer contracts", () => {
  let clock: ManualClock;
  let timer: Timer;
  let log: string[];
  const tick = (ms: number) => { clock.advance(ms); timer.update(clock.now()); };
  // Each call returns a new function. A case that needs the timer to recognise a caller and
  // function again has to keep the result in a variable.
  const note = (s: string) => () => log.push(s);
  beforeEach(() => {
    clock = new ManualClock(0);
    timer = new Timer(clock.now());
    log = [];
  });

  it("clear(caller, fn) stops only that pair; has() follows it", () => {
    const a = { n: "a" }, b = { n: "b" };
    // Plain functions that read `this`, so the log proves not only which function ran but also for
    // which caller.
    function f(this: { n: string }) { log.push(`${this.n}.f`); }
    function g(this: { n: string }) { log.push(`${this.n}.g`); }
    timer.loop(10, a, f);
    timer.loop(10, a, g);
    timer.loop(10, b, f);
    timer.clear(a, f);
    expect([timer.has(a, f), timer.has(a, g), timer.has(b, f)]).toEqual([false, true, true]);
    tick(10);
    // Two of the three loops survive: the one with the same caller and the one with the same
    // function as the cleared pair.
    expect(log).toEqual(["a.g", "b.f"]);
  });

  it("has() is false once a one-shot timer has fired, and for a pair never set", () => {
    const owner = {}, f = note("once");
    timer.once(5, owner, f);
    expect(timer.has(owner, f)).toBe(true);
    // Pairs are matched by the object itself, so another empty object with the same function is
    // not a match.
    expect(timer.has({}, f)).toBe(false);
    tick(5);
    expect(timer.has(owner, f)).toBe(false);
  });

  it("callLater is one per caller and function, not per function or per caller", () => {
    const a = {}, b = {};
    const f = () => log.push("f"), g = () => log.push("g");
    timer.callLater(a, f);
    timer.callLater(a, f);
    timer.callLater(b, f);
    timer.callLater(a, g);
    tick(1);
    // Four requests give three runs: `f` for `a`, whose second request is dropped, `f` for `b`,
    // and `g` for `a`.
    expect(log).toEqual(["f", "f", "g"]);
  });

  it("timers that come due on one frame fire by due time, then in the order they were set", () => {
    // Set at different moments and with different delays, all due at 100.
    timer.once(100, {}, note("A set at 0"));
    tick(40);
    timer.once(60, {}, note("B set at 40"));
    // Set at 40 with a delay of 50, so it is due at 90 and goes ahead of the two set before it,
    // which are due at 100.
    timer.once(50, {}, note("early, due 90"));
    tick(20);
    timer.once(40, {}, note("C set at 60"));
    // Brings the time to 100 in a single frame, so all four timers fire in one pass and only their
    // order tells them apart.
    tick(40);
    expect(log).toEqual(["early, due 90", "A set at 0", "B set at 40", "C set at 60"]);
  });

  it("runCallLater runs a pending call at once and only once; without one pending it does nothing", () => {
    const owner = {}, f = note("later");
    // With nothing pending this must not call `f`: the method runs a waiting call early and is no
    // general way to run a function.
    timer.runCallLater(owner, f);
    expect(log).toEqual([]);
    timer.callLater(owner, f);
    // Running it early also uses it up, so the next frame has nothing left to run.
    timer.runCallLater(owner, f);
    expect(log).toEqual(["later"]);
    tick(1);
    expect(log).toEqual(["later"]);
  });

  // The setters read `timer` when they are called, so they work on the one built by `beforeEach`.
  // In the last row a time-based timer covers a frame-based one; with 1 ms to a frame its 4 ms end
  // on frame 4.
  it.each([
    ["frameOnce over a frameLoop", (o: object, f: () => void) => { timer.frameLoop(2, o, f); timer.frameOnce(5, o, f); }, [5]],
    ["frameLoop over a frameOnce", (o: object, f: () => void) => { timer.frameOnce(2, o, f); timer.frameLoop(3, o, f); }, [3, 6, 9]],
    ["a once over a frameLoop", (o: object, f: () => void) => { timer.frameLoop(1, o, f); timer.once(4, o, f); }, [4]],
  ] as const)("%s covers the old timer by default", (_n, set, frames) => {
    const owner = {};
    const fired: number[] = [];
    set(owner, () => fired.push(timer.currFrame));
    for (let i = 0; i < 10; i++) tick(1);
    // A covered timer that still ran would add its own frames, for instance 2, 4 and 6 in the
    // first row.
    expect(fired).toEqual(frames);
  });

  it("clearAll(null) clears nothing, not even timers set with a null caller", () => {
    timer.loop(10, null, note("null caller"));
    timer.loop(10, {}, note("owned"));
    // A null caller means that nobody owns the timer. If it matched here, one careless call would
    // stop the ownerless timers of everyone.
    timer.clearAll(null);
    tick(10);
    // Sorted because only the presence of both names counts here.
    expect(log.sort()).toEqual(["null caller", "owned"]);
  });
});

describe("Tween contracts", () => {
  let tw: TweenManager;
  const at = (ms: number) => tw.update(ms);
  beforeEach(() => {
    tw = new TweenManager();
    at(0);
  });

  it("finish() jumps to the end values and runs complete once, and the tween is gone", () => {
    const t = { x: 0, y: 10 };
    let done = 0;
    const tween = tw.to(t, { x: 100, y: 0 }, 1000, null, Handler.create(null, () => done++));
    at(100);
    // Ends the tween outside of any frame, at 100 of 1000 ms, so end values and complete handler
    // are due right here.
    tween.finish();
    expect(t).toEqual({ x: 100, y: 0 });
    expect(done).toBe(1);
    at(200);
    // Finishing an ended tween does nothing, and the frame at 2000, past its natural end, does not
    // bring it back. Without that, `done` would go above 1.
    tween.finish();
    at(2000);
    expect(t).toEqual({ x: 100, y: 0 });
    expect(done).toBe(1);
    expect(tw.count()).toBe(0);
  });

  it("count() without a target counts every live tween; with one, only that target's", () => {
    const a = { x: 0 }, b = { x: 0 };
    tw.to(a, { x: 1 }, 100);
    tw.to(a, { x: 1 }, 300);
    tw.to(b, { x: 1 }, 200);
    expect([tw.count(), tw.count(a), tw.count(b), tw.count({})]).toEqual([3, 2, 1, 0]);
    // At 150 the 100 ms tween of `a` has ended, leaving one of `a` and one of `b`.
    at(150);
    expect([tw.count(), tw.count(a)]).toEqual([2, 1]);
  });

  it("clearAll(target) from another tween's update during a frame stops only that target", () => {
    const a = { x: 0 }, b = { x: 0 }, c = { x: 0 };
    const ta = tw.to(a, { x: 100 }, 100);
    tw.to(b, { x: 100 }, 100);
    tw.to(c, { x: 100 }, 100);
    // Built with `new` because such a handler can run again and again. A default one from
    // `Handler.create` would be spent on the frame at 50, when a.x is still below 75.
    ta.update = new Handler(null, () => { if (a.x >= 75) tw.clearAll(b); });
    at(50);
    at(75);
    at(100);
    // `a` was added first and so moves first in a frame. At 75 it clears `b` before `b` has moved,
    // which leaves `b` at 50, while `c` still gets its turn and reaches 100.
    expect([a.x, b.x, c.x]).toEqual([100, 50, 100]);
  });

  it("a zero-length tween lands on its end values on the next frame and completes once", () => {
    const t = { x: 3 };
    let done = 0;
    // The call itself leaves x at 3. The frame at 16 sets 7 and runs the handler, and the frame at
    // 32 finds no tween any more.
    tw.to(t, { x: 7 }, 0, null, Handler.create(null, () => done++));
    expect(t.x).toBe(3);
    at(16);
    at(32);
    expect([t.x, done, tw.count()]).toEqual([7, 1, 0]);
  });
});

// Points inside the curve catch errors that the ends hide. The values can be worked out by hand:
// backIn at 0.5 is 0.25 * (2.70158 * 0.5 - 1.70158) = -0.0876975. An InOut curve runs its In half
// at double speed and half height, so backInOut at 0.25 is half of that, -0.04384875.
describe("easing curves at interior points", () => {
  // Textbook values of the usual curves (back with s = 1.70158, elastic with period 0.3).
  it.each([
    ["quadIn", 0.5, 0.25], ["quadOut", 0.5, 0.75], ["quadInOut", 0.25, 0.125], ["quadInOut", 0.75, 0.875],
    ["cubicIn", 0.5, 0.125], ["cubicOut", 0.5, 0.875], ["cubicInOut", 0.25, 0.0625],
    ["quartIn", 0.5, 0.0625], ["quartOut", 0.5, 0.9375], ["quartInOut", 0.25, 0.03125],
    ["sineIn", 0.5, 1 - Math.SQRT1_2], ["sineOut", 0.5, Math.SQRT1_2], ["sineInOut", 0.25, (1 - Math.SQRT1_2) / 2],
    ["expoIn", 0.5, 0.03125], ["expoOut", 0.5, 0.96875], ["expoInOut", 0.25, 0.015625],
    ["circIn", 0.5, 1 - Math.sqrt(0.75)], ["circOut", 0.5, Math.sqrt(0.75)], ["circInOut", 0.25, (1 - Math.sqrt(0.75)) / 2],
    ["backIn", 0.5, -0.0876975], ["backOut", 0.5, 1.0876975], ["backInOut", 0.25, -0.04384875],
    ["elasticIn", 0.5, -0.015625], ["elasticOut", 0.5, 1.015625],
    ["bounceIn", 0.5, 0.234375], ["bounceOut", 0.5, 0.765625], ["bounceOut", 0.2, 0.3025], ["bounceOut", 0.9, 0.988125],
    ["bounceInOut", 0.25, 0.1171875],
    ["linearNone", 0.3, 0.3],
  ] as const)("%s(%d) = %d", (name, p, want) => {
    expect(Ease[name](p)).toBeCloseTo(want, 6);
  });
});

describe("EventDispatcher and Handler contracts", () => {
  it("offAll during a dispatch stops the listeners not yet called, of that type only", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    // The second dispatch of "e" finds no listeners at all, so "first" appears once, while "other"
    // is untouched.
    d.on("e", null, () => { log.push("first"); d.offAll("e"); });
    d.on("e", null, () => log.push("second"));
    d.on("other", null, () => log.push("other"));
    d.event("e");
    d.event("e");
    d.event("other");
    expect(log).toEqual(["first", "other"]);
  });

  it("offAll() with no type during a dispatch stops everything still to come", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    // Without a type the clearing reaches the rest of the running dispatch and the other types as
    // well, so the later "other" event stays silent.
    d.on("e", null, () => { log.push("first"); d.offAll(); });
    d.on("e", null, () => log.push("second"));
    d.on("other", null, () => log.push("other"));
    d.event("e");
    d.event("other");
    expect(log).toEqual(["first"]);
  });

  // The three rows mix both ways of running, because either one has to use the handler up for the
  // other too.
  it.each([
    ["run, run", (h: Handler) => { h.run(); h.run(); }],
    ["runWith, runWith", (h: Handler) => { h.runWith(2); h.runWith([3, 4]); }],
    ["run, runWith", (h: Handler) => { h.run(); h.runWith(2); }],
  ] as const)("a once handler runs its method a single time (%s) and lets go of its caller", (_n, use) => {
    let n = 0;
    const h = Handler.create({}, () => ++n, [1]);
    use(h);
    expect(n).toBe(1);
    // Letting go of all three references means that code still holding the spent handler does not
    // keep its caller alive.
    expect([h.caller, h.method, h.args]).toEqual([null, null, null]);
  });
});

describe("Pool keeps every recovered item", () => {
  beforeEach(() => Pool.clearAll());

  it("three items recovered under one sign come back, all three, before a new one is made", () => {
    const items = [{ n: 1 }, { n: 2 }, { n: 3 }];
    // Inside this loop `it` is the pooled item and hides the test function of that name.
    for (const it of items) Pool.recover("piece", it);
    expect(Pool.size("piece")).toBe(3);
    let made = 0;
    const back = [1, 2, 3, 4].map(() => Pool.getItemByCreateFun("piece", () => ({ n: 100 + ++made })));
    // Compared as sets, so the pool may hand the three back in any order. The fourth request finds
    // it empty and gets the first new object, n = 100 + 1.
    expect(new Set(back.slice(0, 3))).toEqual(new Set(items));
    expect(back[3]).toEqual({ n: 101 });
    expect(made).toBe(1);
  });
});

describe("Random sequence", () => {
  it("pins the first values for a seed, so recorded games replay the same rolls", () => {
    const r = new Random(42);
    // Compared without tolerance: a replay needs the very same numbers, as a tiny difference could
    // tip a roll the other way.
    expect(Array.from({ length: 5 }, () => r.next())).toEqual([
      0.6011037519201636, 0.44829055899754167, 0.8524657934904099, 0.6697340414393693, 0.17481389874592423,
    ]);
    // Zero has to work as a seed like any other and must not be taken for a missing one.
    r.setSeed(0);
    expect(r.next()).toBe(0.26642920868471265);
  });
});

describe("Stage scale modes and alignment", () => {
  // Screen 1000 x 1000 CSS pixels on a 750 x 1334 design.
  const showall = 1000 / 1334;
  // "showall" uses the smaller of the two ratios, 1000 / 750 = 1.333 and 1000 / 1334 = 0.7496. The
  // design is then about 562.2 px wide, which leaves about 437.8 px to share out by the horizontal
  // alignment.
  const freeX = 1000 - 750 * showall;
  // The numbers are width, height, scale and the two offsets. "fixedwidth" fits the width and
  // takes the height from the screen, 1000 / (1000 / 750) = 750, while "noscale" takes the
  // screen's size as it is. Neither leaves space over, so alignment has no effect there.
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
    // The width decides here: 375 / 750 = 0.5 is less than 1000 / 1334. The design is 667 px high,
    // so 333 px stay free, and aligned to the bottom they all lie above it.
    expect(stage.canvasScale).toBe(0.5);
    expect(stage.offsetY).toBe(1000 - 667);
    expect(stage.screenToStage(0, 1000 - 667)).toEqual({ x: 0, y: 0 });
    expect(stage.screenToStage(375, 1000)).toEqual({ x: 750, y: 1334 });
  });

  it("screenToStage inverts scale and offset at every corner", () => {
    const stage = new Stage(750, 1334);
    stage.scaleMode = "showall";
    stage.resize(2000, 1334);
    // The scale is 1, as the height fits exactly, and y therefore has no offset. The x offset is
    // read from the stage, so the case holds whatever the default alignment is.
    const s = stage.canvasScale, ox = stage.offsetX;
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
    // An event is logged only while it is being delivered to the node that owns the listener, so
    // each line names the node that was entered or left.
    for (const n of [a, b]) for (const t of ["mouseover", "mouseout"]) n.on(t, null, (e: PointerEvent) => { if (e.currentTarget === n) log.push(`${t}:${n.name}`); });
    return { stage, a, b, log };
  };

  it("moving within one node sends mouseover once, not on every move", () => {
    const { stage, log } = scene();
    // Eight moves from x = 10 to 80 all stay on `a`, and only the first one enters it.
    for (let x = 10; x < 90; x += 10) stage.pointerMove(x, 50);
    expect(log).toEqual(["mouseover:a"]);
    stage.pointerMove(250, 50);
    stage.pointerMove(260, 50);
    // The old node is told that the pointer left before the new one is told that it came. The
    // second move within `b` adds nothing.
    expect(log).toEqual(["mouseover:a", "mouseout:a", "mouseover:b"]);
  });

  it("a node destroyed by a listener during a dispatch hears nothing more of it, even if re-subscribed", () => {
    const stage = new Stage(750, 1334);
    const parent = stage.addChild(new Node().size(200, 200));
    const child = parent.addChild(new Node().size(100, 100));
    const log: string[] = [];
    // The event travels from the child through the parent to the stage, and this listener destroys
    // the parent before it has had its turn.
    child.on("mousedown", null, () => {
      log.push("child");
      parent.destroy();
      // Code still holding the node subscribes again; the dead node must stay out of this dispatch.
      parent.on("mousedown", null, () => log.push("dead parent"));
    });
    parent.on("mousedown", null, () => log.push("parent"));
    stage.on("mousedown", null, () => log.push("stage"));
    stage.pointerDown(50, 50);
    // The dead parent is passed over with its old listener and its new one, but the dispatch goes
    // on to the stage, which is still alive.
    expect(log).toEqual(["child", "stage"]);
  });
});
