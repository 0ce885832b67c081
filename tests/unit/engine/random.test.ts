/*
 * Checks that the generator is determined by its seed alone, which replays depend on.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../../src/engine/core/Random";

describe("Random", () => {
  it("repeats its sequence for a seed and stays in [0, 1)", () => {
    const a = new Random(42), b = new Random(7);
    const seq = Array.from({ length: 200 }, () => a.next());
    // Reseeding must discard the state left by seed 7 completely, so that b matches a generator
    // built with 42.
    b.setSeed(42);
    expect(Array.from({ length: 200 }, () => b.next())).toEqual(seq);
    expect(seq.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(new Set(seq).size).toBe(200);
  });

  it("pins the first values for a seed, so recorded games replay the same rolls", () => {
    const r = new Random(42);
    expect(Array.from({ length: 5 }, () => r.next())).toEqual([
      0.6011037519201636, 0.44829055899754167, 0.8524657934904099, 0.6697340414393693, 0.17481389874592423,
    ]);
    // Zero is a valid seed and has its own pinned value.
    r.setSeed(0);
    expect(r.next()).toBe(0.26642920868471265);
  });
});
