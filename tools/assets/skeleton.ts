// Builds one dog's DragonBones skeleton data (the subset our player reads) and its texture parts.
import { BREEDS, allParts, earPart, earPlace, partSvg, type Breed, type Part } from "./art/dogs";

/** Pixel scale of the dogs: parts are drawn in design units and rendered at this size. */
export const DOG_SCALE = 0.8;
/**
 * Key frame durations are counted in these frames. It is also used as the length of the animation,
 * so one loop lasts one second.
 */
export const FRAME_RATE = 24;

interface Xf { x?: number; y?: number; skX?: number; skY?: number; scX?: number; scY?: number }
/**
 * x and y are relative to the parent bone, in unscaled design units and for a dog facing left.
 */
interface BoneDef { name: string; parent?: string; x: number; y: number }
interface Frame { duration: number; tweenEasing: number; x?: number; y?: number; rotate?: number }
interface BoneAnim { name: string; translateFrame?: Frame[]; rotateFrame?: Frame[]; scaleFrame?: Frame[] }

export interface DogSkeleton {
  breed: Breed;
  parts: Array<{ part: Part; svg: string }>;
  /** Skeleton data, without the texture atlas (known only after packing). */
  data: Record<string, unknown>;
}

/**
 * Two decimals are finer than any visible movement and keep the numbers in the skeleton data
 * short.
 */
const r2 = (v: number): number => Math.round(v * 100) / 100;

/** Key frames from [duration, value] pairs; the last pair closes the loop with duration 0. */
function keys(pairs: Array<[number, number]>, field: "rotate" | "y"): Frame[] {
  return pairs.map(([duration, v]) => ({ duration, tweenEasing: 0, [field]: v }));
}

/**
 * Lays out the bones in design units, measures the posed dog to centre it, then scales and mirrors
 * the numbers on their way into the skeleton data.
 */
export function buildDog(b: Breed): DogSkeleton {
  const K = DOG_SCALE;
  // Mirrors x offsets and rotations for a dog that faces right. The pictures are flipped
  // separately, through the flag passed to partSvg, and the two must agree.
  const mx = b.faceRight ? -1 : 1;
  const parts = allParts(b);
  const part = (n: string): Part => parts.find((p) => p.name === n)!;
  const tail = part("tail"), tongue = part("tongue");
  const legN = part("legNear"), legF = part("legFar");

  // Setup pose in design units, facing left (x grows to the tail).
  const hx = (x: number): number => x - 62, hy = (y: number): number => y - 56; // head coords -> neck coords
  // Parents must come before their children, because the world positions below are worked out in a
  // single pass.
  const bones: BoneDef[] = [
    { name: "root", x: 0, y: 0 },
    { name: "body", parent: "root", x: 10, y: 4 },
    { name: "legFarB", parent: "root", x: 40, y: 24 },
    { name: "legFarF", parent: "root", x: -22, y: 24 },
    { name: "legNearB", parent: "root", x: 50, y: 27 },
    { name: "legNearF", parent: "root", x: -10, y: 27 },
    { name: "tail", parent: "body", x: 46, y: -14 },
    { name: "neck", parent: "body", x: -34, y: -14 },
  ];
  // The front ear comes first, so ears[0] is the front one and ears[1] the back one; the display
  // offsets rely on that. dx and dy lead from the pivot to the picture's centre: a pivot at 10 in
  // a picture 30 wide gives 5.
  const ears = ([true, false] as const).map((front) => {
    const p = earPlace(b, front), e = earPart(b, front);
    const name = front ? "earF" : "earB";
    bones.push({ name, parent: "neck", x: hx(p.tx + p.px), y: hy(p.ty + p.py) });
    return { name, dx: e.w / 2 - p.px, dy: e.h / 2 - p.py };
  });
  bones.push({ name: "tongue", parent: "neck", x: hx(24), y: hy(62) });

  // Display offsets: the picture's centre relative to its bone.
  const disp: Record<string, { tex: string; dx: number; dy: number }> = {
    tail: { tex: "tail", dx: tail.w / 2 - 6, dy: tail.h / 2 - 42 },
    legFarB: { tex: "legFar", dx: 0, dy: legF.h / 2 - 4 },
    legFarF: { tex: "legFar", dx: 0, dy: legF.h / 2 - 4 },
    earB: { tex: "earB", dx: ears[1].dx, dy: ears[1].dy },
    body: { tex: "body", dx: 0, dy: 0 },
    legNearB: { tex: "legNear", dx: 0, dy: legN.h / 2 - 4 },
    legNearF: { tex: "legNear", dx: 0, dy: legN.h / 2 - 4 },
    tongue: { tex: "tongue", dx: 0, dy: tongue.h / 2 - 3 },
    neck: { tex: "head", dx: -16, dy: -14 },
    earF: { tex: "earF", dx: ears[0].dx, dy: ears[0].dy },
  };
  // Drawn from back to front, so the far legs lie behind the body and the near legs in front of
  // it. Each name is at once a slot, a bone and a key of disp, and must exist in all three.
  const order = ["tail", "legFarB", "legFarF", "earB", "body", "legNearB", "legNearF", "tongue", "neck", "earF"];

  // World positions (the setup pose has no rotation) to centre the dog on the origin.
  const world = new Map<string, [number, number]>();
  for (const bn of bones) {
    // Without rotation or scale, adding up the offsets is enough. The neck ends at (0 + 10 - 34, 0
    // + 4 - 14) = (-24, -10).
    const p = bn.parent ? world.get(bn.parent)! : [0, 0];
    world.set(bn.name, [p[0] + bn.x, p[1] + bn.y]);
  }
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const slot of order) {
    const d = disp[slot], p = part(d.tex), [wx, wy] = world.get(slot)!;
    // Display offsets point to the centre of a picture, so it reaches half its size to each side.
    const cx = wx + d.dx, cy = wy + d.dy;
    x0 = Math.min(x0, cx - p.w / 2); x1 = Math.max(x1, cx + p.w / 2);
    y0 = Math.min(y0, cy - p.h / 2); y1 = Math.max(y1, cy + p.h / 2);
  }
  // Moving the root carries all other bones with it. If the dog spans -100 to 60 in x, the root
  // moves to 20 and the span becomes -80 to 80.
  bones[0].x = -(x0 + x1) / 2;
  bones[0].y = -(y0 + y1) / 2;

  // Converts design units to output units. Bones and display offsets both pass through here, so
  // they are scaled and mirrored alike.
  const xf = (x: number, y: number): Xf => ({ x: r2(x * K * mx), y: r2(y * K) });
  const earSwing = b.ear === "floppy" ? 14 : 7;
  // Mirroring reverses the direction of a rotation, so angles change sign along with x.
  const turn = (v: number): number => v * mx;
  // In each track the durations add up to 24 frames, the length of the animation, and the last key
  // repeats the first value so the loop closes without a jump. Keep both when changing a track.
  // The back ear starts one frame after the front one.
  const anim: BoneAnim[] = [
    { name: "neck",
      rotateFrame: keys([[6, 0], [4, turn(-16)], [4, turn(-11)], [4, turn(-16)], [6, turn(-16)], [0, 0]], "rotate"),
      translateFrame: [[6, 0, 0], [12, -4, 6], [6, -4, 6], [0, 0, 0]].map(([d, x, y]) => ({ duration: d, tweenEasing: 0, x: r2(x * K * mx), y: r2(y * K) })) },
    { name: "tongue",
      scaleFrame: [[6, 0.25], [3, 0.25], [4, 1], [3, 0.7], [3, 1], [5, 0.25], [0, 0.25]].map(([d, y]) => ({ duration: d, tweenEasing: 0, x: 1, y })) },
    { name: "tail", rotateFrame: keys([[3, 0], [3, 18], [3, -12], [3, 18], [3, -12], [3, 18], [3, -12], [3, 10], [0, 0]].map(([d, v]) => [d, turn(v)]), "rotate") },
    { name: "body",
      scaleFrame: [[6, 1, 1], [12, 1.02, 0.96], [6, 1.02, 0.96], [0, 1, 1]].map(([d, x, y]) => ({ duration: d, tweenEasing: 0, x, y })),
      translateFrame: keys([[6, 0], [12, r2(2 * K)], [6, r2(2 * K)], [0, 0]], "y") },
    { name: "earF", rotateFrame: keys([[6, 0], [4, turn(earSwing)], [4, turn(earSwing / 3)], [4, turn(earSwing)], [6, turn(earSwing)], [0, 0]], "rotate") },
    { name: "earB", rotateFrame: keys([[7, 0], [4, turn(earSwing)], [4, turn(earSwing / 3)], [4, turn(earSwing)], [5, turn(earSwing)], [0, 0]], "rotate") },
  ];

  // Only the size is needed here: the dog is already centred on the origin, so the bounding box
  // runs from minus half to plus half.
  const w = (x1 - x0) * K, h = (y1 - y0) * K;
  const data = {
    name: b.name,
    version: "5.5",
    frameRate: FRAME_RATE,
    armature: [{
      type: "Armature",
      name: b.name,
      frameRate: FRAME_RATE,
      aabb: { x: r2(-w / 2), y: r2(-h / 2), width: r2(w), height: r2(h) },
      bone: bones.map((bn) => ({ name: bn.name, ...(bn.parent ? { parent: bn.parent } : {}), transform: xf(bn.x, bn.y) })),
      slot: order.map((s) => ({ name: s, parent: s, displayIndex: 0 })),
      skin: [{
        name: "default",
        slot: order.map((s) => ({
          name: s,
          display: [{ type: "image", name: disp[s].tex, transform: xf(disp[s].dx, disp[s].dy) }],
        })),
      }],
      animation: [{ name: "lick", duration: FRAME_RATE, playTimes: 0, bone: anim }],
      defaultActions: [{ gotoAndPlay: "lick" }],
    }],
  };
  // The pictures are drawn at the same scale K as the bones; if the two differed, the parts would
  // no longer meet at the joints.
  return { breed: b, parts: parts.map((p) => ({ part: p, svg: partSvg(p, b.faceRight, K) })), data };
}

export function buildAllDogs(): DogSkeleton[] {
  return BREEDS.map(buildDog);
}
