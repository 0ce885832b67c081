import { encodeSk } from "../../src/engine/skeleton/SkCodec";

/** The smallest skeleton file the player accepts: one bone, one picture, one idle animation. */
export function tinySkeleton(name: string, width = 8, height = 8): Uint8Array {
  return encodeSk(
    {
      frameRate: 24,
      armature: [{
        name,
        bone: [{ name: "root" }],
        slot: [{ name: "body", parent: "root" }],
        skin: [{ name: "", slot: [{ name: "body", display: [{ name: "body.png" }] }] }],
        animation: [{ name: "idle", duration: 1 }],
      }],
    },
    { name, imagePath: `${name}.png`, width, height, SubTexture: [{ name: "body.png", x: 0, y: 0, width, height }] },
  );
}
