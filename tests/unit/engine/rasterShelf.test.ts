import { describe, expect, it } from "vitest";
import { RasterShelf } from "../../../src/engine/render/RasterShelf";

const raster = (pixels: number, name = "") => ({ users: 0, pixels, name });

describe("text raster shelf", () => {
  it("gives a second label with the same key the same raster, counting its users", () => {
    const shelf = new RasterShelf<ReturnType<typeof raster>>(1000);
    const a = shelf.add("buy", raster(100));
    expect(shelf.take("buy")).toBe(a);
    expect(a.users).toBe(2);
    expect(shelf.take("sell")).toBeUndefined();
  });

  it("lets a label paint over its raster only when nobody else draws from it", () => {
    const shelf = new RasterShelf<ReturnType<typeof raster>>(1000);
    const a = shelf.add("10", raster(100));
    shelf.take("10");
    // Shared: the first label must not overwrite what the second still shows.
    expect(shelf.release("10", a)).toBe(false);
    expect(shelf.take("10")).toBe(a);
    expect(shelf.release("10", a)).toBe(false);
    expect(shelf.release("10", a)).toBe(true);
    // Handed back for painting over, it is no longer offered under its old key.
    expect(shelf.take("10")).toBeUndefined();
    expect(shelf.pixels).toBe(0);
  });

  it("forgets the least recently taken past its budget, never the one just added", () => {
    const shelf = new RasterShelf<ReturnType<typeof raster>>(250);
    shelf.add("a", raster(100));
    shelf.add("b", raster(100));
    shelf.take("a");
    shelf.add("c", raster(100));
    expect([shelf.take("a")?.users, shelf.take("b"), shelf.take("c")?.users]).toEqual([3, undefined, 2]);
    expect(shelf.pixels).toBe(200);
    const big = shelf.add("huge", raster(900));
    expect(shelf.take("huge")).toBe(big);
    expect([shelf.size, shelf.pixels]).toEqual([1, 900]);
  });

  it("a forgotten raster's release still tells its last user it may paint over it", () => {
    const shelf = new RasterShelf<ReturnType<typeof raster>>(150);
    const a = shelf.add("a", raster(100));
    const b = shelf.add("b", raster(100));
    expect(shelf.release("a", a)).toBe(true);
    expect(shelf.take("b")).toBe(b);
    expect(shelf.pixels).toBe(100);
  });

  it("keeps a raster offered before anyone draws it for the first label that asks, like one it made itself", () => {
    const shelf = new RasterShelf<ReturnType<typeof raster>>(1000);
    const early = raster(100, "early");
    shelf.offer("buy", early);
    expect([shelf.has("buy"), early.users, shelf.pixels]).toEqual([true, 0, 100]);
    // A second offer of the same key keeps the first: a label may already draw from it.
    shelf.offer("buy", raster(100, "late"));
    expect(shelf.take("buy")).toBe(early);
    expect(early.users).toBe(1);
    // Its one user may paint over it, as over a raster it made.
    expect(shelf.release("buy", early)).toBe(true);
    expect([shelf.has("buy"), shelf.pixels]).toEqual([false, 0]);
  });

  it("forgets offered rasters nobody took within its budget", () => {
    const shelf = new RasterShelf<ReturnType<typeof raster>>(250);
    shelf.offer("a", raster(100));
    shelf.offer("b", raster(100));
    shelf.offer("c", raster(100));
    expect([shelf.has("a"), shelf.has("b"), shelf.has("c"), shelf.pixels]).toEqual([false, true, true, 200]);
  });
});

describe("text raster shelf watching owners", () => {
  type R = ReturnType<typeof raster>;
  /** A stand-in for the collector: the test says when an owner has been collected. */
  function watched(max = 1000) {
    // As a FinalizationRegistry: each registration fires on collection until its token unregisters.
    const live = new Map<object, { key: string; r: R }[]>();
    let gone: (h: { key: string; r: R }) => void = () => {};
    const shelf = new RasterShelf<R>(max, {
      watch: (g) => {
        gone = g;
        return { register: (o, h, t) => void live.set(t, [...(live.get(t) ?? []), h]), unregister: (t) => live.delete(t) };
      },
    });
    const collect = (owner: object) => {
      const held = live.get(owner) ?? [];
      live.delete(owner);
      for (const h of held) gone(h);
    };
    return { shelf, collect, watching: () => [...live.values()].flat().length };
  }

  it("lets a raster go once every label drawing from it has been collected", () => {
    const { shelf, collect } = watched();
    const [a, b] = [{}, {}];
    const r = shelf.add("buy", raster(100));
    shelf.bind(a, "buy", r);
    shelf.bind(b, "buy", shelf.take("buy")!);
    collect(a);
    expect([shelf.has("buy"), r.users]).toEqual([true, 1]);
    collect(b);
    expect([shelf.has("buy"), r.users, shelf.pixels]).toEqual([false, 0, 0]);
  });

  it("an owner that moved to another text lets go of only the raster it last drew", () => {
    const { shelf, collect, watching } = watched();
    const [label, other] = [{}, {}];
    const first = shelf.add("10", raster(100));
    shelf.bind(label, "10", first);
    shelf.bind(other, "10", shelf.take("10")!);
    // The countdown ticks: the label releases "10" as itself and draws "9".
    shelf.release("10", first, label);
    const next = shelf.add("9", raster(100));
    shelf.bind(label, "9", next);
    expect(watching()).toBe(2);
    collect(label);
    // "10" is still drawn by the other label: collecting the first must not take its use away.
    expect([shelf.has("10"), first.users, shelf.has("9")]).toEqual([true, 1, false]);
  });
});

describe("text raster shelf keeping rasters made ahead", () => {
  it("keeps an offered raster for its time after it was last offered, and one taken for as long as it is drawn", () => {
    let now = 0;
    const shelf = new RasterShelf<ReturnType<typeof raster>>(10_000, { offeredFor: 1000, now: () => now });
    shelf.offer("price 100", raster(100));
    shelf.offer("buy", raster(100));
    shelf.offer("count x0", raster(100));
    now = 600;
    // The panel is prepared again: its price and button still show, its count has gone up.
    shelf.offer("price 100", raster(100));
    shelf.offer("buy", raster(100));
    shelf.offer("count x1", raster(100));
    const buy = shelf.take("buy")!;
    now = 1200;
    // Times are looked at when something new is kept.
    expect(shelf.has("count x0")).toBe(true);
    shelf.add("title", raster(100));
    expect(["price 100", "buy", "count x0", "count x1", "title"].filter((k) => shelf.has(k))).toEqual(["price 100", "buy", "count x1", "title"]);
    expect(shelf.pixels).toBe(400);
    now = 5000;
    shelf.add("other", raster(100));
    // A label draws "buy": it stays however long, and its label may still paint over it.
    expect(["price 100", "buy", "count x1"].filter((k) => shelf.has(k))).toEqual(["buy"]);
    expect(shelf.release("buy", buy)).toBe(true);
  });
});
