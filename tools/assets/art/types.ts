/** Picture path -> a function that writes its SVG source. */
export type ArtSet = Record<string, () => string>;
