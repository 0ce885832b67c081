/*
 * Drives Timer by hand through a ManualClock, so that every due time and frame number is exact.
 * Each tick advances the clock and then calls update once, which makes one tick one frame however
 * many milliseconds it covers. Callbacks write to a shared log or array, and the tests compare its
 * order and contents with what should have fired. The first group covers scheduling and frames,
 * the second clearing, has() and ordering between timers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/core/Clock";
import { Timer } from "../../../src/engine/core/Timer";

describe("Timer on a manual clock", () => {
  let clock: ManualClock;
  let timer: Timer;
  let log: string[];
  // The clock must move first, because update is given the clock's absolute reading and not the
  // step.
  const tick = (ms: number) => { clock.advance(ms); timer.update(clock.now()); };
  beforeEach(() => {
    // Starting at 1000 makes expected times absolute: a 100 ms loop first fires at 1100.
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
    // One frame passes every due time: 1010 for three of the timers and 1030 for the other. The
    // loop is five periods along but still logs once.
    tick(50);
    expect(log).toEqual(["later", "once10-a", "once10-b", "loop10", "once30"]);
  });

  it("a loop that fell behind runs once and keeps its phase", () => {
    const hits: number[] = [];
    timer.loop(100, null, () => hits.push(timer.currTimer));
    tick(99);
    tick(1); // 1100
    // The runs due at 1200, 1300 and 1400 collapse into this one. The next is due at 1500, not at
    // 1450 + 100 = 1550, which is why 1499 adds no hit.
    tick(350); // 1450: three periods late, one run
    tick(49); // 1499
    tick(1); // 1500: back on the 100 ms grid
    tick(100);
    expect(hits).toEqual([1100, 1450, 1500, 1600]);
  });

  it("once runs a single time, and clear/clearAll stop timers and call-laters", () => {
    const a = {}, b = {};
    const fa = () => log.push("a");
    const fa2 = () => log.push("a2");
    const fb = () => log.push("b");
    timer.once(10, a, fa);
    timer.loop(10, a, fa2);
    timer.callLater(a, fa2);
    timer.loop(10, b, fb);
    timer.clear(a, fa);
    // Only a's loop and call-later are left for this to remove, since the line above already
    // stopped the one-shot. The loop of b must survive both calls.
    timer.clearAll(a);
    tick(10);
    tick(10);
    expect(log).toEqual(["b", "b"]);
    expect([timer.has(b, fb), timer.has(a, fa2)]).toEqual([true, false]);
  });

  // Both entries share one signature, so the table below can pick the way of queueing by name.
  const queue = {
    timer: (t: Timer, caller: unknown, fn: () => void) => t.once(5, caller, fn),
    callLater: (t: Timer, caller: unknown, fn: () => void) => t.callLater(caller, fn),
  };
  // The clearAll entry leaves out the function, as it stops everything the caller owns.
  const kill = {
    clear: (t: Timer, caller: unknown, fn: () => void) => t.clear(caller, fn),
    clearAll: (t: Timer, caller: unknown) => t.clearAll(caller),
  };
  it.each([
    ["timer", "clear"], ["timer", "clearAll"], ["callLater", "clear"], ["callLater", "clearAll"],
  ] as const)("a %s stopped with %s by an earlier callback in the same frame does not run", (kind, how) => {
    const owner = {};
    const victim = () => log.push("victim");
    // The killer is queued first so that it runs before the victim in the same frame. Its caller
    // is null, so clearing owner does not touch its own entry.
    queue[kind](timer, null, () => { log.push("killer"); kill[how](timer, owner, victim); });
    queue[kind](timer, owner, victim);
    tick(5);
    // A second frame shows that the victim was stopped, not merely put off.
    tick(5);
    expect(log).toEqual(["killer"]);
  });

  it("coverBefore replaces the pending timer of the same caller and function; false adds another", () => {
    const owner = {};
    const f = (tag: string) => log.push(tag);
    timer.once(10, owner, f, ["first"]);
    // Same caller and function, so this replaces the first timer although the arguments differ:
    // nothing fires at 10 ms, and "covered" fires at 30.
    timer.once(30, owner, f, ["covered"]);
    tick(10);
    expect(log).toEqual([]);
    tick(20);
    expect(log).toEqual(["covered"]);
    // The last argument is coverBefore; with false, two timers of the same pair live side by side
    // and both fire.
    timer.once(10, owner, f, ["x"], false);
    timer.once(10, owner, f, ["y"], false);
    tick(10);
    expect(log).toEqual(["covered", "x", "y"]);
  });

  it("frame timers count frames, not milliseconds", () => {
    timer.frameLoop(2, null, () => log.push(`loop@${timer.currFrame}`));
    timer.frameOnce(3, null, () => log.push(`once@${timer.currFrame}`));
    // Six frames of 1 ms each. The first update is frame 1, so an interval of 2 fires on frames 2,
    // 4 and 6.
    for (let i = 0; i < 6; i++) tick(1);
    expect(log).toEqual(["loop@2", "once@3", "loop@4", "loop@6"]);
  });

  it("callLater asked twice runs once, and one asked during a frame runs on the next", () => {
    const owner = {};
    const f = () => {
      log.push(`later@${timer.currFrame}`);
      // Asks again only on frame 1, while call-laters are being run; the new request must wait for
      // frame 2.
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
    // The inner timer is already due when it is set, yet it must not join the frame in progress,
    // or a callback that keeps setting zero-delay timers could hold up the frame forever.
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
    if (coverExisting) timer.loop(50, owner, f);
    timer.loop(0, owner, f);
    // Four frames add up to 64 ms. Had the 50 ms loop survived being covered, it would have fired
    // too and made the count 5.
    for (let i = 0; i < 4; i++) tick(16);
    expect(n).toBe(4);
  });

  it("records the frame delta and count", () => {
    tick(16);
    tick(20);
    // The delta belongs to the last frame alone, while currTimer is the absolute time: 1000 + 16 +
    // 20 = 1036.
    expect([timer.delta, timer.currFrame, timer.currTimer]).toEqual([20, 2, 1036]);
  });
});

describe("Timer clearing, has() and call order", () => {
  let clock: ManualClock;
  let timer: Timer;
  let log: string[];
  const tick = (ms: number) => { clock.advance(ms); timer.update(clock.now()); };
  // Returns a new function on each call, so two notes never count as the same callback when timers
  // are matched by caller and function.
  const note = (s: string) => () => log.push(s);
  beforeEach(() => {
    clock = new ManualClock(0);
    timer = new Timer(clock.now());
    log = [];
  });

  it("clear(caller, fn) stops only that pair; has() follows it", () => {
    const a = { n: "a" }, b = { n: "b" };
    // Reads the name from this, so the log also proves that each callback is run with its caller
    // as this.
    function f(this: { n: string }) { log.push(`${this.n}.f`); }
    function g(this: { n: string }) { log.push(`${this.n}.g`); }
    timer.loop(10, a, f);
    timer.loop(10, a, g);
    timer.loop(10, b, f);
    timer.clear(a, f);
    expect([timer.has(a, f), timer.has(a, g), timer.has(b, f)]).toEqual([false, true, true]);
    tick(10);
    expect(log).toEqual(["a.g", "b.f"]);
  });

  it("has() is false once a one-shot timer has fired, and for a pair never set", () => {
    const owner = {}, f = note("once");
    timer.once(5, owner, f);
    expect(timer.has(owner, f)).toBe(true);
    // Callers are matched by identity: another empty object is another caller, even with the same
    // function.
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
    // Four requests make three distinct pairs; only the repeated one for a and f is dropped.
    expect(log).toEqual(["f", "f", "g"]);
  });

  it("timers that come due on one frame fire by due time, then in the order they were set", () => {
    // Set at different moments and with different delays, all due at 100.
    timer.once(100, {}, note("A set at 0"));
    tick(40);
    // 40 + 60 = 100, the same due time as A. The next timer is due at 40 + 50 = 90, and C at 60 +
    // 40 = 100. The last tick jumps from 60 to 100, so all four fire in one frame.
    timer.once(60, {}, note("B set at 40"));
    timer.once(50, {}, note("early, due 90"));
    tick(20);
    timer.once(40, {}, note("C set at 60"));
    tick(40);
    expect(log).toEqual(["early, due 90", "A set at 0", "B set at 40", "C set at 60"]);
  });

  it("runCallLater runs a pending call at once and only once; without one pending it does nothing", () => {
    const owner = {}, f = note("later");
    timer.runCallLater(owner, f);
    expect(log).toEqual([]);
    timer.callLater(owner, f);
    timer.runCallLater(owner, f);
    expect(log).toEqual(["later"]);
    // The early run used up the pending call, so the frame finds nothing left to run.
    tick(1);
    expect(log).toEqual(["later"]);
  });

  it.each([
    ["frameOnce over a frameLoop", (o: object, f: () => void) => { timer.frameLoop(2, o, f); timer.frameOnce(5, o, f); }, [5]],
    ["frameLoop over a frameOnce", (o: object, f: () => void) => { timer.frameOnce(2, o, f); timer.frameLoop(3, o, f); }, [3, 6, 9]],
    ["a once over a frameLoop", (o: object, f: () => void) => { timer.frameLoop(1, o, f); timer.once(4, o, f); }, [4]],
  ] as const)("%s covers the old timer by default", (_n, set, frames) => {
    const owner = {};
    const fired: number[] = [];
    set(owner, () => fired.push(timer.currFrame));
    // With 1 ms frames from time 0, the frame number equals the elapsed milliseconds, so once(4)
    // is expected on frame 4 just like a frame timer.
    for (let i = 0; i < 10; i++) tick(1);
    expect(fired).toEqual(frames);
  });

  it("clearAll(null) clears nothing, not even timers set with a null caller", () => {
    timer.loop(10, null, note("null caller"));
    timer.loop(10, {}, note("owned"));
    // A null caller is not treated as an owner here, so the null-caller loop goes on. The log is
    // sorted below because order is not the point.
    timer.clearAll(null);
    tick(10);
    expect(log.sort()).toEqual(["null caller", "owned"]);
  });
});
