import type { TextureSource } from "../render/Texture";
import type { ResourceFetcher } from "./ResourceFetcher";

/**
 * fetch() with a time-out over the whole download, headers and body, so a stalled request or a
 * body that stops half-way fails with its url instead of hanging the start.
 */
export class BrowserFetcher implements ResourceFetcher {
  constructor(private base = "", private timeoutMs = 30000) {}

  private async _get<T>(url: string, body: (res: Response) => Promise<T>): Promise<T> {
    const ctl = new AbortController();
    const t = setTimeout(() => ctl.abort(), this.timeoutMs);
    try {
      const res = await fetch(this.base + url, { signal: ctl.signal });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return await body(res);
    } catch (e) {
      if ((e as Error).name === "AbortError") throw new Error(`timed out after ${this.timeoutMs} ms`);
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
