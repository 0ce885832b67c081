/*
 * Pins down how a slot passes an answer on: fill stores a caller with named callbacks, and run
 * calls one of them on that caller and reports whether it found it. A successful run drops the
 * caller and, unless told otherwise, the other callbacks too; a run that finds nothing leaves the
 * slot as it was.
 */
import { describe, expect, it } from "vitest";
import { CallbackSlot } from "../../../src/engine/core/CallbackSlot";

describe("callback slot", () => {
  it("runs the named callback once on the caller with the answer, then holds nothing", () => {
    const slot = new CallbackSlot<"ok" | "fail">();
    const caller = { seen: [] as unknown[] };
    slot.fill(caller, { ok(this: typeof caller, v: unknown) { this.seen.push(v); }, fail: () => caller.seen.push("fail") });
    expect(slot.run("ok", [7])).toBe(true);
    expect(caller.seen).toEqual([7]);
    expect([slot.run("ok"), slot.run("fail"), slot.caller]).toEqual([false, false, null]);
  });

  it.each([
    { alone: false, left: [null, null] },
    { alone: true, left: ["other", null] },
  ])("alone=$alone empties the caller and the callback it ran, the others as told", ({ alone, left }) => {
    const slot = new CallbackSlot<"a" | "b">();
    const b = () => undefined;
    slot.fill({}, { a: () => undefined, b });
    slot.run("a", [], alone);
    // Position one stands for the callback that was not run, which survives only with alone set;
    // position two is the one that ran.
    expect([slot.get("b") === b ? "other" : null, slot.get("a")]).toEqual(left);
    expect(slot.caller).toBeNull();
  });

  it("an answer with nothing waiting changes nothing, and a later fill keeps callbacks it does not name", () => {
    const slot = new CallbackSlot<"a" | "b">();
    const caller = {};
    const b = () => undefined;
    slot.fill(caller, { b });
    expect(slot.run("a")).toBe(false);
    expect(slot.caller).toBe(caller);
    slot.fill("new", { a: () => undefined });
    expect([slot.caller, slot.get("b")]).toEqual(["new", b]);
  });
});
