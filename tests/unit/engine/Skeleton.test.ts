/*
 * Checks skeleton playback from packed bytes to draw calls, using one small dog built in code.
 * Each fixture is encoded with encodeSk and parsed by SkeletonTemplate, which then builds
 * armatures driven by a Timer that the tests step by hand, so end notices can be pinned to exact
 * engine frames. Pose tests read bone matrices, drawing tests record calls on a stub render
 * context, and the last group damages the fixture and expects an error naming the file. Tests that
 * step the timer count frames from the setup call, so every step and pause moves the later
 * expected numbers.
 */
import { describe, expect, it } from "vitest";
import { setDefaultFrameDriver } from "../../../src/engine/core/FrameDriver";
import { Timer } from "../../../src/engine/core/Timer";
import type { Matrix } from "../../../src/engine/geom/Matrix";
import type { RenderContext } from "../../../src/engine/paint/RenderContext";
import { Texture } from "../../../src/engine/paint/Texture";
import { Armature } from "../../../src/engine/skeleton/Armature";
import { encodeSk, SkFormatError } from "../../../src/engine/skeleton/SkCodec";
import type { TimelineFrame } from "../../../src/engine/skeleton/SkeletonData";
import { sampleTimeline } from "../../../src/engine/skeleton/SkeletonPose";
import { SkeletonTemplate } from "../../../src/engine/skeleton/SkeletonTemplate";

const URL = "dogskeleton/dog01.sk";
/**
 * Animations count in frames of 24 per second, so one animation frame lasts 2.5 of these engine
 * frames: the 24 frames of "lick" take 60, the 6 of "wag" take 15.
 */
const FRAME_MS = 1000 / 60;

type Json = Record<string, unknown>;

/** A three-bone dog: body on root, head on body; the head's slot changes picture with the skin. */
function dogSkeleton(): Json {
  // Built anew on every call, since tests edit the result in place. Many expectations lean on
  // these numbers: body sits at x 10, head 20 further along, and the shadow slot starts hidden
  // through displayIndex -1.
  return {
    frameRate: 24,
    armature: [{
      name: "dog",
      bone: [
        { name: "root" },
        { name: "body", parent: "root", transform: { x: 10 } },
        { name: "head", parent: "body", transform: { x: 20, y: -5 } },
      ],
      slot: [
        { name: "body", parent: "body" },
        { name: "head", parent: "head" },
        { name: "shadow", parent: "root", displayIndex: -1 },
      ],
      skin: [
        {
          name: "",
          slot: [
            { name: "body", display: [{ name: "body.png" }] },
            { name: "head", display: [{ name: "head.png", transform: { x: 2 }, pivot: { x: 0, y: 1 } }] },
            { name: "shadow", display: [{ name: "body.png" }] },
          ],
        },
        { name: "spotty", slot: [{ name: "head", display: [{ name: "headSpot.png" }] }] },
      ],
      animation: [
        {
          name: "lick", duration: 24, playTimes: 1,
          bone: [
            { name: "head", rotateFrame: [{ duration: 12, tweenEasing: 0, rotate: 0 }, { duration: 12, tweenEasing: null, rotate: 30 }] },
            { name: "body", translateFrame: [{ duration: 24, tweenEasing: 0, x: 0 }, { duration: 0, x: 12 }], scaleFrame: [{ duration: 24, x: 2 }] },
          ],
        },
        { name: "wag", duration: 6 },
      ],
    }],
  };
}

/**
 * The last region ends exactly on the texture's edge (48 + 16 = 64, 16 + 16 = 32), so it also
 * shows that touching the border is accepted.
 */
function dogAtlas(): Json {
  return {
    name: "dog01", imagePath: "dog01.png", width: 64, height: 32,
    SubTexture: [
      { name: "body.png", x: 0, y: 0, width: 30, height: 20 },
      { name: "head.png", x: 32, y: 0, width: 16, height: 16 },
      { name: "headSpot.png", x: 48, y: 16, width: 16, height: 16 },
    ],
  };
}

/**
 * Only a width and height are needed, as no pixels are read here. The defaults must equal the size
 * in dogAtlas, or parsing refuses the pair.
 */
const png = (w = 64, h = 32) => Texture.fromSource({ width: w, height: h }, "dogskeleton/dog01.png");

function setup(skeleton = dogSkeleton()) {
  const timer = new Timer();
  let frame = 0;
  const template = SkeletonTemplate.parse(png(), encodeSk(skeleton, dogAtlas()), URL, timer);
  const arm = template.buildArmature(0);
  let stopped = 0;
  const stoppedAt: number[] = [];
  // Registered before a test can add its own listener. `step` raises `frame` before it calls
  // update, so a notice sent during that update is logged under the engine frame being run.
  arm.on(Armature.STOPPED, null, () => {
    stopped++;
    stoppedAt.push(frame);
  });
  return {
    timer, template, arm, stoppedAt,
    // Getters, because a plain property would keep the count as it stood when setup returned.
    get stopped() { return stopped; },
    get frame() { return frame; },
    /** Advances the engine timer by whole frames of 1000/60 ms. */
    step(n = 1) {
      // The timer is given the total time, worked out from the frame number instead of summed, so
      // rounding errors do not pile up over hundreds of steps.
      for (let i = 0; i < n; i++) timer.update(++frame * FRAME_MS);
    },
  };
}

/**
 * Rounds to three decimals to drop floating-point noise. The final + 0 turns -0 into 0, which
 * toEqual would otherwise treat as a different value.
 */
const near = (m: Matrix) => [m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => Math.round(v * 1000) / 1000 + 0);

describe("skeleton pose", () => {
  it("chains bones through their parents in the setup pose", () => {
    const sk = dogSkeleton();
    const bones = (sk.armature as Json[])[0].bone as Json[];
    bones[0].transform = { scX: 2, scY: 2 };
    bones[1].transform = { x: 10, skX: 90, skY: 90 };
    const { arm } = setup(sk);
    // Body turned a quarter clockwise: the head's (20, -5) becomes (5, 20), then doubled by root.
    expect(near(arm.boneMatrix("body"))).toEqual([0, 2, -2, 0, 20, 0]);
    // The doubled (10, 40) is added to the body's own place at (20, 0), giving (30, 40).
    expect(near(arm.boneMatrix("head"))).toEqual([0, 2, -2, 0, 30, 40]);
  });

  it("adds translate and rotate to the setup pose and multiplies scale", () => {
    const { arm } = setup();
    arm.play(0, false);
    arm.advance(250); // frame 6 of 24
    const body = arm.boneMatrix("body");
    // At frame 6 of 24 the translate has covered a quarter of its 12 px, so x is 10 + 3 = 13. The
    // scale frame has no easing and therefore holds its full 2 from the start.
    expect(near(body)).toEqual([2, 0, 0, 1, 13, 0]);
    const head = arm.boneMatrix("head");
    // 15 degrees halfway through the linear rotate; the head sits 20 px along the doubled body.
    const r = (15 * Math.PI) / 180;
    expect(near(head)).toEqual(near({ a: 2 * Math.cos(r), b: Math.sin(r), c: -2 * Math.sin(r), d: Math.cos(r), tx: 53, ty: -5 } as Matrix));
    arm.advance(500); // frame 18: the stepped 30 holds
    const held = arm.boneMatrix("head");
    // The body's doubled x scale stretches a and c but leaves b and d as the plain sine and
    // cosine, so the angle is read from those two.
    expect((Math.atan2(held.b, held.d) * 180) / Math.PI).toBeCloseTo(30);
  });

  // Builds one key frame whose value is `a`. A tween runs from this value towards that of the
  // following frame, and `easing` sets how far the curve replaces a straight line.
  const frame = (start: number, duration: number, tween: TimelineFrame["tween"], a: number, easing = 1): TimelineFrame =>
    ({ start, duration, tween, easing, a, b: 0 });
  // Worked values: quad out at half time reaches 1 - 0.5² = 0.75, so 6 of 8. Quad in reaches 0.25
  // there, and blended half and half with the linear 0.5 gives 0.375, so 3. From 170 to -170
  // degrees the short way is +20, so halfway is 180 and not 0.
  it.each<[string, TimelineFrame[], number, boolean, number]>([
    ["linear halfway", [frame(0, 10, "linear", 0), frame(10, 0, "step", 8)], 5, false, 4],
    ["stepped holds", [frame(0, 10, "step", 1), frame(10, 0, "step", 8)], 9.9, false, 1],
    ["quad out, full", [frame(0, 10, "quadOut", 0), frame(10, 0, "step", 8)], 5, false, 6],
    ["quad in, half blend", [frame(0, 10, "quadIn", 0, 0.5), frame(10, 0, "step", 8)], 5, false, 3],
    ["quad in-out at a quarter", [frame(0, 4, "quadInOut", 0), frame(4, 0, "step", 8)], 1, false, 8 * 0.5 * (1 - Math.cos(Math.PI / 4))],
    ["last frame holds to the end", [frame(0, 4, "linear", 0), frame(4, 2, "linear", 8)], 5.5, false, 8],
    ["before the first frame", [frame(0, 4, "linear", 3)], -1, false, 3],
    ["angles turn the short way", [frame(0, 10, "linear", 170), frame(10, 0, "step", -170)], 5, true, 180],
  ])("samples a timeline: %s", (_n, frames, t, angle, want) => {
    expect(sampleTimeline(frames, t, "a", angle)).toBeCloseTo(want, 9);
  });
});

describe("armature playback", () => {
  // At rate 1.7 the cycle takes 1000 / 1.7 = 588.2 ms, which is 35.3 engine frames, so the end
  // falls on frame 36.
  it.each([
    // 24 frames at 24 fps is 1000 ms; the end lands on the first engine frame at or past it.
    [1, 60],
    [1.7, 36],
    [0.5, 120],
  ])("ends a cycle at playback rate %s on engine frame %s, once", (rate, endFrame) => {
    const s = setup();
    s.arm.playbackRate = rate;
    s.arm.play(0, false);
    s.step(endFrame - 1);
    expect([s.stopped, s.arm.isPlaying]).toEqual([0, true]);
    s.step();
    // The time is held at the length even when the last frame overshoots: 36 frames at rate 1.7
    // would come to 1020 ms.
    expect([s.stopped, s.arm.isPlaying, s.arm.currentTime]).toEqual([1, false, 1000]);
    s.step(300);
    expect(s.stopped).toBe(1);
  });

  // The pause is three engine frames, so at rate 1 the replay starts on frame 63 and ends on 123.
  // The frame that starts a replay adds no time to it.
  it.each([
    // Cycle = length / rate, rounded up to engine frames, plus the 50 ms pause before each replay.
    [1, [60, 123, 186, 249]],
    [1.7, [36, 75, 114, 153]],
  ])("replays 50 ms after each end at rate %s with one notice per cycle", (rate, ends) => {
    const s = setup();
    s.arm.playbackRate = rate;
    s.arm.on(Armature.STOPPED, null, () => s.timer.once(50, null, () => s.arm.play(0, false)));
    s.arm.play(0, false);
    s.step(ends[3]);
    expect(s.stoppedAt).toEqual(ends);
  });

  it("replays at once from the notice itself", () => {
    const s = setup();
    // Play is called while the end is still being announced, so the new run must survive whatever
    // the armature does after sending the notice. Otherwise the list would stop at 15.
    s.arm.on(Armature.STOPPED, null, () => s.arm.play(1, false));
    s.arm.play(1, false); // 6 frames: 250 ms
    s.step(60);
    expect(s.stoppedAt).toEqual([15, 30, 45, 60]);
  });

  it("loops without notices, wrapping the time", () => {
    const s = setup();
    s.arm.play(0, true);
    // 90 engine frames are 1500 ms, one full cycle of 1000 and 500 into the next.
    s.step(90);
    expect(s.stopped).toBe(0);
    expect(s.arm.currentTime).toBeCloseTo(500, 6);
    expect(s.arm.isPlaying).toBe(true);
  });

  it("restarts a forced play from its first frame, and keeps a play that is not forced", () => {
    const s = setup();
    s.arm.play(0, false);
    s.step(30);
    // The third argument set to false means not forced: the same animation is still running, so
    // the call leaves it at 500 ms. Left out, as in the next call, it restarts from 0 at engine
    // frame 30, which moves the end to frame 90.
    s.arm.play(0, false, false);
    expect(s.arm.currentTime).toBeCloseTo(500, 6);
    s.arm.play(0, false);
    expect(s.arm.currentTime).toBe(0);
    s.step(59);
    expect(s.stopped).toBe(0);
    s.step();
    expect(s.stoppedAt).toEqual([90]);
    // After the end, an unforced play of the same animation starts again.
    s.arm.play(0, false, false);
    s.step(60);
    expect(s.stoppedAt).toEqual([90, 150]);
  });

  it("holds the pose while paused and goes on from there", () => {
    const s = setup();
    s.arm.play(0, false);
    s.step(30);
    // Half of the cycle has run by now. The 100 paused frames add nothing to the animation, so the
    // end comes at 30 + 100 + 30 = 160.
    s.arm.pause();
    const held = near(s.arm.boneMatrix("body"));
    s.step(100);
    expect([s.arm.isPlaying, s.arm.isPaused, s.stopped]).toEqual([false, true, 0]);
    expect(near(s.arm.boneMatrix("body"))).toEqual(held);
    s.arm.resume();
    s.step(29);
    expect(s.stopped).toBe(0);
    s.step();
    expect(s.stoppedAt).toEqual([160]);
  });

  it("plays again after a pause when a forced play comes", () => {
    const s = setup();
    s.arm.play(0, true);
    s.step(10);
    s.arm.pause();
    // The forced play has to clear the pause and also replace the looping mode, since a loop would
    // give no notice at frame 70.
    s.arm.play(0, false);
    s.step(60);
    expect(s.stoppedAt).toEqual([70]);
  });

  it("follows a rate change in mid-play and freezes at 0", () => {
    const s = setup();
    s.arm.play(0, false);
    s.step(30);
    // A rate of 0 stops time without ending the play. Back at rate 2, the remaining 500 ms take
    // 250, or 15 engine frames, so the end lands on 30 + 30 + 15 = 75.
    s.arm.playbackRate = 0;
    s.step(30);
    expect(s.arm.currentTime).toBeCloseTo(500, 6);
    s.arm.playbackRate = 2;
    s.step(15);
    expect(s.stoppedAt).toEqual([75]);
    expect(() => (s.arm.playbackRate = -1)).toThrow(RangeError);
  });

  it("stops without a notice", () => {
    const s = setup();
    s.arm.play(0, false);
    s.step(10);
    // Unlike a play that reaches its end, a stop must stay silent; code that replays on the notice
    // would otherwise start the animation again.
    s.arm.stop();
    s.step(100);
    expect([s.stopped, s.arm.isPlaying]).toEqual([0, false]);
  });

  it("gives every armature of a template its own play", () => {
    const s = setup();
    const other = s.template.buildArmature(0);
    s.arm.play(0, false);
    other.play(0, false);
    // At double rate this one finishes on frame 30 while the first is halfway. `s.stopped` stays 0
    // because its listener hangs on the first armature alone.
    other.playbackRate = 2;
    s.step(30);
    expect([s.stopped, other.isPlaying, s.arm.isPlaying]).toEqual([0, false, true]);
    expect(() => s.template.buildArmature(1)).toThrow(/armature 1 is outside 0\.\.0/);
    expect(() => s.arm.play(2, false)).toThrow(RangeError);
  });

  it("is scaled as a display node", () => {
    const { arm } = setup();
    arm.scale(0.6, 0.6);
    expect([arm.scaleX, arm.scaleY, arm.mouseEnabled]).toEqual([0.6, 0.6, false]);
  });
});

interface Draw { name: string; sx: number; sy: number; m: number[]; x: number; y: number; w: number; h: number }

/**
 * A render context that keeps just the transformed texture draws and ignores the rest. The matrix
 * is stored as rounded numbers at the time of the call, so a matrix object changed afterwards
 * cannot alter the record.
 */
function recorder(): { ctx: RenderContext; draws: Draw[] } {
  const draws: Draw[] = [];
  const none = () => undefined;
  const ctx: RenderContext = {
    drawTexture: none, drawNineSlice: none, fillRect: none, strokeRect: none, drawLine: none, fillCircle: none, drawText: none,
    drawTextureTransformed: (tex, m, x, y, w, h) => draws.push({ name: tex.url, sx: tex.sx, sy: tex.sy, m: near(m), x, y, w, h }),
  };
  return { ctx, draws };
}

describe("armature skins and drawing", () => {
  // Without a pivot the picture is centred on its bone: 30 × 20 gives -15, -10. The head's pivot
  // (0, 1) puts its bottom left corner there, giving -16 for y and a -0 for x that toEqual tells
  // apart from 0. The head's x of 32 is 10 + 20 from the bones plus 2 from the display. The hidden
  // shadow slot draws nothing.
  it("draws each shown slot's picture in slot order, placed by bone, display and pivot", () => {
    const { arm } = setup();
    const { ctx, draws } = recorder();
    arm.render(ctx);
    expect(draws).toEqual([
      { name: "body.png", sx: 0, sy: 0, m: [1, 0, 0, 1, 10, 0], x: -15, y: -10, w: 30, h: 20 },
      { name: "head.png", sx: 32, sy: 0, m: [1, 0, 0, 1, 32, -5], x: -0, y: -16, w: 16, h: 16 },
    ]);
  });

  // "spotty" lists only the head, so the body comes from skin 0. Its display has neither transform
  // nor pivot, so the new 16 × 16 picture is centred at -8, -8 and does not inherit the old head's
  // placing.
  it("switches skin by index; a slot the skin leaves out keeps the first skin's picture", () => {
    const { arm } = setup();
    expect(arm.visibleTextures()).toEqual(["body.png", "head.png"]);
    arm.showSkinByIndex(1);
    expect(arm.visibleTextures()).toEqual(["body.png", "headSpot.png"]);
    const { ctx, draws } = recorder();
    arm.render(ctx);
    expect(draws[1]).toMatchObject({ name: "headSpot.png", sx: 48, sy: 16, x: -8, y: -8 });
    arm.showSkinByIndex(0);
    expect(arm.visibleTextures()).toEqual(["body.png", "head.png"]);
    expect(() => arm.showSkinByIndex(2)).toThrow(/skin 2 is outside 0\.\.1/);
  });
});

describe("skeleton files", () => {
  type Mangle = (sk: Json, atlas: Json) => void;
  const arm0 = (sk: Json) => (sk.armature as Json[])[0];
  const list = (sk: Json, key: string) => arm0(sk)[key] as Json[];
  // Each entry breaks one rule in an otherwise good fixture, and the pattern checks that the
  // message points to the spot. Bones must be listed after their parents. The frame case sums 12 +
  // 12 = 24 against a shortened length of 20, and the moved region ends at 50 + 16 = 66 in a
  // texture 64 wide.
  const cases: [string, Mangle, RegExp][] = [
    ["no armature", (sk) => { sk.armature = []; }, /skeleton: no armature/],
    ["a bad frame rate", (sk) => { sk.frameRate = 0; }, /"frameRate" must be above 0/],
    ["global transforms", (sk) => { sk.isGlobal = 1; }, /isGlobal/],
    ["a bone named twice", (sk) => { list(sk, "bone")[2].name = "body"; }, /bone\[2\]: bone "body" is named twice/],
    ["a parent listed later", (sk) => { list(sk, "bone")[1].parent = "head"; }, /bone\[1\]: parent "head" is not a bone listed before it/],
    ["a missing parent", (sk) => { list(sk, "bone")[2].parent = "tail"; }, /parent "tail"/],
    ["a bone that does not inherit scale", (sk) => { list(sk, "bone")[1].inheritScale = false; }, /"inheritScale" off/],
    ["a text coordinate", (sk) => { list(sk, "bone")[1].transform = { x: "10" }; }, /bone\[1\]\.transform: "x" must be a number/],
    ["a slot on no bone", (sk) => { list(sk, "slot")[0].parent = "leg"; }, /slot\[0\]: parent bone "leg" does not exist/],
    ["a skin slot that does not exist", (sk) => { (list(sk, "skin")[1].slot as Json[])[0].name = "ear"; }, /skin\[1\]\.slot\[0\]: slot "ear"/],
    ["a mesh display", (sk) => { ((list(sk, "skin")[0].slot as Json[])[0].display as Json[])[0].type = "mesh"; }, /display type "mesh" is not supported/],
    ["a picture missing from the atlas", (sk) => { ((list(sk, "skin")[0].slot as Json[])[0].display as Json[])[0].name = "tail.png"; }, /picture "tail.png" is not in the texture atlas/],
    ["an animated bone that does not exist", (sk) => { (list(sk, "animation")[0].bone as Json[])[0].name = "tail"; }, /animation\[0\]\.bone\[0\]: bone "tail"/],
    ["frames longer than the animation", (sk) => { list(sk, "animation")[0].duration = 20; }, /frames last 24, longer than the animation's 20/],
    ["curve easing", (sk) => { (((list(sk, "animation")[0].bone as Json[])[0].rotateFrame as Json[])[0]).curve = [0, 1]; }, /rotateFrame\[0\]: curve easing/],
    ["an easing out of range", (sk) => { (((list(sk, "animation")[0].bone as Json[])[0].rotateFrame as Json[])[0]).tweenEasing = 5; }, /"tweenEasing" must lie in -1\.\.2/],
    ["a region outside the texture", (_sk, atlas) => { (atlas.SubTexture as Json[])[2].x = 50; }, /SubTexture\[2\]: "headSpot.png" runs outside the 64 × 32 texture/],
    ["a region named twice", (_sk, atlas) => { (atlas.SubTexture as Json[])[1].name = "body.png"; }, /"body.png" is named twice/],
    ["no atlas size", (_sk, atlas) => { delete atlas.width; }, /atlas: "width" must be a number/],
  ];
  // encodeSk packs the broken data without complaint, so the refusal has to come from the parse.
  // The fixtures are damaged once, outside `run`, because `run` is called again by each expect.
  it.each(cases)("refuses %s, naming the file", (_n, mangle, reason) => {
    const sk = dogSkeleton(), atlas = dogAtlas();
    mangle(sk, atlas);
    const run = () => SkeletonTemplate.parse(png(), encodeSk(sk, atlas), URL, new Timer());
    expect(run).toThrow(SkFormatError);
    expect(run).toThrow(/^dogskeleton\/dog01\.sk: /);
    expect(run).toThrow(reason);
  });

  // The first file is sound by itself and fails only against its picture. The second is an HTML
  // page, such as a web server may send when a path is not found.
  it.each<[string, () => SkeletonTemplate, RegExp]>([
    ["a texture of another size", () => SkeletonTemplate.parse(png(128, 32), encodeSk(dogSkeleton(), dogAtlas()), URL), /texture dogskeleton\/dog01\.png is 128 × 32, the atlas section says 64 × 32/],
    ["a file that is no skeleton", () => SkeletonTemplate.parse(png(), new TextEncoder().encode("<html>not found</html>"), URL), /not a skeleton file/],
  ])("refuses %s", (_n, run, reason) => {
    expect(run).toThrow(SkFormatError);
    expect(run).toThrow(reason);
  });

  it("needs an engine timer to build an armature", () => {
    // Parsing works without a timer; one is looked for only when an armature is built. That is why
    // the template made here can be used once a default driver has been set.
    const t = SkeletonTemplate.parse(png(), encodeSk(dogSkeleton(), dogAtlas()), URL);
    expect(() => t.buildArmature(0)).toThrow(/no engine timer/);
    setDefaultFrameDriver(new Timer());
    try {
      expect(t.buildArmature(0).animationLength(0)).toBe(1000);
    } finally {
      // The default driver is shared by the whole module, so it is cleared even when the expect
      // fails; otherwise later tests could find a timer they did not set.
      setDefaultFrameDriver(null);
    }
  });
});
