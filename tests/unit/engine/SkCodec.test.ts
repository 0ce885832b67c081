/*
 * Packs a small skeleton and atlas with encodeSk, checks that decodeSk gives both sections back,
 * then damages the packed bytes one way at a time and expects a SkFormatError that opens with the
 * url and states the reason.
 */
import { describe, expect, it } from "vitest";
import { decodeSk, encodeSk, SkFormatError } from "../../../src/engine/skeleton/SkCodec";

describe("sk container", () => {
  const good = encodeSk({ armature: [{ name: "a" }] }, { SubTexture: [] });

  it("round-trips both sections", () => {
    expect(decodeSk(good, "x.sk")).toEqual({ skeleton: { armature: [{ name: "a" }] }, atlas: { SubTexture: [] } });
  });

  // Each mangler returns new bytes and leaves its input alone, because all cases share `good` and
  // every expect below mangles it afresh.
  const corrupt: [string, (b: Uint8Array) => Uint8Array, RegExp][] = [
    ["wrong magic", (b) => { const c = b.slice(); c[0] = 0x58; return c; }, /magic/],
    ["wrong version", (b) => { const c = b.slice(); c[4] = 9; return c; }, /version 9/],
    ["truncated", (b) => b.slice(0, b.length - 3), /do not match|runs past/],
    ["trailing bytes", (b) => { const c = new Uint8Array(b.length + 2); c.set(b); return c; }, /do not match/],
    ["too short", () => new Uint8Array(5), /too short/],
    ["bad json", (b) => { const c = b.slice(); c[12] = 0x7b; c[13] = 0x7b; return c; }, /not valid JSON/],
  ];
  it.each(corrupt)("refuses a file with %s, naming the url", (_n, mangle, reason) => {
    const run = () => decodeSk(mangle(good), "dogskeleton/dog03.sk");
    expect(run).toThrow(SkFormatError);
    expect(run).toThrow(/^dogskeleton\/dog03\.sk: /);
    expect(run).toThrow(reason);
  });
});
