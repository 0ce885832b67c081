/*
 * Tests a queue of work steps that run in the browser's idle time, on a fake page whose clock
 * moves only when a step spends time. `IdleSlices` asks the scheduler for a callback, and `slice`
 * answers it with some time to spare. Steps made by `counted` advance the clock, log their name
 * and report whether they are done. The tests then read what ran, what is pending and whether
 * another callback was asked for.
 */
import { describe, expect, it, vi } from "vitest";
import { IdleSlices, SLICE_MS, type IdleDeadlineLike, type IdleScheduler } from "../../../src/engine/browser/IdleSlices";

/** A page's idle callbacks by hand: `slice(ms)` runs the one asked for with `ms` to spare. */
function fakePage() {
  let t = 0;
  let asked: ((d: IdleDeadlineLike | null) => void) | null = null;
  const scheduler: IdleScheduler = {
    request: (run) => { asked = run; },
    now: () => t,
  };
  return {
    scheduler,
    /** Each step costs this many ms of the clock. */
    cost: 1,
    advance(ms: number) { t += ms; },
    get asked() { return asked !== null; },
    slice(spare: number | null) {
      const run = asked;
      // Cleared before the run, because the run may ask for the next slice, and clearing
      // afterwards would lose that request.
      asked = null;
      // The end is fixed here, so `timeRemaining` shrinks as steps advance `t`. A null `spare`
      // plays a page without idle callbacks and passes on a null deadline.
      const end = t + (spare ?? 0);
      run?.(spare === null ? null : { timeRemaining: () => Math.max(0, end - t) });
    },
  };
}

/** A step that counts its runs and finishes after `n`, each taking `ms` of the page's clock. */
function counted(page: ReturnType<typeof fakePage>, n: number, ms: number, log: string[], name: string) {
  let runs = 0;
  return () => {
    page.advance(ms);
    log.push(name);
    // True means finished. After false the same step is called again before later ones get a turn.
    return ++runs >= n;
  };
}

describe("idle slices", () => {
  it("runs steps in order within a slice, stops at the budget and goes on in the next idle period", () => {
    const page = fakePage();
    const idle = new IdleSlices(page.scheduler);
    const log: string[] = [];
    idle.add({}, counted(page, 3, 2, log, "a"));
    idle.add({}, counted(page, 2, 2, log, "b"));
    expect(page.asked).toBe(true);
    // 5 ms to spare: three steps of 2 ms start before the time is up, no more.
    page.slice(5);
    // The steps start at 0, 2 and 4 ms with 5, 3 and 1 ms left. The third ends at 6 ms, past the
    // end, and also finishes "a", so only "b" is pending.
    expect(log).toEqual(["a", "a", "a"]);
    expect(idle.pending).toBe(1);
    page.slice(100);
    expect(log).toEqual(["a", "a", "a", "b", "b"]);
    expect(idle.pending).toBe(0);
    expect(page.asked).toBe(false);
  });

  it("spends at most its budget when the browser offers plenty", () => {
    const page = fakePage();
    const idle = new IdleSlices(page.scheduler);
    const log: string[] = [];
    idle.add({}, counted(page, 100, 1, log, "x"));
    page.slice(1000);
    // Each step costs 1 ms, so the number of runs equals the milliseconds spent.
    expect(log.length).toBe(SLICE_MS);
  });

  it("drops a cancelled owner's steps, and a step that throws, and goes on with the rest", () => {
    const page = fakePage();
    const idle = new IdleSlices(page.scheduler);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const log: string[] = [];
    const gone = {};
    idle.add(gone, counted(page, 5, 1, log, "gone"));
    // A step that throws is warned about and dropped rather than tried again, so it cannot block
    // "kept" behind it.
    idle.add({}, () => { throw new Error("bad table"); });
    idle.add({}, counted(page, 1, 1, log, "kept"));
    idle.cancel(gone);
    page.slice(8);
    expect(log).toEqual(["kept"]);
    expect(warn).toHaveBeenCalledOnce();
    expect(idle.pending).toBe(0);
    warn.mockRestore();
  });

  it("drains every waiting step at once when asked, as a page with a held clock needs", () => {
    const page = fakePage();
    const idle = new IdleSlices(page.scheduler);
    const log: string[] = [];
    idle.add({}, counted(page, 30, 1, log, "x"));
    idle.drain();
    expect([log.length, idle.pending]).toEqual([30, 0]);
  });

  it("without idle callbacks, runs a short slice on a timer", () => {
    const page = fakePage();
    const idle = new IdleSlices(page.scheduler);
    const log: string[] = [];
    idle.add({}, counted(page, 100, 1, log, "x"));
    page.slice(null);
    // At least one step has to run even with no deadline, or the queue would never move on. The
    // work left over makes it ask for another callback.
    expect(log.length).toBeGreaterThan(0);
    expect(log.length).toBeLessThan(SLICE_MS);
    expect(page.asked).toBe(true);
  });
});
