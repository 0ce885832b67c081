/*
 * Feeds made-up heap series with known slopes to the line fit and the report builder, then matches
 * the text that comes back. The closing line of the report carries the verdict, so most report
 * cases read it with at(-1).
 */
import { describe, expect, it } from "vitest";
import { FLAT_MB_PER_10_MIN, fit, summaryLines, type HeapSample } from "../../../tools/soakSummary";

/** A run of `minutes` minute lines whose heap is `heap(minute)`, with a fixed wobble (a level shown, the hub shown). */
function run(minutes: number, heap: (m: number) => number): HeapSample[] {
  // Minutes count from 1, odd ones 0.03 MB above the curve and even ones 0.03 below. The NaN code
  // and data sizes mark a run without snapshots, which is judged on the heap as a whole.
  return Array.from({ length: minutes }, (_, i) => {
    const minute = i + 1;
    return { minute, heapMB: heap(minute) + (minute % 2 ? 0.03 : -0.03), codeMB: Number.NaN, dataMB: Number.NaN, embedderMB: 5, nodes: 180 };
  });
}

describe("soak summary", () => {
  it("fits the slope per ten minutes, with its standard error", () => {
    const xs = [10, 11, 12, 13, 14, 15];
    // The input rises 0.004 per minute, so the slope per ten minutes is 0.04.
    expect(fit(xs, xs.map((x) => 5 + 0.004 * x)).slope).toBeCloseTo(0.04, 10);
    expect(fit(xs, xs.map((x) => 5 + 0.004 * x)).error).toBeCloseTo(0, 10);
    const wobbly = fit(xs, [5, 5.1, 5, 5.1, 5, 5.1]);
    expect(wobbly.error).toBeGreaterThan(0);
    // One point fixes no line; the fit must answer zeros here, not NaN.
    expect(fit([3], [5])).toEqual({ slope: 0, error: 0 });
  });

  // Warm-up in the first half counts for nothing; only the second half's line decides.
  it.each([
    ["level after a steep warm-up", "FLAT", (m: number) => (m < 20 ? 4.6 + m * 0.06 : 5.8)],
    ["shrinking", "FLAT", (m: number) => 6 - m * 0.003],
    ["rising 0.1 MB per 10 min all along", "NOT FLAT", (m: number) => 4.6 + m * 0.01],
    ["rising just over the bound", "NOT FLAT", (m: number) => 5 + m * (FLAT_MB_PER_10_MIN / 10) * 1.5],
  ] as const)("a heap %s is judged %s", (_name, verdict, heap) => {
    const out = summaryLines(run(60, heap), 60);
    expect(out.at(-1)).toMatch(new RegExp(`^heap ${verdict}, embedder FLAT `));
  });

  it("with snapshots, judges the data apart from the compiled code, and the heap as a whole beside it", () => {
    // The engine compiles more of the game as play goes on; the data stays level.
    const samples = run(60, (m) => 5 + m * 0.006).map((s) => ({ ...s, codeMB: 2 + s.minute * 0.006, dataMB: 3 + (s.minute % 2 ? 0.01 : -0.01) }));
    const out = summaryLines(samples, 60);
    expect(out.at(-2)).toMatch(/^second half by kind: data [+-]0\.00\d ± 0\.\d+ MB per 10 min, compiled code \+0\.060 ± 0\.000 MB per 10 min$/);
    expect(out.at(-1)).toMatch(/^data FLAT, embedder FLAT; heap as a whole NOT FLAT /);
    // Adds 0.05 MB per ten minutes to the data alone and leaves heapMB as it was, so this verdict
    // has to come from dataMB.
    const leaking = samples.map((s) => ({ ...s, dataMB: s.dataMB + s.minute * 0.005 }));
    expect(summaryLines(leaking, 60).at(-1)).toMatch(/^data NOT FLAT/);
  });

  it("gives the heap at start, middle and end, and says when the second half is too short to fit", () => {
    const samples = run(30, (m) => 4 + m / 100);
    // The wobble is part of these figures: 4.01 + 0.03, 4.15 + 0.03 and 4.30 - 0.03.
    expect(summaryLines(samples, 30)[0]).toMatch(/^heap 4\.040 \(min 1\.0\) → 4\.180 \(min 15\.0\) → 4\.270 MB \(min 30\.0\)/);
    expect(summaryLines(samples.slice(0, 16), 30).at(-1)).toMatch(/too few to fit/);
    expect(summaryLines([], 30)).toEqual(["no minute lines: nothing to sum up"]);
  });
});
