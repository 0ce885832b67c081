import type { TextureSource } from "../paint/Texture";
import type { ResourceFetcher } from "./ResourceFetcher";

/**
 * fetch() with a time-out over the whole download, headers and body, so a stalled request or a
 * body that stops half-way fails with its url instead of hanging the start.
 */
export class BrowserFetcher implements ResourceFetcher {
  constructor(private base = "", private timeoutMs = 30000) {}

  private async _get<T>(url: string, body: (res: Response) => Promise<T>): Promise<T> {
    // The page's preload hints start these requests and fetch() takes them over. On a slow link
    // Chromium now and then aborted one taken over under an AbortController's signal, and the
    // game could not start; under a time-out signal it did not (many runs of each).
    const own = typeof AbortSignal.timeout === "function" ? null : new AbortController();
    const t = own ? setTimeout(() => own.abort(), this.timeoutMs) : undefined;
    try {
      const res = await fetch(this.base + url, { signal: own ? own.signal : AbortSignal.timeout(this.timeoutMs) });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return await body(res);
    } catch (e) {
      const name = (e as Error).name;
      if (name === "AbortError" || name === "TimeoutError") throw new Error(`timed out after ${this.timeoutMs} ms`);
      throw e;
    } finally {
      clearTimeout(t);
    }
  }

  fetchText(url: string): Promise<string> {
    return this._get(url, (r) => r.text());
  }

  fetchBytes(url: string): Promise<ArrayBuffer> {
    return this._get(url, (r) => r.arrayBuffer());
  }

  async fetchImage(url: string): Promise<TextureSource> {
    const blob = await this._get(url, (r) => r.blob());
    try {
      return await createImageBitmap(blob);
    } catch {
      throw new Error("not a readable image");
    }
  }
}
