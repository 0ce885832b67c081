/*
 * Pins the geometry behind nine-slice drawing and text rasters with worked numbers. Both functions
 * are called with plain values and need no canvas; the nine-slice one writes into scratch rows
 * supplied by its caller.
 */
import { describe, expect, it } from "vitest";
import { nineSliceRects, nineSliceScratch, textBox } from "../../../src/engine/render/RenderMath";

/**
 * Copies typed rows into plain arrays, because toEqual treats a Float64Array and an array as
 * different types.
 */
const rows = (out: Float64Array[]) => out.map((r) => [...r]);

describe("nine-slice pieces", () => {
  // The grid is top, right, bottom, left. The eight rows are source x, widths, y and heights, then
  // the same four for the destination. In the first case source x is 10, 10 + 24 = 34 and 10 + 120
  // - 24 = 106. In the narrow case the two 24 px sides share 30 px, giving 15 each and a middle of
  // 0.
  it.each([
    {
      name: "a 120 px frame at (10, 20) of its page, 24 px margins, drawn 300 × 200 at (5, 7)",
      t: { sx: 10, sy: 20, sw: 120, sh: 120 }, at: [5, 7, 300, 200], grid: [24, 24, 24, 24],
      want: [[10, 34, 106], [24, 72, 24], [20, 44, 116], [24, 72, 24], [5, 29, 281], [24, 252, 24], [7, 31, 183], [24, 152, 24]],
    },
    {
      name: "drawn narrower than both side margins: the sides shrink in proportion, no middle",
      t: { sx: 0, sy: 0, sw: 120, sh: 120 }, at: [0, 0, 30, 120], grid: [24, 24, 24, 24],
      want: [[0, 24, 96], [24, 72, 24], [0, 24, 96], [24, 72, 24], [0, 15, 15], [15, 0, 15], [0, 24, 96], [24, 72, 24]],
    },
    {
      name: "margins larger than the picture are clamped to it at the source",
      t: { sx: 0, sy: 0, sw: 60, sh: 120 }, at: [0, 0, 400, 400], grid: [100, 10, 100, 10],
      want: [[0, 10, 50], [10, 40, 10], [0, 100, 100], [100, 0, 20], [0, 10, 390], [10, 380, 10], [0, 100, 300], [100, 200, 100]],
    },
    {
      name: "unequal margins top 10, right 50, bottom 20, left 30",
      t: { sx: 0, sy: 0, sw: 140, sh: 100 }, at: [0, 0, 200, 100], grid: [10, 50, 20, 30],
      want: [[0, 30, 90], [30, 60, 50], [0, 10, 80], [10, 70, 20], [0, 30, 150], [30, 120, 50], [0, 10, 80], [10, 70, 20]],
    },
  ])("$name", ({ t, at, grid, want }) => {
    const [x, y, w, h] = at;
    expect(rows(nineSliceRects(t, x, y, w, h, grid, nineSliceScratch()))).toEqual(want);
  });

  it("fills the scratch rows it is given", () => {
    const scratch = nineSliceScratch();
    // Returning the same object lets a caller reuse one scratch for many draws without allocating.
    expect(nineSliceRects({ sx: 0, sy: 0, sw: 10, sh: 10 }, 0, 0, 10, 10, [1, 1, 1, 1], scratch)).toBe(scratch);
  });
});

describe("text raster box", () => {
  const style = (align: "left" | "center" | "right", stroke = 2, fontSize = 20, leading = 0) => ({ align, stroke, fontSize, leading });
  // The margin is the outline plus 2 px. For centred text 300 wide in a 200 px label, the text
  // starts at 100 - 150 = -50; less 2 for the outline and 4 for the margin that gives x = -56, and
  // the width is 300 + 2 × 6 = 312. lineY is a line's middle: 5 + 20 / 2 = 15.
  it.each([
    // name, line widths, style, label w, h, padTop, expected box
    ["left, text wider than the label", [100], style("left"), 80, 30, 5, { x: -4, y: -4, w: 112, h: 38, anchorX: 2, lineY: [15] }],
    ["centre, label wider than the text", [50], style("center"), 200, 30, 5, { x: -4, y: -4, w: 208, h: 38, anchorX: 100, lineY: [15] }],
    ["centre, text wider: grows both ways about the middle", [300], style("center"), 200, 30, 5, { x: -56, y: -4, w: 312, h: 38, anchorX: 100, lineY: [15] }],
    ["right, text wider: grows to the left", [300], style("right"), 200, 30, 5, { x: -108, y: -4, w: 312, h: 38, anchorX: 198, lineY: [15] }],
    ["two lines with leading fill past the label's height", [40, 60], style("left", 2, 20, 4), 100, 10, 0, { x: -4, y: -6, w: 108, h: 54, anchorX: 2, lineY: [10, 34] }],
    ["no outline: a 2 px margin only", [10], style("left", 0), 50, 20, 0, { x: -2, y: -2, w: 54, h: 24, anchorX: 0, lineY: [10] }],
  ] as const)("%s", (_n, widths, s, w, h, padTop, want) => {
    expect(textBox(widths, s, w, h, padTop)).toEqual(want);
  });
});
