import { Engine } from "../../../engine/Engine";
import { SkeletonTemplate } from "../../../engine/skeleton/SkeletonTemplate";
import type { Texture } from "../../../engine/paint/Texture";

/** Templates by the loaded file they came from: a new board's enemies would parse it once each. */
const parsed = new WeakMap<object, { tex: Texture; driver: unknown; template: SkeletonTemplate }>();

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
  const driver = Engine.current?.timer ?? null;
  const kept = parsed.get(bytes);
  // Templates are read-only: every armature of this file may share one, while the same picture
  // and clock go with it (a file or engine loaded again gets its own).
  if (kept && kept.tex === tex && kept.driver === driver) return kept.template;
  try {
    const template = SkeletonTemplate.parse(tex, bytes, skUrl, driver);
    parsed.set(bytes, { tex, driver, template });
    return template;
  } catch (e) {
    console.error(`skeleton ${animName}: ${(e as Error).message}`);
    return null;
  }
}
