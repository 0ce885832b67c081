/** A raster that labels with the same text and style draw from, and how many take it. */
export interface Shared {
  /** Owners drawing from it (an upper bound: an owner dropped without `release` still counts). */
  users: number;
  /** Its size in device pixels, for the shelf's budget. */
  pixels: number;
}

/**
 * Text rasters by their key, so identical labels (a list's prices and buttons, a panel opened
 * again) rasterise once. Past `maxPixels` the oldest are forgotten; owners keep what they hold.
 */
export class RasterShelf<T extends Shared> {
  private readonly _byKey = new Map<string, T>();
  private _pixels = 0;

  constructor(readonly maxPixels: number) {}

  get pixels(): number { return this._pixels; }
  get size(): number { return this._byKey.size; }

  /** The raster kept for `key`, now with one more user, or undefined. */
  take(key: string): T | undefined {
    const r = this._byKey.get(key);
    if (!r) return undefined;
    r.users++;
    // Newest last: the budget forgets from the front.
    this._byKey.delete(key);
    this._byKey.set(key, r);
    return r;
  }

  /** Keeps a raster just made for `key`, its first user being the caller. */
  add(key: string, r: T): T {
    r.users = 1;
    const old = this._byKey.get(key);
    if (old) this._forget(key, old);
    this._byKey.set(key, r);
    this._pixels += r.pixels;
    for (const [k, v] of this._byKey) {
      if (this._pixels <= this.maxPixels || v === r) break;
      this._forget(k, v);
    }
    return r;
  }

  /**
   * Keeps a raster made before anyone draws it, for the first that asks for `key`; nothing
   * when one is kept already. Unused, it is forgotten like any other.
   */
  offer(key: string, r: T): void {
    if (this._byKey.has(key)) return;
    this.add(key, r).users = 0;
  }

  /** A raster is kept for `key`. */
  has(key: string): boolean { return this._byKey.has(key); }

  /**
   * One user lets go of `r`. True when nobody else draws from it: the caller may then paint over
   * it, and the shelf no longer offers it under `key`.
   */
  release(key: string, r: T): boolean {
    r.users = Math.max(0, r.users - 1);
    if (r.users > 0) return false;
    if (this._byKey.get(key) === r) this._forget(key, r);
    return true;
  }

  clear(): void {
    this._byKey.clear();
    this._pixels = 0;
  }

  private _forget(key: string, r: T): void {
    this._byKey.delete(key);
    this._pixels -= r.pixels;
  }
}
