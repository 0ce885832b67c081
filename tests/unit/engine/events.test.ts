/*
 * Pins down how `Handler` puts a call together and how `EventDispatcher` behaves when its
 * listeners change while an event is being sent. A handler joins its caller, method and bound
 * arguments with the data given at run time, and the once kind gives all three up after its first
 * run. The dispatcher tests log calls in order, with listeners that add, remove or fire again from
 * inside a dispatch. Many then send a further event to see what is left.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "../../../src/engine/core/EventDispatcher";
import { Handler } from "../../../src/engine/core/Handler";

describe("Handler", () => {
  it("binds the caller and puts bound arguments before the run data, spreading an array", () => {
    const seen: unknown[][] = [];
    const owner = { tag: "owner" };
    const h = new Handler(owner, function (this: typeof owner, ...a: unknown[]) { seen.push([this.tag, ...a]); }, [1, 2]);
    h.run();
    h.runWith("x");
    h.runWith(["y", "z"]);
    // An array given to `runWith` is spread, so ["y", "z"] becomes two arguments after 1 and 2,
    // while "x" is added as one.
    expect(seen).toEqual([["owner", 1, 2], ["owner", 1, 2, "x"], ["owner", 1, 2, "y", "z"]]);
  });

  it("a once handler runs a single time; a kept one runs every time", () => {
    let n = 0;
    // `create` gives a once handler unless its fourth argument is false, as for `kept` below. The
    // spent handler returns undefined and leaves n at 1, and the two kept runs bring it to 3.
    const once = Handler.create(null, () => ++n);
    expect(once.run()).toBe(1);
    expect(once.runWith(5)).toBeUndefined();
    const kept = Handler.create(null, () => ++n, null, false);
    kept.run();
    kept.run();
    expect(n).toBe(3);
  });

  it.each([
    ["run, run", (h: Handler) => { h.run(); h.run(); }],
    ["runWith, runWith", (h: Handler) => { h.runWith(2); h.runWith([3, 4]); }],
    ["run, runWith", (h: Handler) => { h.run(); h.runWith(2); }],
  ] as const)("a once handler runs its method a single time (%s) and lets go of its caller", (_n, use) => {
    let n = 0;
    const h = Handler.create({}, () => ++n, [1]);
    use(h);
    expect(n).toBe(1);
    // With all three fields null, a spent handler that is still held somewhere does not keep its
    // caller alive.
    expect([h.caller, h.method, h.args]).toEqual([null, null, null]);
  });
});

describe("EventDispatcher", () => {
  it("runs listeners in order with caller and data, and once listeners only once", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const a = { n: "a" };
    d.on("go", a, function (this: typeof a, v: string) { log.push(`${this.n}:${v}`); });
    d.once("go", null, (v: string) => log.push(`once:${v}`));
    d.on("go", null, (p: string, v: string) => log.push(`${p}${v}`), ["bound-"]);
    expect(d.event("go", "1")).toBe(true);
    expect(d.event("go", "2")).toBe(true);
    expect(log).toEqual(["a:1", "once:1", "bound-1", "a:2", "bound-2"]);
    expect(d.event("nobody")).toBe(false);
  });

  it("off during dispatch skips a listener not yet called; on during dispatch is heard next time", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const second = () => log.push("second");
    const late = () => log.push("late");
    d.on("e", null, () => {
      log.push("first");
      // `second` goes while its turn is still to come, so this round must skip it. `late` joins in
      // the same round and has to wait. The next event logs `late` once, although this listener
      // has registered it again by then.
      d.off("e", null, second);
      d.on("e", null, late);
    });
    d.on("e", null, second);
    d.event("e");
    expect(log).toEqual(["first"]);
    log.length = 0;
    d.event("e");
    expect(log).toEqual(["first", "late"]);
  });

  it("a once listener that fires the same event again does not run twice", () => {
    const d = new EventDispatcher();
    let n = 0;
    // The listener has to be removed before its function runs, or the inner event would call it
    // again without end.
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
    // A null function matches whatever function caller `a` used, and the last argument limits the
    // removal to once listeners. The plain `f` of `a` therefore survives, and it alone writes the
    // one "f" in the log.
    d.off("e", a, null, true);
    d.off("e", b, f);
    d.event("e");
    expect(log).toEqual(["f"]);
  });

  it("offAllCaller removes one caller's listeners of every type, even mid-dispatch", () => {
    const d = new EventDispatcher();
    const gone = {}, kept = {};
    const log: string[] = [];
    // The dispatch of "x" is at its first listener when this runs, so "gone-x" must be skipped in
    // the same round, and "gone-y" must be missing when "y" is sent later.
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
    d.offAll("a");
    expect([d.hasListener("a"), d.hasListener("b")]).toEqual([false, true]);
    d.offAll();
    expect(d.hasListener("b")).toBe(false);
  });

  it("offAll during a dispatch stops the listeners not yet called, of that type only", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    d.on("e", null, () => { log.push("first"); d.offAll("e"); });
    d.on("e", null, () => log.push("second"));
    d.on("other", null, () => log.push("other"));
    d.event("e");
    // The second event shows that the listener which called `offAll` was removed as well, since
    // "first" is logged only once.
    d.event("e");
    d.event("other");
    expect(log).toEqual(["first", "other"]);
  });

  it("offAll() with no type during a dispatch stops everything still to come", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    // Without a type the clearing also reaches "other", a type that was not being sent at that
    // moment.
    d.on("e", null, () => { log.push("first"); d.offAll(); });
    d.on("e", null, () => log.push("second"));
    d.on("other", null, () => log.push("other"));
    d.event("e");
    d.event("other");
    expect(log).toEqual(["first"]);
  });
});
