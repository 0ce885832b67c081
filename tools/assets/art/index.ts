/*
 * Merges the art modules' pictures into one map; should two share a path, the later spread wins.
 */
import type { ArtSet } from "./types";
import { uiArt } from "./ui";
import { itemArt } from "./items";
import { peopleArt } from "./people";
import { numberArt } from "./glyphs";
import { sceneArt } from "./scenes";

/** Every picture source, by game-root path. */
export function allArt(): ArtSet {
  return { ...uiArt, ...itemArt, ...peopleArt, ...numberArt, ...sceneArt };
}
