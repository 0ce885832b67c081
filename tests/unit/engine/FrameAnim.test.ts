/*
 * Tests frame animation in three layers: parsing a description into checked data, stepping through
 * its frames by elapsed milliseconds, and a node that loads, plays and draws them. The node gets
 * its files from a Loader and its time from a Timer, so its tests supply an in-memory fetcher, a
 * clock moved by hand and a render context that records what is drawn. The layers share one
 * description of three frames at 100 ms each.
 */
import { describe, expect, it } from "vitest";
import { FrameAnimData } from "../../../src/engine/anim/FrameAnimData";
import { FrameAnimFormatError } from "../../../src/engine/anim/FrameAnimFormatError";
import { FrameAnimPlayer } from "../../../src/engine/anim/FrameAnimPlayer";
import { FrameAnimation } from "../../../src/engine/anim/FrameAnimation";
import { Timer } from "../../../src/engine/core/Timer";
import { Loader } from "../../../src/engine/loader/Loader";
import { MemoryFetcher } from "../../../src/engine/loader/MemoryFetcher";
import type { RenderContext } from "../../../src/engine/paint/RenderContext";

const HAND = { version: 1, interval: 100, frames: ["effect/hand1.png", "effect/hand2.png", "effect/hand3.png"] };
/**
 * About 16.667 ms, so six ticks fill one 100 ms interval. The value has no exact binary form, so a
 * running sum may miss 100 by a hair, and the frame must still change on the sixth tick.
 */
const FRAME_MS = 1000 / 60;

function runFrames(player: FrameAnimPlayer, frames: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < frames; i++) {
    player.advance(FRAME_MS);
    // The index is read after the step, so seen[5] is the state once six ticks have passed.
    seen.push(player.index);
  }
  return seen;
}

describe("frame animation data", () => {
  it("reads frames, interval and pivot", () => {
    const data = FrameAnimData.fromText(JSON.stringify({ ...HAND, pivot: { x: 12, y: -4 } }), "effect/Hand.ani");
    expect([data.interval, data.frames, data.pivotX, data.pivotY]).toEqual([100, HAND.frames, 12, -4]);
    expect(FrameAnimData.parse(HAND, "a.ani").pivotX).toBe(0);
  });

  it.each<[string, unknown, RegExp]>([
    ["not JSON", "{", /not valid JSON/],
    ["not an object", [1], /expected an object/],
    ["another version", { ...HAND, version: 2 }, /unsupported version 2/],
    ["no version", { interval: 100, frames: ["a"] }, /"version" must be a number/],
    ["a zero interval", { ...HAND, interval: 0 }, /"interval" must be above 0/],
    ["a text interval", { ...HAND, interval: "100" }, /"interval" must be a number/],
    ["no frames", { ...HAND, frames: [] }, /no frames/],
    ["frames not a list", { ...HAND, frames: "effect/hand1.png" }, /"frames" must be an array/],
    ["a frame that is not a name", { ...HAND, frames: ["a", 7] }, /frames\[1\]: must be a picture name/],
    ["a bad pivot", { ...HAND, pivot: { x: "left" } }, /pivot: "x" must be a number/],
  ])("refuses a file with %s, naming the url", (_name, content, reason) => {
    // Text goes through fromText and everything else through parse, so both entry points must
    // throw the same error type with the url in front.
    const run = () =>
      typeof content === "string" ? FrameAnimData.fromText(content, "effect/Hand.ani") : FrameAnimData.parse(content, "effect/Hand.ani");
    expect(run).toThrow(FrameAnimFormatError);
    expect(run).toThrow(/^effect\/Hand\.ani: /);
    expect(run).toThrow(reason);
  });
});

describe("frame animation player", () => {
  const data = FrameAnimData.parse(HAND, "effect/Hand.ani");

  it("steps one frame per interval and wraps when looped", () => {
    const player = new FrameAnimPlayer(data);
    player.play();
    const seen = runFrames(player, 24);
    // Frame changes land exactly on 6, 12 and 18 ticks of 1000/60 ms.
    expect(seen.slice(4, 7)).toEqual([0, 1, 1]);
    expect(seen.slice(10, 13)).toEqual([1, 2, 2]);
    expect(seen.slice(16, 19)).toEqual([2, 0, 0]);
    expect(player.isPlaying).toBe(true);
  });

  it("wraps correctly when one step spans several cycles", () => {
    const player = new FrameAnimPlayer(data);
    player.play();
    // 750 ms is seven whole frames and a half. Seven steps over three frames end on index 1, and
    // the spare 50 ms must be kept, because the next 50 ms has to complete that frame.
    player.advance(100 * 7 + 50);
    expect(player.index).toBe(1);
    player.advance(50);
    expect(player.index).toBe(2);
  });

  it("ends a single play on its last frame after that frame's time", () => {
    const player = new FrameAnimPlayer(data);
    player.play(false);
    // Changes fall at 100 and 200 ms, so at 299 the last frame is showing with 1 ms of its time
    // left. Reaching the last frame must not count as the end.
    player.advance(299);
    expect([player.index, player.isPlaying]).toEqual([2, true]);
    player.advance(1);
    expect([player.index, player.isPlaying, player.frame]).toEqual([2, false, "effect/hand3.png"]);
    player.advance(1000);
    expect(player.index).toBe(2);
  });

  it("uses an interval override and holds the frame when stopped", () => {
    const player = new FrameAnimPlayer(data);
    player.interval = 50;
    player.play();
    player.advance(50);
    expect(player.index).toBe(1);
    player.stop();
    player.advance(500);
    expect(player.index).toBe(1);
    // The second argument is the frame to start from. With three frames 2 is the highest allowed,
    // so 3 is refused below.
    player.play(true, 2);
    expect(player.frame).toBe("effect/hand3.png");
    expect(() => (player.interval = 0)).toThrow(RangeError);
    expect(() => player.play(true, 3)).toThrow(RangeError);
  });
});

describe("frame animation node", () => {
  // The atlas holds just two of the three frames, which forces the third to come from a picture
  // file of its own.
  const atlas = {
    frames: Object.fromEntries(["effect/hand1.png", "effect/hand2.png"].map((name, i) => [name, { frame: { x: 40 * i, y: 0, w: 40, h: 50 } }])),
    meta: { image: "effect.png" },
  };
  function world(files: Record<string, string | { width: number; height: number }> = {}) {
    const fetcher = new MemoryFetcher({
      "res/atlas/effect.atlas": JSON.stringify(atlas),
      "res/atlas/effect.png": { width: 128, height: 64 },
      "effect/Hand.ani": JSON.stringify({ ...HAND, pivot: { x: 20, y: 5 } }),
      "effect/hand3.png": { width: 44, height: 52 },
      ...files,
    });
    const loader = new Loader(fetcher);
    const timer = new Timer();
    let frame = 0;
    const hand = new FrameAnimation(timer);
    // The timer is given a running total, not the length of a tick. Because frame outlives each
    // call, time keeps rising when a test calls step several times.
    const step = (n: number) => { for (let i = 0; i < n; i++) timer.update(++frame * FRAME_MS); };
    return { fetcher, loader, hand, step };
  }
  const drawn = (hand: FrameAnimation): string[] => {
    const names: string[] = [];
    const none = () => undefined;
    const ctx: RenderContext = {
      drawTextureTransformed: none, drawNineSlice: none, fillRect: none, strokeRect: none, drawLine: none, fillCircle: none, drawText: none,
      // This is the one call that records, so a frame drawn by any other means would leave the
      // list empty and fail the test.
      drawTexture: (t, x, y, w, h) => names.push(`${t.url} ${x},${y} ${w}x${h}`),
    };
    hand.render(ctx);
    return names;
  };

  it("plays the pointing hand from the loader's cache, looped at its interval, and takes no taps", async () => {
    const { loader, fetcher, hand, step } = world();
    // With the atlas and the description already loaded, any request counted after this point
    // comes from loadAnimation itself.
    await loader.load(["res/atlas/effect.atlas", { url: "effect/Hand.ani", type: "text" }]);
    const fetched = fetcher.requested.length;
    await hand.loadAnimation("effect/Hand.ani", loader);
    await Promise.resolve();
    // Only the picture in no atlas was fetched.
    expect(fetcher.requested.slice(fetched)).toEqual(["effect/hand3.png"]);
    expect(hand.mouseEnabled).toBe(false);
    // The pivot of 20,5 is subtracted from the drawing position, giving -20,-5. The size is that
    // of the atlas frame, while hand3 further down uses its own picture's 44x52.
    expect(drawn(hand)).toEqual(["effect/hand1.png -20,-5 40x50"]);
    hand.interval = 100;
    hand.play();
    step(6);
    expect(drawn(hand)).toEqual(["effect/hand2.png -20,-5 40x50"]);
    step(6);
    expect([hand.index, drawn(hand)]).toEqual([2, ["effect/hand3.png -20,-5 44x52"]]);
    step(6);
    expect(hand.index).toBe(0);
    hand.stop();
    step(30);
    expect([hand.index, hand.isPlaying]).toEqual([0, false]);
  });

  it("fetches a file that is not cached and starts a play asked for before it arrived", async () => {
    const { loader, hand, step } = world();
    await loader.load("res/atlas/effect.atlas");
    // Interval and play are both set before any data exists. The node must remember the play, and
    // the file's 100 ms must not replace the 50 set here, so three ticks reach index 1.
    hand.interval = 50;
    hand.play();
    expect(hand.isPlaying).toBe(true);
    await hand.loadAnimation("effect/Hand.ani", loader);
    step(3);
    expect([hand.index, hand.interval]).toEqual([1, 50]);
  });

  it.each([
    ["missing", {}, "effect/Gone.ani", /^effect\/Gone\.ani: not found/],
    ["broken", { "effect/Bad.ani": "{\"version\":1" }, "effect/Bad.ani", /^effect\/Bad\.ani: not valid JSON/],
  ])("refuses a %s file, naming it", async (_n, files, url, reason) => {
    const { loader, hand } = world(files);
    await expect(hand.loadAnimation(url, loader)).rejects.toThrow(reason);
  });
});
