import { describe, expect, it } from "vitest";
import { TextWidthCache } from "../../../src/engine/render/TextWidthCache";

/** A cache over a counting measure: the width is the text's length. */
function counted(capacity?: number) {
  const cache = new TextWidthCache(capacity);
  const calls = new Map<string, number>();
  const width = (text: string) => cache.width(text, () => {
    calls.set(text, (calls.get(text) ?? 0) + 1);
    return text.length;
  });
  return { cache, calls, width };
}

const clock = (s: number) => `00:${String(Math.floor(s / 60) % 60).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;

describe("text width cache", () => {
  it("stays at its bound through an hour of a countdown, and keeps the texts still in use", () => {
    const { cache, calls, width } = counted(256);
    for (let s = 0; s < 3600; s++) {
      // Each second a new countdown text, beside labels that are drawn every time.
      width(clock(s));
      for (const label of ["关卡 6", "数量 x12", "普通领取"]) expect(width(label)).toBe(label.length);
      expect(cache.size).toBeLessThanOrEqual(256);
    }
    for (const label of ["关卡 6", "数量 x12", "普通领取"]) expect(calls.get(label), label).toBe(1);
    // The oldest countdown texts went first: measured again when they come back.
    width(clock(0));
    expect(calls.get(clock(0))).toBe(2);
    width(clock(3599));
    expect(calls.get(clock(3599))).toBe(1);
  });

  it("refuses a capacity that is not a positive integer", () => {
    for (const bad of [0, -1, 1.5, Number.NaN]) expect(() => new TextWidthCache(bad)).toThrow(RangeError);
  });
});
