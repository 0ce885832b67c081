/** A raster that labels with the same text and style draw from, and how many take it. */
export interface Shared {
  /** Owners drawing from it. */
  users: number;
  /** Its size in device pixels, for the shelf's budget. */
  pixels: number;
}

/** What the shelf needs of a FinalizationRegistry: word when an owner has been collected. */
export interface OwnerWatch<H> {
  register(owner: object, held: H, token: object): void;
  unregister(token: object): boolean;
}

/** A raster an owner draws from, and the key it was taken under. */
export interface Held<T> {
  key: string;
  r: T;
}

export interface ShelfOptions<T> {
  /** Tells the shelf when an owner is collected; a FinalizationRegistry where there is one. */
  watch?: (gone: (held: Held<T>) => void) => OwnerWatch<Held<T>> | null;
  /** How long a raster made ahead is kept for a first label to take it (ms; 3 minutes). */
  offeredFor?: number;
  /** The clock of `offeredFor` (ms). */
  now?: () => number;
}

function finalizationWatch<H>(gone: (held: H) => void): OwnerWatch<H> | null {
  return typeof FinalizationRegistry === "function" ? new FinalizationRegistry<H>(gone) : null;
}

/**
 * Text rasters by their key, so identical labels (a list's prices and buttons, a panel opened
 * again) rasterise once. Past `maxPixels` the oldest are forgotten; owners keep what they hold.
 *
 * Labels are dropped with their panel, never told to let go, so the shelf watches the owners it
 * is told of (`bind`): a raster whose owners have all been collected is let go as if released.
 * Without that, every text a player ever saw stayed on the shelf until its budget was full.
 *
 * Rasters made ahead (`offer`) for panels not shown yet are kept for `offeredFor` after they
 * were last offered. A panel prepared again offers what it shows now; what it showed before (a
 * price since paid, a count since raised) is never taken and goes.
 */
export class RasterShelf<T extends Shared> {
  private readonly _byKey = new Map<string, T>();
  /** Keys of rasters offered and not taken yet, with when they were last offered, oldest first. */
  private readonly _offered = new Map<string, number>();
  private _pixels = 0;
  private readonly _watch: OwnerWatch<Held<T>> | null;
  private readonly _offeredFor: number;
  private readonly _now: () => number;

  constructor(readonly maxPixels: number, opts: ShelfOptions<T> = {}) {
    this._watch = (opts.watch ?? finalizationWatch)((h) => this.release(h.key, h.r));
    this._offeredFor = opts.offeredFor ?? 180_000;
    this._now = opts.now ?? (() => performance.now());
  }

  get pixels(): number { return this._pixels; }
  get size(): number { return this._byKey.size; }

  /** The raster kept for `key`, now with one more user, or undefined. */
  take(key: string): T | undefined {
    const r = this._byKey.get(key);
    if (!r) return undefined;
    r.users++;
    this._offered.delete(key);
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
    this._expireOffers();
    return r;
  }

  /**
   * Keeps a raster made before anyone draws it, for the first that asks for `key`; nothing
   * when one is kept already (an offered one is kept longer). Untaken, it goes when its time
   * is up or, like any other, past the budget.
   */
  offer(key: string, r: T): void {
    const kept = this._byKey.get(key);
    if (kept) {
      if (this._offered.has(key)) this._markOffered(key, kept);
      return;
    }
    this.add(key, r).users = 0;
    this._markOffered(key, r);
  }

  /** A raster is kept for `key`. */
  has(key: string): boolean { return this._byKey.has(key); }

  /**
   * `owner` draws from `r`, taken or added under `key`: when `owner` is collected, its use of `r`
   * ends. An owner draws from one raster at a time; it releases the last before it binds the next.
   */
  bind(owner: object, key: string, r: T): void {
    this._watch?.register(owner, { key, r }, owner);
  }

  /**
   * One user lets go of `r`. True when nobody else draws from it: the caller may then paint over
   * it, and the shelf no longer offers it under `key`. `owner`, when given, is no longer watched.
   */
  release(key: string, r: T, owner?: object): boolean {
    if (owner) this._watch?.unregister(owner);
    r.users = Math.max(0, r.users - 1);
    if (r.users > 0) return false;
    if (this._byKey.get(key) === r) this._forget(key, r);
    return true;
  }

  clear(): void {
    this._byKey.clear();
    this._offered.clear();
    this._pixels = 0;
  }

  private _markOffered(key: string, r: T): void {
    this._offered.delete(key);
    this._offered.set(key, this._now());
    this._byKey.delete(key);
    this._byKey.set(key, r);
  }

  private _expireOffers(): void {
    const before = this._now() - this._offeredFor;
    for (const [k, at] of this._offered) {
      if (at > before) break;
      // Every offered key is kept: forgetting a raster takes its key off this list too.
      this._forget(k, this._byKey.get(k)!);
    }
  }

  private _forget(key: string, r: T): void {
    this._byKey.delete(key);
    this._offered.delete(key);
    this._pixels -= r.pixels;
  }
}
