/** Font lists past this many are keyed by their own text: a game uses a handful. */
const MAX_TAGS = 64;
const tags = new Map<string, string>();

/**
 * A short stand-in for a font list in cache keys. A label's list of families runs to some 90
 * characters, and the keys of every text kept (widths, rasters) repeated it in full: a quarter
 * of the strings of a long session. A tag starts with a character no font list holds.
 */
export function fontTag(font: string): string {
  let tag = tags.get(font);
  if (tag === undefined) {
    if (tags.size >= MAX_TAGS) return font;
    tag = `\u0002${tags.size}`;
    tags.set(font, tag);
  }
  return tag;
}
