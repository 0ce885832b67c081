import { EventDispatcher } from "../core/EventDispatcher";
import type { Handler } from "../core/Handler";
import { Texture, type TextureSource } from "../paint/Texture";
import { SkFormatError } from "../skeleton/SkCodec";
import { SkeletonData } from "../skeleton/SkeletonData";
import type { ResourceFetcher } from "./ResourceFetcher";
import { Resets } from "../core/Resets";

export type ResType = "json" | "atlas" | "arraybuffer" | "image" | "text";
export interface ResItem {
  url: string;
  type: ResType;
}

/** Why a resource could not be had. */
export class LoadError extends Error {
  constructor(readonly url: string, readonly reason: string) {
    super(`${url}: ${reason}`);
    this.name = "LoadError";
  }
}

interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  spriteSourceSize?: { x: number; y: number; w: number; h: number };
  sourceSize?: { w: number; h: number };
  page?: number;
}

const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

const extOf = (url: string): string => url.split("?")[0].split(".").pop()?.toLowerCase() ?? "";

function typeOf(url: string): ResType {
  const ext = extOf(url);
  if (ext === "json") return "json";
  if (ext === "atlas") return "atlas";
  if (ext === "png" || ext === "jpg" || ext === "jpeg") return "image";
  if (ext === "sk" || ext === "bin") return "arraybuffer";
  return "text";
}

/** What a loader tells its listeners: a load that failed, with why. */
export interface LoaderEvents {
  error: [error: LoadError];
}

/**
 * Loads resources into a cache keyed by url. Atlas frames become textures keyed by their
 * picture path. A failed or malformed resource ends the load with a `LoadError` naming it.
 */
export class Loader extends EventDispatcher<LoaderEvents> {
  static {
    Resets.register("Loader", () => {
      Loader.current = null;
    });
  }

  static current: Loader | null = null;

  private _cache = new Map<string, unknown>();
  private _textures = new Map<string, Texture>();
  private _pending = new Map<string, Promise<Texture>>();
  private _inflight = new Map<string, Promise<unknown>>();
  private _whenCached = new Map<string, (() => void)[]>();
  private _version: Record<string, string> = {};
  lastError: LoadError | null = null;

  constructor(public fetcher: ResourceFetcher) {
    super();
  }

  /** Adds a content hash to each url so a new build is never served from a stale cache. */
  setVersionManifest(manifest: Record<string, string>): void {
    this._version = manifest;
  }

  versioned(url: string): string {
    const v = this._version[url];
    return v ? `${url}?v=${v}` : url;
  }

  getRes(url: string): unknown {
    return this._cache.get(url) ?? null;
  }

  clearRes(url: string): void {
    this._cache.delete(url);
  }

  getTexture(path: string): Texture | null {
    return this._textures.get(path) ?? null;
  }

  /** A standalone picture, fetched on first request and kept. */
  loadTexture(url: string): Promise<Texture> {
    const have = this._textures.get(url);
    if (have) return Promise.resolve(have);
    let p = this._pending.get(url);
    if (!p) {
      p = this.fetcher.fetchImage(this.versioned(url)).then(
        (src) => {
          const t = Texture.fromSource(src, url);
          this._textures.set(url, t);
          this._cache.set(url, t);
          this._pending.delete(url);
          return t;
        },
        (e: unknown) => {
          this._pending.delete(url);
          throw new LoadError(url, (e as Error).message);
        },
      );
      this._pending.set(url, p);
    }
    return p;
  }

  /**
   * Loads every item; `progress` hears the fraction done (0..1) after each item, `complete`
   * hears true, or false once any item fails (the first error is in `lastError`).
   */
  async load(items: string | ResItem | (string | ResItem)[], complete: Handler | null = null, progress: Handler | null = null): Promise<boolean> {
    const list = (Array.isArray(items) ? items : [items]).map((i) => (typeof i === "string" ? { url: i, type: typeOf(i) } : i));
    let done = 0;
    let failed: LoadError | null = null;
    const one = async (item: ResItem): Promise<void> => {
      try {
        if (!this._cache.has(item.url)) await this._shared(item);
      } catch (e) {
        failed ??= e instanceof LoadError ? e : new LoadError(item.url, (e as Error).message);
        return;
      }
      done++;
      if (!failed) progress?.runWith(list.length ? done / list.length : 1);
    };
    await Promise.all(list.map(one));
    if (list.length === 0) progress?.runWith(1);
    this.lastError = failed;
    if (failed) {
      console.error(`load failed: ${(failed as LoadError).message}`);
      this.event("error", failed);
    }
    complete?.runWith(!failed);
    return !failed;
  }

  /** One fetch per url however many loads ask for it at once; the result goes into the cache. */
  private _shared(item: ResItem): Promise<unknown> {
    let p = this._inflight.get(item.url);
    if (!p) {
      p = this._loadOne(item).then((res) => {
        if (!this._cache.has(item.url)) this._cache.set(item.url, res);
        const waiting = this._whenCached.get(item.url);
        if (waiting) {
          this._whenCached.delete(item.url);
          for (const fn of waiting) fn();
        }
        return res;
      }).finally(() => this._inflight.delete(item.url));
      this._inflight.set(item.url, p);
    }
    return p;
  }

  /** Runs `fn` once `url` is in the cache (at once if it is already). */
  whenCached(url: string, fn: () => void): void {
    if (this._cache.has(url)) { fn(); return; }
    const list = this._whenCached.get(url) ?? [];
    list.push(fn);
    this._whenCached.set(url, list);
  }

  /**
   * Starts fetching items into the cache without reporting anything: a later `load` of them
   * finds them there or joins the fetch, and reports a failure itself (a failed item is fetched
   * again then).
   */
  prefetch(items: ResItem[]): void {
    for (const item of items) {
      if (this._cache.has(item.url) || this._inflight.has(item.url)) continue;
      this._shared(item).catch(() => undefined);
    }
  }

  private async _loadOne(item: ResItem): Promise<unknown> {
    const url = this.versioned(item.url);
    switch (item.type) {
      case "json": return this._parseJson(item.url, await this.fetcher.fetchText(url));
      case "text": return this.fetcher.fetchText(url);
      case "arraybuffer": {
        const bytes = await this.fetcher.fetchBytes(url);
        if (extOf(item.url) === "sk") this._checkSkeleton(item.url, bytes);
        return bytes;
      }
      case "image": {
        const src = await this.fetcher.fetchImage(url);
        const t = Texture.fromSource(src, item.url);
        this._textures.set(item.url, t);
        return t;
      }
      case "atlas": return this._loadAtlas(item.url, await this.fetcher.fetchText(url));
    }
  }

  /** A skeleton file is read whole at load, so a broken one fails here, naming itself. */
  private _checkSkeleton(url: string, bytes: ArrayBuffer): void {
    try {
      SkeletonData.fromBytes(bytes, url);
    } catch (e) {
      throw new LoadError(url, e instanceof SkFormatError ? e.reason : (e as Error).message);
    }
  }

  private _parseJson(url: string, text: string): unknown {
    try {
      return JSON.parse(text);
    } catch (e) {
      throw new LoadError(url, `not valid JSON (${(e as Error).message})`);
    }
  }

  private async _loadAtlas(url: string, text: string): Promise<unknown> {
    const data = this._parseJson(url, text) as { frames?: unknown; meta?: { image?: unknown } };
    if (!data || typeof data !== "object" || !data.frames || typeof data.frames !== "object") {
      throw new LoadError(url, "atlas has no frames");
    }
    const image = data.meta?.image;
    if (typeof image !== "string" || image === "") throw new LoadError(url, "atlas names no page image");
    const dir = url.includes("/") ? url.slice(0, url.lastIndexOf("/") + 1) : "";
    const pageUrls = image.split(",").map((s) => dir + s.trim());
    // All pages download at once; the first that fails names itself.
    const pages: TextureSource[] = await Promise.all(pageUrls.map((p) => this.fetcher.fetchImage(this.versioned(p)).catch((e: unknown) => {
      throw new LoadError(p, (e as Error).message);
    })));
    // Every frame is checked before any is registered, so a bad atlas leaves nothing half-loaded.
    const made: Texture[] = [];
    for (const [name, raw] of Object.entries(data.frames as Record<string, unknown>)) {
      const f = raw as AtlasFrame;
      const r = f?.frame;
      if (!r || !isNum(r.x) || !isNum(r.y) || !isNum(r.w) || !isNum(r.h)) throw new LoadError(url, `frame "${name}" has no rectangle`);
      const page = pages[f.page ?? 0];
      if (!page) throw new LoadError(url, `frame "${name}" names missing page ${f.page}`);
      const src = f.sourceSize ?? { w: r.w, h: r.h };
      const off = f.spriteSourceSize ?? { x: 0, y: 0 };
      made.push(new Texture(page, r.x, r.y, r.w, r.h, src.w, src.h, off.x, off.y, name));
    }
    for (const t of made) this._textures.set(t.url, t);
    return data;
  }
}
