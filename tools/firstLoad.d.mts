/** Kinds of file (by extension) that get compressed copies. */
export const COMPRESSED_KINDS: Set<string>;
/** Share a copy must take off any other file for it to be written. */
export const MIN_SAVING: number;
/** The urls the loader fetches before the login screen, in its order, relative to the page. */
export function firstLoadUrls(dir: string): string[];
/** Writes one preload hint per first-load url into dir/index.html; returns how many. */
export function writePreloadHints(dir: string): number;
/** Writes .gz and .br copies of every text and skeleton file of dir, and of any other file they make MIN_SAVING smaller; bytes before and after brotli. */
export function precompress(dir: string): { raw: number; br: number };
