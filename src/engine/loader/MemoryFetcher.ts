/*
 * Answers text, byte and picture requests from an in-memory table, through one lookup that logs
 * the url before the entry is converted or the promise rejects.
 */
import type { TextureSource } from "../paint/Texture";
import type { ResourceFetcher } from "./ResourceFetcher";

/** Resources from a map, for tests: strings for text, bytes for binaries, {width,height} for pictures. */
export class MemoryFetcher implements ResourceFetcher {
  readonly requested: string[] = [];
  constructor(public files: Record<string, string | Uint8Array | { width: number; height: number }> = {}) {}

  private _take(url: string): string | Uint8Array | { width: number; height: number } {
    this.requested.push(url);
    // Keys match exactly, so a url the loader has versioned is found only under its full form,
    // `?v=` part included.
    const f = this.files[url];
    if (f === undefined) throw new Error("not found");
    return f;
  }

  async fetchText(url: string): Promise<string> {
    const f = this._take(url);
    if (typeof f === "string") return f;
    if (f instanceof Uint8Array) return new TextDecoder().decode(f);
    throw new Error("not text");
  }

  async fetchBytes(url: string): Promise<ArrayBuffer> {
    const f = this._take(url);
    const bytes = typeof f === "string" ? new TextEncoder().encode(f) : f instanceof Uint8Array ? f : null;
    if (!bytes) throw new Error("not bytes");
    // A Uint8Array may view part of a larger buffer, so only its range is copied: offset 8, length
    // 4 gives bytes 8 to 11.
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }

  async fetchImage(url: string): Promise<TextureSource> {
    const f = this._take(url);
    if (typeof f === "object" && !(f instanceof Uint8Array)) return f;
    throw new Error("not a readable image");
  }
}
