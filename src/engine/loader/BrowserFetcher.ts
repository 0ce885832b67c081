import type { TextureSource } from "../render/Texture";
import type { ResourceFetcher } from "./ResourceFetcher";

/** fetch() with a time-out, so a stalled request fails with its url instead of hanging the start. */
export class BrowserFetcher implements ResourceFetcher {
  constructor(private base = "", private timeoutMs = 30000) {}

  private async _get(url: string): Promise<Response> {
    const ctl = new AbortController();
    const t = setTimeout(() => ctl.abort(), this.timeoutMs);
    try {
      const res = await fetch(this.base + url, { signal: ctl.signal });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return res;
    } catch (e) {
      if ((e as Error).name === "AbortError") throw new Error(`timed out after ${this.timeoutMs} ms`);
      throw e;
    } finally {
      clearTimeout(t);
    }
  }

  async fetchText(url: string): Promise<string> {
    return (await this._get(url)).text();
  }

  async fetchBytes(url: string): Promise<ArrayBuffer> {
    return (await this._get(url)).arrayBuffer();
  }

  async fetchImage(url: string): Promise<TextureSource> {
    const blob = await (await this._get(url)).blob();
    try {
      return await createImageBitmap(blob);
    } catch {
      throw new Error("not a readable image");
    }
  }
}
