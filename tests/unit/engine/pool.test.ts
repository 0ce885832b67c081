/*
 * Checks the object pool, whose items are stored under a string sign and created only when that
 * sign has none left. The pool is static, so its contents outlive a test unless cleared
 * beforehand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Pool } from "../../../src/engine/core/Pool";

describe("Pool", () => {
  class Piece { n = 0; }
  beforeEach(() => Pool.clearAll());

  it("hands out recovered objects by sign and makes new ones when a sign is empty", () => {
    const p = new Piece();
    Pool.recover("piece", p);
    expect(Pool.getItemByClass("other", Piece)).not.toBe(p);
    expect(Pool.getItemByClass("piece", Piece)).toBe(p);
    // Taking an object removes it from the pool, so the same sign now yields a new one.
    expect(Pool.getItemByClass("piece", Piece)).not.toBe(p);
    expect(Pool.getItem("piece")).toBeNull();
    let made = 0;
    Pool.getItemByCreateFun("piece", () => { made++; return new Piece(); });
    expect(made).toBe(1);
  });

  it("recovering one object twice keeps it once, so two users never share it", () => {
    const p = new Piece();
    Pool.recover("piece", p);
    Pool.recover("piece", p);
    // Recovering null is ignored; the size below stays at 1.
    Pool.recover("piece", null);
    expect(Pool.size("piece")).toBe(1);
    const first = Pool.getItemByClass("piece", Piece);
    const second = Pool.getItemByClass("piece", Piece);
    expect(first).toBe(p);
    expect(second).not.toBe(p);
    Pool.recover("piece", first);
    Pool.clearBySign("piece");
    expect(Pool.size("piece")).toBe(0);
  });

  it("three items recovered under one sign come back, all three, before a new one is made", () => {
    const items = [{ n: 1 }, { n: 2 }, { n: 3 }];
    for (const it of items) Pool.recover("piece", it);
    expect(Pool.size("piece")).toBe(3);
    let made = 0;
    const back = [1, 2, 3, 4].map(() => Pool.getItemByCreateFun("piece", () => ({ n: 100 + ++made })));
    // Compared as sets, which leaves the order of return open.
    expect(new Set(back.slice(0, 3))).toEqual(new Set(items));
    // The counter is raised before it is added, so the first object made is numbered 101.
    expect(back[3]).toEqual({ n: 101 });
    expect(made).toBe(1);
  });
});
