/*
 * Tests the easing curves as plain functions of progress from 0 to 1, and then TweenManager, which
 * moves number fields of a target over time. The manager gets absolute times through update, so
 * each test creates tweens, steps through chosen frame times and reads the target's fields. A
 * tween's start is counted from the time last given to update, which is why each manager is
 * updated to 0 before use. Completion, clearing and covering are checked through callbacks and
 * count().
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Ease, type EaseFn } from "../../../src/engine/core/Ease";
import { Handler } from "../../../src/engine/core/Handler";
import { TweenManager } from "../../../src/engine/core/Tween";

describe("easing", () => {
  // Taken from Ease itself, so a curve added there is checked at both ends without a change here.
  const curves = Object.entries(Ease) as [string, EaseFn][];
  it.each(curves)("%s starts at 0 and ends at 1", (_name, fn) => {
    expect(fn(0)).toBeCloseTo(0, 9);
    expect(fn(1)).toBeCloseTo(1, 9);
  });

  it("backOut overshoots past the end before settling, linear does not", () => {
    // Progress 0.05 to 0.95 in steps of 0.05, leaving out both ends, where backOut gives 0 and 1.
    const samples = Array.from({ length: 19 }, (_, i) => (i + 1) / 20);
    expect(Math.max(...samples.map(Ease.backOut))).toBeGreaterThan(1.05);
    expect(samples.every((p) => Ease.linearNone(p) === p)).toBe(true);
    expect(Ease.quadInOut(0.5)).toBeCloseTo(0.5, 9);
  });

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
    // Six digits means within 0.0000005. For example, quadOut at 0.5 is 1 - 0.5 * 0.5 = 0.75.
    expect(Ease[name](p)).toBeCloseTo(want, 6);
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
    // Sets the manager's time to 0 before any tween exists, so a 100 ms tween made next ends at
    // 100.
    tw.update(0);
  });

  it("to moves linearly to the end values and runs complete once", () => {
    const t = { x: 0, y: 100 };
    let done = 0;
    tw.to(t, { x: 100, y: 0 }, 100, null, Handler.create(null, () => done++));
    at(25);
    expect(t).toEqual({ x: 25, y: 75 });
    at(100);
    // A frame after the end must neither move the target nor complete the tween again.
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
    // The start value 50 is read when the delay ends at 50. Halfway, at 100, x is 50 + 0.5 * 50 =
    // 75; a start value of 0 read at creation would give 50.
    expect(xs(t, [50, 100, 150])).toEqual([50, 75, 100]);
  });

  it("from shows the start values at once and ends at the values the target had", () => {
    const t = { alpha: 1, scaleX: 1 };
    // The target's present values become the end, and the given ones are written at once, before
    // any update, so the old look never shows for a frame.
    tw.from(t, { alpha: 0, scaleX: 3 }, 200);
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
      // Frames fall at 80 and 96, never at 90, so the end value has to come from the tween
      // finishing late and not from a frame that hits it. The comparison is exact, with no
      // rounding allowed.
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
    // Both tweens of a are halfway, so x and y stay at 50, while b runs on to 100.
    tw.clearAll(a);
    at(100);
    expect(a).toEqual({ x: 50, y: 50 });
    expect(b.x).toBe(100);
    expect(done).toBe(0);
  });

  it("a complete callback that clears its target stops the target's other tweens in the same frame", () => {
    const t = { x: 0, y: 0 };
    // This tween is created first and so completes before the y tween is moved in the frame at 50.
    // Clearing there leaves y at 0 instead of the 50 it would have reached.
    tw.to(t, { x: 10 }, 50, null, Handler.create(null, () => tw.clearAll(t)));
    tw.to(t, { y: 100 }, 100);
    at(50);
    expect(tw.count(t)).toBe(0);
    at(100);
    expect(t).toEqual({ x: 10, y: 0 });
  });

  it("a tween started by a complete callback runs from the next frame, chained without a gap", () => {
    const t = { x: 0 };
    // The second tween counts from 50, the time of the frame that started it: x is 5 at 75 and 0
    // at 100.
    tw.to(t, { x: 10 }, 50, null, Handler.create(null, () => tw.to(t, { x: 0 }, 50)));
    expect(xs(t, [50, 75, 100])).toEqual([10, 5, 0]);
  });

  it("coverBefore replaces the target's running tweens", () => {
    const t = { x: 0 };
    tw.to(t, { x: 100 }, 100);
    at(50);
    // The final true is coverBefore. The new tween starts from the 50 already reached, so at 75 it
    // is halfway to 0, and only one tween is left.
    tw.to(t, { x: 0 }, 50, null, null, 0, true);
    at(75);
    expect(t.x).toBe(25);
    expect(tw.count(t)).toBe(1);
  });
});

describe("TweenManager finish, count and tweens of no length", () => {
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
    // Acts at once, without waiting for an update: the values and the callback are checked before
    // the next frame.
    tween.finish();
    expect(t).toEqual({ x: 100, y: 0 });
    expect(done).toBe(1);
    at(200);
    // Finishing a tween that is already over must do nothing, so done stays 1.
    tween.finish();
    at(2000);
    expect(t).toEqual({ x: 100, y: 0 });
    expect(done).toBe(1);
    expect(tw.count()).toBe(0);
  });

  it("count() without a target counts every live tween; with one, only that target's", () => {
    const a = { x: 0 }, b = { x: 0 };
    tw.to(a, { x: 1 }, 100);
    // Same target and same field as the tween above; without coverBefore both stay and are
    // counted.
    tw.to(a, { x: 1 }, 300);
    tw.to(b, { x: 1 }, 200);
    expect([tw.count(), tw.count(a), tw.count(b), tw.count({})]).toEqual([3, 2, 1, 0]);
    // Only the 100 ms tween has ended, leaving one of a and the 200 ms one of b.
    at(150);
    expect([tw.count(), tw.count(a)]).toEqual([2, 1]);
  });

  it("clearAll(target) from another tween's update during a frame stops only that target", () => {
    const a = { x: 0 }, b = { x: 0 }, c = { x: 0 };
    const ta = tw.to(a, { x: 100 }, 100);
    tw.to(b, { x: 100 }, 100);
    tw.to(c, { x: 100 }, 100);
    // At 75 the tween of a has written x = 75 when this handler runs, and b has not yet moved in
    // that frame. So b keeps the 50 from the frame before, while c, later in the list, must not be
    // skipped.
    ta.update = new Handler(null, () => { if (a.x >= 75) tw.clearAll(b); });
    at(50);
    at(75);
    at(100);
    expect([a.x, b.x, c.x]).toEqual([100, 50, 100]);
  });

  it("a zero-length tween lands on its end values on the next frame and completes once", () => {
    const t = { x: 3 };
    let done = 0;
    tw.to(t, { x: 7 }, 0, null, Handler.create(null, () => done++));
    // Even with no length, nothing is applied on creation; the first update does it.
    expect(t.x).toBe(3);
    at(16);
    at(32);
    expect([t.x, done, tw.count()]).toEqual([7, 1, 0]);
  });
});
