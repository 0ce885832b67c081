import { Texture } from "../paint/Texture";
import { defaultFrameDriver, type FrameDriver } from "../core/FrameDriver";
import { Armature, type ArmatureTextures } from "./Armature";
import { SkFormatError } from "./SkCodec";
import { SkeletonData } from "./SkeletonData";

/**
 * A parsed skeleton with its pictures cut from the texture: the shared, read-only part that
 * armatures are built from. Parsing is synchronous; a bad file throws `SkFormatError` naming it.
 */
export class SkeletonTemplate implements ArmatureTextures {
  private readonly _textures = new Map<string, Texture>();

  private constructor(readonly data: SkeletonData, private readonly driver: FrameDriver | null) {}

  /**
   * @param texture the skeleton's ".png", whose size must match the atlas section
   * @param bytes the ".sk" file
   * @param url the ".sk" file's path, named in errors
   */
  static parse(texture: Texture, bytes: ArrayBuffer | Uint8Array, url: string, driver: FrameDriver | null = null): SkeletonTemplate {
    const data = SkeletonData.fromBytes(bytes, url);
    const { atlas } = data;
    if (texture.width !== atlas.width || texture.height !== atlas.height) {
      throw new SkFormatError(url, `texture ${texture.url || "(unnamed)"} is ${texture.width} × ${texture.height}, the atlas section says ${atlas.width} × ${atlas.height}`);
    }
    const t = new SkeletonTemplate(data, driver);
    for (const r of atlas.regions.values()) {
      t._textures.set(r.name, new Texture(texture.source, texture.sx + r.x, texture.sy + r.y, r.width, r.height, r.width, r.height, 0, 0, r.name));
    }
    return t;
  }

  get armatureCount(): number {
    return this.data.armatures.length;
  }

  texture(name: string): Texture {
    const t = this._textures.get(name);
    // Validation ties every display to a region, so a miss is a bug, not a bad file.
    if (!t) throw new Error(`${this.data.url}: no picture "${name}"`);
    return t;
  }

  /** A new armature in its setup pose, showing skin 0, not playing. */
  buildArmature(index = 0): Armature {
    const data = this.data.armatures[index];
    if (!Number.isInteger(index) || !data) {
      throw new RangeError(`${this.data.url}: armature ${index} is outside 0..${this.data.armatures.length - 1}`);
    }
    return new Armature(data, this, this.driver ?? defaultFrameDriver("skeletons"));
  }
}
