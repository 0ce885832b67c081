/*
 * Checks how the changed boxes of a frame become a short list of rectangles to redraw, or a demand
 * to redraw the whole canvas. Boxes go in through `add`, `finish` merges them, and then `rects`,
 * `full`, `meets` and `takeIn` are used, so `finish` has to come before them. The expected numbers
 * follow from three steps: round and pad, cut to the canvas, then merge what is cheaper to draw as
 * one.
 */
import { describe, expect, it } from "vitest";
import { DirtyRegion, type Box4 } from "../../../src/engine/render/DirtyRegion";

const box = (x0: number, y0: number, x1: number, y1: number): Box4 => ({ x0, y0, x1, y1 });
const region = (...boxes: Box4[]) => {
  const r = new DirtyRegion({ width: 400, height: 300, pad: 0 });
  for (const b of boxes) r.add(b);
  r.finish();
  return r;
};
const rects = (r: DirtyRegion) => r.rects.map((b) => [b.x0, b.y0, b.x1, b.y1]);

describe("dirty region", () => {
  it("rounds boxes out to whole pixels, pads them and keeps them on the canvas", () => {
    // The first box becomes 10 - 2 = 8, 20 - 2 = 18, 31 + 2 = 33 and 40 + 2 = 42. The second is
    // cut at the left and bottom edges. The third lies right of the canvas and the fourth has no
    // width, so both are dropped.
    const r = new DirtyRegion({ width: 400, height: 300, pad: 2 });
    r.add(box(10.4, 20.6, 30.2, 40));
    r.add(box(-50, 280, 5, 900));
    r.add(box(500, 10, 600, 20));
    r.add(box(50, 50, 50, 60));
    r.finish();
    expect(rects(r)).toEqual([[8, 18, 33, 42], [0, 278, 7, 300]]);
  });

  // The crossing strips stay apart because their joint box has 40000 pixels, of which they cover
  // only 1584. In the last row the first two boxes do not touch; once the third has joined one of
  // them, the result meets the other, so merging has to start over after a merge.
  it.each([
    ["two boxes that nearly cover their joint box become one", [box(0, 0, 50, 50), box(40, 0, 90, 50)], [[0, 0, 90, 50]]],
    ["a box inside another disappears into it", [box(0, 0, 100, 100), box(10, 10, 20, 20)], [[0, 0, 100, 100]]],
    ["far apart boxes stay apart", [box(0, 0, 20, 20), box(200, 200, 220, 220)], [[0, 0, 20, 20], [200, 200, 220, 220]]],
    ["two thin strips crossing at a corner stay apart", [box(0, 0, 200, 4), box(0, 0, 4, 200)], [[0, 0, 200, 4], [0, 0, 4, 200]]],
    ["a merge that makes a new near-cover merges again", [box(0, 0, 40, 40), box(80, 0, 120, 40), box(38, 0, 82, 40)], [[0, 0, 120, 40]]],
  ])("%s", (_name, boxes, want) => {
    expect(rects(region(...boxes))).toEqual(want);
  });

  // A box is judged as add keeps it: padded, then cut to the canvas (half of 400 x 300 is 60000).
  it.each([
    ["more than half the canvas", box(0, 0, 300, 250), true],
    ["the whole canvas and far past it", box(-1000, -1000, 5000, 5000), true],
    ["just half once padded", box(2, 2, 198, 298), false],
    ["past half by its padding", box(2, 2, 199, 298), true],
    ["large but mostly off the canvas", box(300, -500, 900, 900), false],
    ["empty", box(0, 0, 0, 300), false],
  ])("says a box alone makes the frame whole: %s", (_name, b, fills) => {
    const r = new DirtyRegion({ width: 400, height: 300, pad: 2 });
    // `fills` answers before the box is added and must agree with `full` after `finish`. Padded, 2
    // to 198 becomes 200 x 300 = 60000, which is not more than half; with 199 it is 201 x 300 =
    // 60300.
    expect(r.fills(b)).toBe(fills);
    r.add(b);
    r.finish();
    expect(r.full).toBe(fills);
  });

  it("merges the cheapest pairs while there are too many rectangles", () => {
    const r = new DirtyRegion({ width: 1000, height: 1000, pad: 0, maxRects: 3 });
    // Joining the boxes at 0 and 100, or those at 500 and 600, wastes 900 pixels each. Those are
    // the cheapest two merges, and they bring five boxes down to the allowed three.
    for (const x of [0, 100, 500, 600, 900]) r.add(box(x, 0, x + 10, 10));
    r.finish();
    expect(rects(r)).toEqual([[0, 0, 110, 10], [500, 0, 610, 10], [900, 0, 910, 10]]);
  });

  // The 65 boxes of the second row cover only 4 pixels each, so it is their number and not their
  // area that makes the region give up.
  it.each([
    ["too much of the canvas", (r: DirtyRegion) => { r.add(box(0, 0, 300, 250)); }],
    ["too many boxes", (r: DirtyRegion) => { for (let i = 0; i < 65; i++) r.add(box(i * 6, 0, i * 6 + 2, 2)); }],
  ])("gives up for a whole frame on %s", (_name, fill) => {
    const r = new DirtyRegion({ width: 400, height: 300, pad: 0 });
    fill(r);
    r.finish();
    expect(r.full).toBe(true);
    // With `full` set the list is empty, so a caller has to look at `full` first, or it would take
    // the frame for one without changes.
    expect(r.rects).toEqual([]);
  });

  it("says which boxes meet it, a pixel of antialiasing round them included", () => {
    const r = region(box(100, 100, 200, 200));
    expect(r.meets(box(150, 150, 160, 160))).toBe(true);
    expect(r.meets(box(201, 150, 260, 160))).toBe(true);
    expect(r.meets(box(203, 150, 260, 160))).toBe(false);
    expect(r.meets(box(0, 0, 50, 50))).toBe(false);
  });

  it("grows the rectangles a shape crosses to hold it, and leaves the others", () => {
    const r = region(box(100, 100, 200, 200), box(300, 0, 350, 50));
    expect(r.takeIn(box(180, 150, 240, 170))).toBe(true);
    // Only the right edge moves, to 240 plus one pixel of margin; the shape's height was already
    // inside. The result true says that something grew, so both a shape that is held already and
    // one that touches nothing give false.
    expect(rects(r)).toEqual([[100, 100, 241, 200], [300, 0, 350, 50]]);
    expect(r.takeIn(box(180, 150, 240, 170)), "held now").toBe(false);
    expect(r.takeIn(box(0, 0, 10, 10)), "met by none").toBe(false);
  });
});
