/*
 * Builds the animated test skeleton in memory as encoded bytes, so the scene can load it through
 * the engine's own parser; the part count is shared with the PixiJS scene.
 */
import { encodeSk } from "../../src/engine/skeleton/SkCodec";

export const SKELETON_TEXTURE_W = 128;
export const SKELETON_TEXTURE_H = 64;
export const SKELETON_PARTS = 8;

/** A dog-sized skeleton: 8 bones in two chains, one picture per bone, a one-second loop. */
export function benchSkeletonBytes(): Uint8Array {
  const names = Array.from({ length: SKELETON_PARTS }, (_, i) => `part${i}`);
  // part0 and part4 hang on the root and the others on the part before, giving the chains 0 to 3
  // and 4 to 7.
  const bone = [{ name: "root" }, ...names.map((name, i) => ({
    name, parent: i === 0 || i === 4 ? "root" : names[i - 1], transform: { x: i === 0 ? 0 : 14, y: i === 4 ? 10 : 0 },
  }))];
  const slot = names.map((name) => ({ name, parent: name }));
  const skin = [{ name: "", slot: names.map((name) => ({ name, display: [{ name: `${name}.png` }] })) }];
  // The key frames last 12 + 12 + 0 = 24 frames, one second at 24 per second, and end on the
  // starting pose so the loop closes without a jump.
  const animation = [{
    name: "lick", duration: 24, playTimes: 0,
    bone: names.map((name, i) => ({
      name,
      rotateFrame: [
        { duration: 12, tweenEasing: 0, rotate: 0 },
        { duration: 12, tweenEasing: 0, rotate: 10 + i * 3 },
        { duration: 0, rotate: 0 },
      ],
      translateFrame: i === 0 ? [{ duration: 12, tweenEasing: 1, y: 0 }, { duration: 12, tweenEasing: 1, y: -6 }, { duration: 0, y: 0 }] : undefined,
    })),
  }];
  // Cells of 32 px, four to a row: part5 sits at x 32, y 32.
  const SubTexture = names.map((name, i) => ({ name: `${name}.png`, x: (i % 4) * 32, y: Math.floor(i / 4) * 32, width: 30, height: 24 }));
  return encodeSk(
    { frameRate: 24, armature: [{ name: "dog", bone, slot, skin, animation }] },
    { name: "bench", imagePath: "bench.png", width: SKELETON_TEXTURE_W, height: SKELETON_TEXTURE_H, SubTexture },
  );
}
