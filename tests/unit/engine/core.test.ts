/*
 * Drives the engine's core classes with time supplied by the test, so every order of calls and
 * every moved value can be compared exactly. Timer cases move a manual clock and hand its reading
 * to `update`; tween cases pass absolute frame times straight in. Callbacks push into a log or
 * raise a counter, and the assertions compare order and run counts. A new timer or tween manager
 * is built before each case. `Pool` keeps its items on the class itself, so its group empties it
 * first, or objects recovered in one case would turn up in the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/core/Clock";
import { Ease, type EaseFn } from "../../../src/engine/core/Ease";
import { EventDispatcher } from "../../../src/engine/core/EventDispatcher";
import { Handler } from "../../../src/engine/core/Handler";
import { Pool } from "../../../src/engine/core/Pool";
import { Random } from "../../../src/engine/core/Random";
import { Timer } from "../../../src/engine/core/Timer";
import { TweenManager } from "../../../src/engine/core/Tween";

describe("Handler", () => {
  it("binds the caller and puts bound arguments before the run data, spreading an array", () => {
    const seen: unknown[][] = [];
    const owner = { tag: "owner" };
    // A plain function is needed here: an arrow would ignore the bound caller, and `this.tag`
    // could not show who was bound.
    const h = new Handler(owner, function (this: typeof owner, ...a: unknown[]) { seen.push([this.tag, ...a]); }, [1, 2]);
    h.run();
    h.runWith("x");
    // The array arrives as two arguments, not as one. The bound `[1, 2]` must not be changed by a
    // run, or this third call would carry the "x" of the second.
    h.runWith(["y", "z"]);
    expect(seen).toEqual([["owner", 1, 2], ["owner", 1, 2, "x"], ["owner", 1, 2, "y", "z"]]);
  });

  it("a once handler runs a single time; a kept one runs every time", () => {
    let n = 0;
    // Without the fourth argument a created handler is good for one run. The later `runWith(5)`
    // returns undefined and leaves n at 1, so the two runs of the kept handler bring it to 3.
    const once = Handler.create(null, () => ++n);
    expect(once.run()).toBe(1);
    expect(once.runWith(5)).toBeUndefined();
    const kept = Handler.create(null, () => ++n, null, false);
    kept.run();
    kept.run();
    expect(n).toBe(3);
  });
});

describe("EventDispatcher", () => {
  it("runs listeners in order with caller and data, and once listeners only once", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const a = { n: "a" };
    d.on("go", a, function (this: typeof a, v: string) { log.push(`${this.n}:${v}`); });
    d.once("go", null, (v: string) => log.push(`once:${v}`));
    // Bound arguments come before the event's data, so "bound-" and "1" join to "bound-1".
    d.on("go", null, (p: string, v: string) => log.push(`${p}${v}`), ["bound-"]);
    expect(d.event("go", "1")).toBe(true);
    expect(d.event("go", "2")).toBe(true);
    expect(log).toEqual(["a:1", "once:1", "bound-1", "a:2", "bound-2"]);
    // The return value tells whether a listener was there to hear the event; a type that was never
    // registered gives false.
    expect(d.event("nobody")).toBe(false);
  });

  it("off during dispatch skips a listener not yet called; on during dispatch is heard next time", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const second = () => log.push("second");
    const late = () => log.push("late");
    // This listener edits the very list that is being walked. The removed `second` must be skipped
    // although it was registered when the dispatch began, and the added `late` must not be reached
    // in the same pass.
    d.on("e", null, () => {
      log.push("first");
      d.off("e", null, second);
      d.on("e", null, late);
    });
    d.on("e", null, second);
    d.event("e");
    expect(log).toEqual(["first"]);
    // Emptied in place, because the listeners hold this same array. In the next dispatch `late` is
    // asked for again, yet the log shows it once: the one added during the first dispatch.
    log.length = 0;
    d.event("e");
    expect(log).toEqual(["first", "late"]);
  });

  it("a once listener that fires the same event again does not run twice", () => {
    const d = new EventDispatcher();
    let n = 0;
    // The listener has to be taken off before its function is called. If it were removed
    // afterwards, the inner event would find it again and recurse without end.
    d.once("e", null, () => { n++; d.event("e"); });
    d.event("e");
    expect(n).toBe(1);
    expect(d.hasListener("e")).toBe(false);
  });

  it("off by caller and function removes only that pair; onceOnly leaves plain listeners", () => {
    const d = new EventDispatcher();
    const a = {}, b = {};
    const log: string[] = [];
    const f = () => log.push("f");
    d.on("e", a, f);
    d.on("e", b, f);
    d.once("e", a, () => log.push("once-a"));
    // A null function stands for any function of caller `a`, and the last argument limits the
    // removal to once listeners. "once-a" goes while the plain `f` on `a` stays, so after the next
    // `off` one "f" is left.
    d.off("e", a, null, true);
    d.off("e", b, f);
    d.event("e");
    expect(log).toEqual(["f"]);
  });

  it("offAllCaller removes one caller's listeners of every type, even mid-dispatch", () => {
    const d = new EventDispatcher();
    const gone = {}, kept = {};
    const log: string[] = [];
    // The first listener removes a caller that still has an entry further down this list and
    // another under "y". Both must fall silent, while the entries of `kept` stay under both types.
    d.on("x", kept, () => { log.push("kept-x"); d.offAllCaller(gone); });
    d.on("x", gone, () => log.push("gone-x"));
    d.on("y", gone, () => log.push("gone-y"));
    d.on("y", kept, () => log.push("kept-y"));
    d.event("x");
    d.event("y");
    expect(log).toEqual(["kept-x", "kept-y"]);
    expect(d.hasListener("x")).toBe(true);
  });

  it("offAll of one type keeps the other types", () => {
    const d = new EventDispatcher();
    d.on("a", null, () => 0);
    d.on("b", null, () => 0);
    // With a type, `offAll` empties that type only; the call without one below empties the rest.
    d.offAll("a");
    expect([d.hasListener("a"), d.hasListener("b")]).toEqual([false, true]);
    d.offAll();
    expect(d.hasListener("b")).toBe(false);
  });
});

describe("Timer on a manual clock", () => {
  let clock: ManualClock;
  let timer: Timer;
  let log: string[];
  // The clock moves first, then the timer is told the new time. The timer learns of time through
  // `update` alone, so each call is exactly one frame, however many milliseconds it spans.
  const tick = (ms: number) => { clock.advance(ms); timer.update(clock.now()); };
  beforeEach(() => {
    // Starting at 1000 instead of 0 shows up any code that takes a delay for a due time: a 100 ms
    // loop must first fire at 1100.
    clock = new ManualClock(1000);
    timer = new Timer(clock.now());
    log = [];
  });

  it("runs call-laters first, then due timers by due time, ties in the order they were set", () => {
    const owner = {};
    timer.once(30, owner, () => log.push("once30"));
    timer.once(10, owner, () => log.push("once10-a"));
    timer.once(10, null, () => log.push("once10-b"));
    timer.loop(10, owner, () => log.push("loop10"));
    timer.callLater(owner, () => log.push("later"));
    // One frame jumps past all due times, so the order must come from sorting: three timers due at
    // 10 in the order they were set, then the one due at 30, although that was set first. The loop
    // is five periods behind and still logs once.
    tick(50);
    expect(log).toEqual(["later", "once10-a", "once10-b", "loop10", "once30"]);
  });

  it("a loop that fell behind runs once and keeps its phase", () => {
    const hits: number[] = [];
    timer.loop(100, null, () => hits.push(timer.currTimer));
    tick(99);
    tick(1); // 1100
    tick(350); // 1450: three periods late, one run
    tick(49); // 1499
    tick(1); // 1500: back on the 100 ms grid
    tick(100);
    // If the next due time were counted from the late run at 1450, it would be 1550 and the hit at
    // 1500 would be missing.
    expect(hits).toEqual([1100, 1450, 1500, 1600]);
  });

  it("once runs a single time, and clear/clearAll stop timers and call-laters", () => {
    const a = {}, b = {};
    const fa = () => log.push("a");
    const fa2 = () => log.push("a2");
    const fb = () => log.push("b");
    timer.once(10, a, fa);
    timer.loop(10, a, fa2);
    // The same pair of caller and function is both a loop and a call-later, so `clearAll` has to
    // look in both places.
    timer.callLater(a, fa2);
    timer.loop(10, b, fb);
    timer.clear(a, fa);
    timer.clearAll(a);
    tick(10);
    tick(10);
    expect(log).toEqual(["b", "b"]);
    expect([timer.has(b, fb), timer.has(a, fa2)]).toEqual([true, false]);
  });

  // Both entries leave the callback due on the first `tick(5)` and share one signature, so the
  // table of cases can combine each with either way of stopping.
  const queue = {
    timer: (t: Timer, caller: unknown, fn: () => void) => t.once(5, caller, fn),
    callLater: (t: Timer, caller: unknown, fn: () => void) => t.callLater(caller, fn),
  };
  const kill = {
    clear: (t: Timer, caller: unknown, fn: () => void) => t.clear(caller, fn),
    clearAll: (t: Timer, caller: unknown) => t.clearAll(caller),
  };
  it.each([
    ["timer", "clear"], ["timer", "clearAll"], ["callLater", "clear"], ["callLater", "clearAll"],
  ] as const)("a %s stopped with %s by an earlier callback in the same frame does not run", (kind, how) => {
    const owner = {};
    const victim = () => log.push("victim");
    // The killer has a null caller, so stopping `owner` cannot touch it, and it is queued first,
    // so it runs first: ties follow the order in which they were set.
    queue[kind](timer, null, () => { log.push("killer"); kill[how](timer, owner, victim); });
    queue[kind](timer, owner, victim);
    tick(5);
    // The second frame shows that the victim is really gone and not merely put off.
    tick(5);
    expect(log).toEqual(["killer"]);
  });

  it("coverBefore replaces the pending timer of the same caller and function; false adds another", () => {
    const owner = {};
    const f = (tag: string) => log.push(tag);
    timer.once(10, owner, f, ["first"]);
    // The same caller and function replace the timer due at 10 with one due at 30, so nothing runs
    // at 10 and the new arguments arrive at 30.
    timer.once(30, owner, f, ["covered"]);
    tick(10);
    expect(log).toEqual([]);
    tick(20);
    expect(log).toEqual(["covered"]);
    // With false as the last argument both timers are kept, although caller and function are the
    // same, and each brings its own arguments.
    timer.once(10, owner, f, ["x"], false);
    timer.once(10, owner, f, ["y"], false);
    tick(10);
    expect(log).toEqual(["covered", "x", "y"]);
  });

  it("frame timers count frames, not milliseconds", () => {
    timer.frameLoop(2, null, () => log.push(`loop@${timer.currFrame}`));
    timer.frameOnce(3, null, () => log.push(`once@${timer.currFrame}`));
    // Six frames of 1 ms are numbered 1 to 6: the loop of 2 hits 2, 4 and 6, and the one-shot of 3
    // hits 3.
    for (let i = 0; i < 6; i++) tick(1);
    expect(log).toEqual(["loop@2", "once@3", "loop@4", "loop@6"]);
  });

  it("callLater asked twice runs once, and one asked during a frame runs on the next", () => {
    const owner = {};
    const f = () => {
      log.push(`later@${timer.currFrame}`);
      // The function asks for itself while it is running. If that were served in the same frame,
      // `currFrame` would still be 1 and it would ask again without end.
      if (timer.currFrame === 1) timer.callLater(owner, f);
    };
    timer.callLater(owner, f);
    timer.callLater(owner, f);
    tick(1);
    expect(log).toEqual(["later@1"]);
    tick(1);
    expect(log).toEqual(["later@1", "later@2"]);
  });

  it("a timer set inside a callback for zero delay waits for the next frame", () => {
    // The inner timer is already due when it is set, but it must not join the pass that is under
    // way; it runs on the next frame.
    timer.once(10, null, () => { log.push("outer"); timer.once(0, null, () => log.push("inner")); });
    tick(10);
    expect(log).toEqual(["outer"]);
    tick(1);
    expect(log).toEqual(["outer", "inner"]);
  });

  it.each([
    ["a new zero-delay loop", false],
    ["a zero-delay loop covering an existing timer", true],
  ])("%s runs once a frame instead of spinning or stopping", (_n, coverExisting) => {
    let n = 0;
    const owner = {};
    const f = () => n++;
    // In the covering case the 50 ms loop has to vanish. Four frames of 16 ms reach 64, so a
    // surviving loop would fire once as well and make the count 5.
    if (coverExisting) timer.loop(50, owner, f);
    timer.loop(0, owner, f);
    for (let i = 0; i < 4; i++) tick(16);
    expect(n).toBe(4);
  });

  it("records the frame delta and count", () => {
    tick(16);
    tick(20);
    // `delta` holds the last step only, while the time adds up from the start: 1000 + 16 + 20 =
    // 1036.
    expect([timer.delta, timer.currFrame, timer.currTimer]).toEqual([20, 2, 1036]);
  });
});

describe("easing", () => {
  const curves = Object.entries(Ease) as [string, EaseFn][];
  it.each(curves)("%s starts at 0 and ends at 1", (_name, fn) => {
    // Compared to nine decimals, since curves built on sines, powers or roots can miss the end by
    // a rounding error.
    expect(fn(0)).toBeCloseTo(0, 9);
    expect(fn(1)).toBeCloseTo(1, 9);
  });

  it("backOut overshoots past the end before settling, linear does not", () => {
    // Nineteen points from 0.05 to 0.95. The ends are left out, as the overshoot lies between
    // them.
    const samples = Array.from({ length: 19 }, (_, i) => (i + 1) / 20);
    expect(Math.max(...samples.map(Ease.backOut))).toBeGreaterThan(1.05);
    expect(samples.every((p) => Ease.linearNone(p) === p)).toBe(true);
    expect(Ease.quadInOut(0.5)).toBeCloseTo(0.5, 9);
  });
});

describe("TweenManager", () => {
  let tw: TweenManager;
  let now: number;
  const at = (ms: number) => { now = ms; tw.update(now); };
  /** The target's x after each of the given frame times. */
  const xs = (t: { x: number }, times: number[]) => times.map((ms) => { at(ms); return t.x; });
  beforeEach(() => {
    tw = new TweenManager();
    now = 0;
    // Gives the manager a time of 0 before any tween is made, so a 100 ms tween is a quarter done
    // at 25.
    tw.update(0);
  });

  it("to moves linearly to the end values and runs complete once", () => {
    const t = { x: 0, y: 100 };
    let done = 0;
    tw.to(t, { x: 100, y: 0 }, 100, null, Handler.create(null, () => done++));
    at(25);
    expect(t).toEqual({ x: 25, y: 75 });
    at(100);
    // The extra frame after the end must not run the complete handler again.
    at(200);
    expect(t).toEqual({ x: 100, y: 0 });
    expect(done).toBe(1);
    expect(tw.count()).toBe(0);
  });

  it("a delayed to starts from the value the target has when the delay ends", () => {
    const t = { x: 0 };
    tw.to(t, { x: 100 }, 100, null, null, 50);
    at(40);
    expect(t.x).toBe(0);
    t.x = 50; // moved by someone else meanwhile
    // The move is measured from 50, the value found when the delay ends, so halfway at 100 ms it
    // shows 75. With a start value taken at the call it would be 50.
    expect(xs(t, [50, 100, 150])).toEqual([50, 75, 100]);
  });

  it("from shows the start values at once and ends at the values the target had", () => {
    const t = { alpha: 1, scaleX: 1 };
    tw.from(t, { alpha: 0, scaleX: 3 }, 200);
    // No frame has passed yet, so `from` has to write the start values itself; otherwise the
    // target would show its end state for one frame.
    expect(t).toEqual({ alpha: 0, scaleX: 3 });
    at(100);
    expect(t).toEqual({ alpha: 0.5, scaleX: 2 });
    at(200);
    expect(t).toEqual({ alpha: 1, scaleX: 1 });
  });

  it.each([["backOut", Ease.backOut], ["bounceOut", Ease.bounceOut], ["elasticOut", Ease.elasticOut], ["sineInOut", Ease.sineInOut]] as const)(
    "with %s the tween lands exactly on the end value",
    (_n, ease) => {
      const t = { x: 0 };
      tw.to(t, { x: 37 }, 90, ease);
      // Frames come every 16 ms and 90 is no multiple of 16, so the tween ends on the frame at 96.
      // `toBe` without tolerance demands that the end value is written as given, not computed from
      // the curve.
      for (let ms = 16; ms < 120; ms += 16) at(ms);
      expect(t.x).toBe(37);
    },
  );

  it("clearAll stops every tween of the target where it stands, without complete callbacks", () => {
    const a = { x: 0, y: 0 }, b = { x: 0 };
    let done = 0;
    tw.to(a, { x: 100 }, 100, null, Handler.create(null, () => done++));
    tw.to(a, { y: 100 }, 100, null, Handler.create(null, () => done++));
    tw.to(b, { x: 100 }, 100);
    at(50);
    tw.clearAll(a);
    at(100);
    // Both tweens of `a` were halfway at 50 and stay there, while `b` goes on to its end.
    expect(a).toEqual({ x: 50, y: 50 });
    expect(b.x).toBe(100);
    expect(done).toBe(0);
  });

  it("a complete callback that clears its target stops the target's other tweens in the same frame", () => {
    const t = { x: 0, y: 0 };
    // The first tween ends and clears the target before the second has had its turn in this frame,
    // so y is never written and stays 0 instead of 50.
    tw.to(t, { x: 10 }, 50, null, Handler.create(null, () => tw.clearAll(t)));
    tw.to(t, { y: 100 }, 100);
    at(50);
    expect(tw.count(t)).toBe(0);
    at(100);
    expect(t).toEqual({ x: 10, y: 0 });
  });

  it("a tween started by a complete callback runs from the next frame, chained without a gap", () => {
    const t = { x: 0 };
    tw.to(t, { x: 10 }, 50, null, Handler.create(null, () => tw.to(t, { x: 0 }, 50)));
    // The second tween counts from 50, when the first ended, so it is halfway at 75 and done at
    // 100.
    expect(xs(t, [50, 75, 100])).toEqual([10, 5, 0]);
  });

  it("coverBefore replaces the target's running tweens", () => {
    const t = { x: 0 };
    tw.to(t, { x: 100 }, 100);
    at(50);
    // The last argument drops the running tween. The new one goes from 50 to 0 in 50 ms, so x is
    // 25 at 75 ms; the old one would have made it 75.
    tw.to(t, { x: 0 }, 50, null, null, 0, true);
    at(75);
    expect(t.x).toBe(25);
    expect(tw.count(t)).toBe(1);
  });
});

describe("Pool", () => {
  class Piece { n = 0; }
  beforeEach(() => Pool.clearAll());

  it("hands out recovered objects by sign and makes new ones when a sign is empty", () => {
    const p = new Piece();
    Pool.recover("piece", p);
    expect(Pool.getItemByClass("other", Piece)).not.toBe(p);
    expect(Pool.getItemByClass("piece", Piece)).toBe(p);
    // A handed-out object leaves the pool, so asking again makes a new one. Only `getItem` never
    // makes any, which is why it gives null on an empty sign.
    expect(Pool.getItemByClass("piece", Piece)).not.toBe(p);
    expect(Pool.getItem("piece")).toBeNull();
    let made = 0;
    Pool.getItemByCreateFun("piece", () => { made++; return new Piece(); });
    expect(made).toBe(1);
  });

  it("recovering one object twice keeps it once, so two users never share it", () => {
    const p = new Piece();
    Pool.recover("piece", p);
    Pool.recover("piece", p);
    // Null is ignored; otherwise the size would be 2 and a later user would be handed null.
    Pool.recover("piece", null);
    expect(Pool.size("piece")).toBe(1);
    const first = Pool.getItemByClass("piece", Piece);
    const second = Pool.getItemByClass("piece", Piece);
    expect(first).toBe(p);
    expect(second).not.toBe(p);
    Pool.recover("piece", first);
    Pool.clearBySign("piece");
    expect(Pool.size("piece")).toBe(0);
  });
});

describe("Random", () => {
  it("repeats its sequence for a seed and stays in [0, 1)", () => {
    const a = new Random(42), b = new Random(7);
    const seq = Array.from({ length: 200 }, () => a.next());
    // Setting the seed must reset the whole state, so that `b` gives the same numbers as a
    // generator built with 42.
    b.setSeed(42);
    expect(Array.from({ length: 200 }, () => b.next())).toEqual(seq);
    expect(seq.every((v) => v >= 0 && v < 1)).toBe(true);
    // All 200 values differ, which rules out a generator that falls into a short cycle.
    expect(new Set(seq).size).toBe(200);
  });
});
