/*
 * Checks the matrix that carries points between a node's own space and the space around it, and a
 * hit area with holes cut out. `setLocal` combines a parent matrix with position, rotation in
 * degrees, scale and pivot; `apply` maps a point outwards and `applyInverse` maps it back. Results
 * are compared to nine decimals because sines and cosines are rounded.
 */
import { describe, expect, it } from "vitest";
import { HitArea } from "../../../src/engine/geom/HitArea";
import { Matrix } from "../../../src/engine/geom/Matrix";
import { Rectangle } from "../../../src/engine/geom/Rectangle";

describe("Matrix", () => {
  const cases: [string, number, number, number, number, number, number, number][] = [
    // name, x, y, rotation, sx, sy, px, py
    ["translate", 10, -20, 0, 1, 1, 0, 0],
    ["rotate about a pivot", 100, 50, 37, 1, 1, 25, 10],
    ["mirror and scale", -5, 8, 0, -1, 2.5, 4, 4],
    ["all at once", 3, 4, -120, 0.5, 3, 7, -2],
  ];
  it.each(cases)("%s: apply then applyInverse returns the point, under a parent too", (_n, x, y, r, sx, sy, px, py) => {
    const parent = new Matrix().setLocal(new Matrix(), 30, 40, 15, 2, 2, 0, 0);
    const m = new Matrix().setLocal(parent, x, y, r, sx, sy, px, py);
    for (const [lx, ly] of [[0, 0], [12.5, -7], [-300, 999]]) {
      const g = m.apply(lx, ly, { x: 0, y: 0 });
      const back = m.applyInverse(g.x, g.y, { x: 0, y: 0 });
      expect(back.x).toBeCloseTo(lx, 9);
      expect(back.y).toBeCloseTo(ly, 9);
    }
  });

  it("places the pivot at (x, y) and turns clockwise in screen space", () => {
    const m = new Matrix().setLocal(new Matrix(), 100, 100, 90, 1, 1, 10, 0);
    const pivot = m.apply(10, 0, { x: 0, y: 0 });
    expect(pivot.x).toBeCloseTo(100, 9);
    expect(pivot.y).toBeCloseTo(100, 9);
    // The point (20, 0) lies 10 to the right of the pivot. A turn of 90 degrees carries that
    // offset to (0, 10), and as y grows downwards on a screen, it lands at (100, 110).
    const right = m.apply(20, 0, { x: 0, y: 0 });
    expect(right.x).toBeCloseTo(100, 9);
    expect(right.y).toBeCloseTo(110, 9);
  });

  it("append composes the same as setLocal under a parent", () => {
    const parent = new Matrix().setLocal(new Matrix(), 5, 6, 30, 2, 1, 0, 0);
    const local = new Matrix().setLocal(new Matrix(), 7, 8, -45, 1, 3, 2, 2);
    const a = new Matrix().copyFrom(parent).append(local);
    // The same six numbers must come out whether the local matrix is built alone and appended, or
    // its values go to `setLocal` together with the parent.
    const b = new Matrix().setLocal(parent, 7, 8, -45, 1, 3, 2, 2);
    for (const k of ["a", "b", "c", "d", "tx", "ty"] as const) expect(a[k]).toBeCloseTo(b[k], 9);
  });

  it("a collapsed (zero-scale) matrix maps nothing back instead of dividing by zero", () => {
    const m = new Matrix().setLocal(new Matrix(), 10, 10, 0, 0, 1, 0, 0);
    // An x scale of 0 leaves no inverse. NaN is a useful answer because every ordering comparison
    // with it is false, so a range check on the point fails.
    const p = m.applyInverse(10, 10, { x: 0, y: 0 });
    expect([p.x, p.y]).toEqual([NaN, NaN]);
  });
});

describe("HitArea rect minus cut-outs", () => {
  // Right edges are exclusive for the holes and for the outer rectangle alike. The first hole ends
  // at 40 + 20, so x = 60 hits again, while x = 100 is already outside.
  const area = HitArea.rectMinus(0, 0, 100, 100, [new Rectangle(40, 40, 20, 20), new Rectangle(0, 0, 10, 10)]);
  it.each([
    [50, 50, false, "inside a hole"],
    [39.9, 50, true, "just left of a hole"],
    [60, 50, true, "on the hole's right edge (exclusive)"],
    [5, 5, false, "in the corner hole"],
    [99, 99, true, "inside, far corner"],
    [100, 50, false, "on the outer right edge"],
    [-1, 50, false, "outside"],
  ])("(%d, %d) -> %s: %s", (x, y, hit) => {
    expect(area.contains(x, y)).toBe(hit);
  });
});
