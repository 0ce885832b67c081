/*
 * Drives a fixture page in Chromium and checks the canvas renderer from outside: pixels, canvas
 * counts, frame counters and browser heap. The fixture opens once and its single page serves every
 * test in order, so whatever the page keeps from one test is still there for the next. Each test
 * names a function on the page's window through one helper, which runs it there and hands back a
 * plain result to assert on. The heap tests also open a DevTools session of their own to force
 * collections before they read a size.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CDPSession, Page } from "playwright-core";
import { openFixture } from "./fixturePage";
import type { CoverCase, ShiftCase } from "./pages/rendererChecks";

let page: Page;
/**
 * Starts as a no-op so that the teardown can still call it when opening the fixture throws before
 * the real one is assigned.
 */
let close: () => Promise<void> = async () => {};

beforeAll(async () => {
  // The outer parentheses are needed: without them the leading brace would open a block instead of
  // destructuring into the two variables above.
  ({ page, close } = await openFixture("rendererChecks", "coverPicture"));
});

afterAll(() => close());

/**
 * The name and arguments travel as one tuple because evaluate passes a single value to the page.
 * Arguments and result cross a process boundary, so they must be serialisable, and T is only the
 * caller's word for the shape: nothing checks it at run time.
 */
const call = <T>(name: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => T>)[n as string](...(a as unknown[])), [name, args] as const);

/** The page's embedder heap (DOM, canvases, fonts) after two full collections, in MB. */
async function embedderAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).embedderHeapUsedSize / 1048576;
}

describe("canvas renderer in Chromium", () => {
  it("skips unchanged frames and draws the next change, a resize and a restored context", async () => {
    const r = await call<{
      first: { drawn: number; skipped: number }; still: { drawn: number; skipped: number };
      moved: { drawn: number; at60: number[]; at10: number[] }; afterResize: number; resizedAt60: number[];
      afterRestore: number; restoredAt60: number[];
    }>("unchangedFrames");
    expect(r.first).toEqual({ drawn: 1, skipped: 0 });
    // The counters run on from the first frame: drawn stays at 1 while two more render calls only
    // add to skipped. The change, the resize and the restored context then add one drawn frame
    // each, giving 2, 3 and 4.
    expect(r.still).toEqual({ drawn: 1, skipped: 2 });
    expect(r.moved).toEqual({ drawn: 2, at60: [0, 255, 0], at10: [255, 0, 0] });
    expect(r.afterResize).toBe(3);
    expect(r.resizedAt60).toEqual([0, 255, 0]);
    expect(r.afterRestore).toBe(4);
    expect(r.restoredAt60).toEqual([0, 255, 0]);
  });

  // The screen is 390 by 844 CSS pixels and the multiplier is the smaller of ratio and cap, with
  // an omitted cap acting as 2. Ratio 3 thus gives 390 × 2 = 780 without a cap and 390 × 3 = 1170
  // under cap 3, while the style width stays 390px.
  it.each([
    { dpr: 3, cap: undefined, want: [780, 1688] },
    { dpr: 3, cap: 3, want: [1170, 2532] },
    { dpr: 2, cap: undefined, want: [780, 1688] },
    { dpr: 1, cap: undefined, want: [390, 844] },
  ])("backing store at ratio $dpr under cap $cap is $want", async ({ dpr, cap, want }) => {
    expect(await call<[number, number, string]>("backingStore", dpr, cap)).toEqual([...want, "390px"]);
  });

  // Each row holds the case, the expected number of background fills and the colour at the left.
  // The background is red and the picture blue, so half alpha mixes to about 128, 0, 127. The png
  // row ends blue yet still needs its fill, since its format can carry transparency where a jpg
  // cannot.
  it.each<[string, CoverCase, number, number[]]>([
    ["an opaque picture over the whole screen needs no background", { x: 0, alpha: 1, url: "bg.jpg", nested: true }, 0, [0, 0, 255]],
    ["a picture that leaves a strip", { x: 10, alpha: 1, url: "bg.jpg", nested: false }, 1, [255, 0, 0]],
    ["a see-through picture", { x: 0, alpha: 0.5, url: "bg.jpg", nested: false }, 1, [128, 0, 127]],
    ["a picture that may have transparent pixels", { x: 0, alpha: 1, url: "bg.png", nested: false }, 1, [0, 0, 255]],
  ])("background fill: %s", async (_name, c, fills, left) => {
    const r = await call<{ fills: number; left: number[]; middle: number[] }>("coverPicture", c);
    expect(r.fills).toBe(fills);
    // A tolerance of 2 per channel absorbs rounding in blending and jpg decoding.
    r.left.forEach((v, i) => expect(Math.abs(v - left[i])).toBeLessThanOrEqual(2));
  });

  it.each([
    { seed: 1, dpr: 1, cap: 2 },
    { seed: 2, dpr: 2, cap: 2 },
    { seed: 3, dpr: 3, cap: 2 },
    { seed: 4, dpr: 1.5, cap: 3 },
  ])("frames drawn in part match the whole frame, seed $seed at ratio $dpr under cap $cap", async ({ seed, dpr, cap }) => {
    const r = await call<{ differing: number[]; partial: number; drawn: number }>("partialMatchesWhole", seed, 200, dpr, cap);
    // Comparing with a full array checks the length too, so a run that made fewer than 50
    // comparisons fails instead of passing on an empty list.
    expect(r.differing).toEqual(new Array(50).fill(0));
    expect(r.partial, "frames were drawn in part").toBeGreaterThan(100);
  });

  it.each([
    { seed: 5, dpr: 1, clip: false },
    { seed: 6, dpr: 2, clip: false },
    { seed: 7, dpr: 3, clip: true },
    { seed: 8, dpr: 1.5, clip: true },
  ])("frames drawn from the kept backdrop match the whole frame, seed $seed at ratio $dpr, sprites clipped $clip", async ({ seed, dpr, clip }) => {
    const r = await call<{ differing: number[]; fromBackdrop: number; drawn: number }>("backdropMatchesWhole", seed, 400, dpr, clip);
    expect(r.differing).toEqual(new Array(80).fill(0));
    expect(r.fromBackdrop, "frames started from the backdrop").toBeGreaterThan(150);
    // More than 20 drawn frames must have started without the backdrop; otherwise the run would
    // never have exercised rebuilding it.
    expect(r.fromBackdrop, "the backdrop was dropped and made again").toBeLessThan(r.drawn - 20);
  });

  it.each<[string, ShiftCase]>([
    ["pictures of their own under a parent at whole pixels", { parentX: 55, parentY: 30, atlas: false, trimmed: false }],
    ["atlas regions under a parent at whole pixels", { parentX: 55, parentY: 30, atlas: true, trimmed: false }],
    ["trimmed atlas regions under a parent between pixels", { parentX: 10.37, parentY: 7.618, atlas: true, trimmed: true }],
    ["trimmed pictures under a parent far between pixels", { parentX: -3.3333, parentY: 100.1, atlas: false, trimmed: true }],
  ])("sprites drawn shifted under another transform land on the same pixels as under their own: %s", async (_name, c) => {
    for (const seed of [1, 2, 3]) {
      const r = await call<{ differing: number; sets: number; sprites: number; unit: boolean }>("shiftedSprites", c, seed);
      // A precondition for the pixel comparison below: the case is meant for sprites drawn without
      // scaling.
      expect(r.unit, "sprites at one device pixel per stage pixel").toBe(true);
      expect(r.differing, `seed ${seed}`).toBe(0);
      // Guards against a trivial match: if each sprite set its own transform the pixels would
      // agree as well. For 100 sprites, at most 79 transforms may be set.
      expect(r.sets, "many sprites drawn without a transform of their own").toBeLessThan(r.sprites * 0.8);
    }
  });

  it("draws labels of the same text and style from one raster, and a label that changes leaves the other's alone", async () => {
    const r = await call<{ first: { canvases: number; same: boolean }; changed: { canvases: number; aChanged: boolean; bKept: boolean } }>("sharedText");
    // One raster, and the canvas its text was drawn on before the copy.
    expect(r.first).toEqual({ canvases: 2, same: true });
    // The shared raster is not painted over: the changed label gets a canvas of its own.
    expect(r.changed).toEqual({ canvases: 4, aChanged: true, bKept: true });
  });

  it("measures a stream of new texts without the browser's heap keeping each one", async () => {
    const cdp = await page.context().newCDPSession(page);
    const embedderMB = () => embedderAfterGc(cdp);
    // Warms up first, so one-time costs land in the baseline. The later batches start at 1000 and
    // never repeat a number, which keeps their texts new.
    await call("measureNewTexts", 0, 1000);
    const before = await embedderMB();
    // A context that only measures keeps some 1.6 KB per text it measured: 32 MB for these.
    for (let from = 1000; from < 21000; from += 5000) expect(await call<number>("measureNewTexts", from, 5000)).toBeGreaterThan(0);
    // 4 MB over 20,000 texts allows roughly 0.2 KB each, far below the cost of keeping them.
    expect((await embedderMB()) - before).toBeLessThan(4);
    await cdp.detach();
  });

  it("keeps the rasters of many texts without each keeping what the browser shaped for it", async () => {
    const cdp = await page.context().newCDPSession(page);
    const embedderMB = () => embedderAfterGc(cdp);
    await call("keepNewTexts", 0, 50);
    const before = await embedderMB();
    // The result is a running total, 50 from the warm-up plus 400, which proves the rasters are
    // still held when the heap is read. At 4 KB each the 400 take about 1.6 MB, well under the
    // limit of 6.
    expect(await call<number>("keepNewTexts", 50, 400)).toBe(450);
    // A raster whose own context drew its text keeps some 33 KB of shaped runs: 13 MB for these;
    // copied from a canvas made for the text, about 4 KB.
    expect((await embedderMB()) - before).toBeLessThan(6);
    await cdp.detach();
  });

  it("lets the text rasters of a dropped panel go once its labels are collected", async () => {
    const cdp = await page.context().newCDPSession(page);
    expect(await call<number>("dropPanel", 200)).toBe(200);
    // The collector's word that the labels are gone comes in a task after the collection.
    let kept = 200;
    // Asking with 0 adds no labels and only reports what is left. Each round trip gives the page a
    // chance to run the clean-up task; 20 rounds bound the wait.
    for (let i = 0; i < 20 && kept > 0; i++) {
      await cdp.send("HeapProfiler.collectGarbage");
      kept = await call<number>("dropPanel", 0);
    }
    expect(kept).toBe(0);
    await cdp.detach();
  });

  it.each([1, 1.5])("a panel prepared before it shows draws its first frame from what was prepared, under a mount scaled %s", async (scale) => {
    type Made = { canvases: number; rasters: number };
    const r = await call<{ steps: number; unreachable: number; preparing: Made; drawing: Made; same: boolean; twinSteps: number; next: Made; sameNext: boolean }>("preparedText", scale);
    // Two texts (each drawn on a canvas of its own, then copied) and the group's cache (and the
    // one pixel they are painted into); none if the parent cannot reach the stage.
    expect(r).toMatchObject({ steps: 3, unreachable: 0, preparing: { canvases: 6, rasters: 2 } });
    // The first frame makes nothing, and looks as it does unprepared.
    expect(r).toMatchObject({ drawing: { canvases: 0, rasters: 0 }, same: true });
    // A label's next text, prepared from its twin, is drawn from that raster.
    expect(r).toMatchObject({ twinSteps: 1, next: { rasters: 0 }, sameNext: true });
  });

  it("draws a cached layer into the cache made ahead for it, though the layer was drawn before at another scale", async () => {
    expect(await call<{ steps: number; middle: number[] }>("preparedCacheAgain")).toEqual({ steps: 1, middle: [0, 255, 0] });
  });

  it("draws a texture whose source became a bitmap after it was first drawn", async () => {
    // Red turning green shows the new source is used; a copy kept from the first drawing would
    // stay red.
    expect(await call<{ before: number[]; after: number[] }>("swappedSource")).toEqual({ before: [255, 0, 0], after: [0, 255, 0] });
  });

  it("outlines the redrawn rectangles when asked, and wipes the last outlines with the next frame", async () => {
    const r = await call<{ first: { part: number; whole: number }; moved: { part: number; whole: number; partial: number; redrawn: number } }>("outlinedFrame");
    expect(r.first.whole, "a whole frame outlines the canvas").toBeGreaterThan(300);
    expect(r.first.part).toBe(0);
    expect(r.moved.partial).toBe(1);
    expect(r.moved.whole, "the whole frame's outline is gone").toBe(0);
    expect(r.moved.part).toBeGreaterThan(40);
    // The redrawn area must stay under 5000, half of a 100 by 100 square, so a full redraw counted
    // as partial would fail.
    expect(r.moved.redrawn).toBeLessThan(100 * 100 / 2);
  });
});
