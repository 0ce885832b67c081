/**
 * Measured text widths, least recently used first out. A game shows a steady stream of new
 * texts (a countdown each second, counters, every prefix a word wrap tries), so a cache that
 * only empties when full grows for an hour before it does; this one stays at its bound. The
 * hub, the shop's tabs and a level measure some 420 texts between them in the first minute of
 * play: 512 keeps those, and past them only one-off texts (seconds of a countdown, prefixes a
 * wrap tried) come and go.
 */
export class TextWidthCache {
  private readonly _widths = new Map<string, number>();

  constructor(readonly capacity = 512) {
    if (!(capacity >= 1) || !Number.isInteger(capacity)) throw new RangeError(`text width cache capacity must be a positive integer, got ${capacity}`);
  }

  get size(): number {
    return this._widths.size;
  }

  /** The width kept for `key`, measured by `measure` when it is not kept. */
  width(key: string, measure: () => number): number {
    const kept = this._widths.get(key);
    if (kept !== undefined) {
      // Moved to the back of the map's order: used last, evicted last.
      this._widths.delete(key);
      this._widths.set(key, kept);
      return kept;
    }
    const w = measure();
    if (this._widths.size >= this.capacity) this._widths.delete(this._widths.keys().next().value as string);
    this._widths.set(key, w);
    return w;
  }
}
