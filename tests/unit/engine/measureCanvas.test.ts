/*
 * Checks that text is measured on contexts which are replaced after a set number of measurements,
 * so none gathers texts without limit. A fake context records its texts, and measurer keeps a list
 * of the contexts the canvas asked for.
 */
import { describe, expect, it } from "vitest";
import { MeasureCanvas, type MeasuringContext } from "../../../src/engine/render/MeasureCanvas";

/** A context as a browser makes it (font "10px sans-serif"), remembering every text it measured: width = length × font size. */
class FakeContext implements MeasuringContext {
  font = "10px sans-serif";
  readonly texts = new Set<string>();

  measureText(text: string): { width: number } {
    this.texts.add(text);
    // The size is read from the current font, so "bold 28px sans-serif" makes "05:07" 5 × 28 = 140
    // wide, and a font left unset shows up as a wrong width.
    return { width: text.length * Number(/(\d+)px/.exec(this.font)?.[1]) };
  }
}

function measurer(renewEvery?: number) {
  const made: FakeContext[] = [];
  const canvas = new MeasureCanvas(() => {
    const c = new FakeContext();
    made.push(c);
    return c;
  }, renewEvery);
  return { canvas, made };
}

const clock = (s: number) => `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;

describe("measure canvas", () => {
  it("measures an hour of new texts without any one context keeping more than its share", () => {
    const { canvas, made } = measurer(256);
    for (let s = 0; s < 3600; s++) expect(canvas.width(clock(s), "bold 28px sans-serif")).toBe(clock(s).length * 28);
    // 3600 / 256 is about 14.06, so 15 contexts are made: 14 full ones and a last one with 16
    // texts.
    expect(made.length).toBe(Math.ceil(3600 / 256));
    for (const c of made) expect(c.texts.size).toBeLessThanOrEqual(256);
  });

  it("sets the font on each new context, though it is the font the last one had", () => {
    const { canvas, made } = measurer(2);
    expect(canvas.width("ab", "20px serif")).toBe(40);
    expect(canvas.width("abc", "20px serif")).toBe(60);
    // The third measurement is the new context's first: it must not measure at the default 10px.
    expect(canvas.width("abcd", "20px serif")).toBe(80);
    expect(made.map((c) => c.font)).toEqual(["20px serif", "20px serif"]);
  });

  it("refuses a renewal that is not a positive integer", () => {
    // NaN is in the list because comparisons with it are false, so a plain "less than 1" check
    // would let it through.
    for (const bad of [0, -3, 2.5, Number.NaN]) expect(() => new MeasureCanvas(() => new FakeContext(), bad)).toThrow(RangeError);
  });
});
