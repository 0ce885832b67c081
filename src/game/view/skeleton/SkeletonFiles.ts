import { Engine } from "../../../engine/Engine";
import { SkeletonTemplate } from "../../../engine/skeleton/SkeletonTemplate";
import type { Texture } from "../../../engine/render/Texture";

/**
 * A skeleton template parsed from the loader's cache ("dogskeleton/<name>.sk" and its ".png").
 * A missing or bad file is logged and gives null: the piece shows no dog but the game goes on.
 */
export function parseSkeleton(animName: string): SkeletonTemplate | null {
  const loader = Engine.current?.loader;
  const skUrl = `dogskeleton/${animName}.sk`;
  const pngUrl = `dogskeleton/${animName}.png`;
  const bytes = loader?.getRes(skUrl);
  const tex = (loader?.getTexture(pngUrl) ?? loader?.getRes(pngUrl)) as Texture | null | undefined;
  if (!(bytes instanceof ArrayBuffer || bytes instanceof Uint8Array) || !tex) {
    console.error(`skeleton ${animName}: ${skUrl} or ${pngUrl} is not loaded`);
    return null;
  }
  try {
    return SkeletonTemplate.parse(tex, bytes, skUrl, Engine.current?.timer ?? null);
  } catch (e) {
    console.error(`skeleton ${animName}: ${(e as Error).message}`);
    return null;
  }
}
