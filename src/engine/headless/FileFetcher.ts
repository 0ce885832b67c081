/*
 * Serves text, bytes and picture sizes from files under one root folder. Every fetch turns its url
 * into a path through the same root check, and a refused path or failed read rejects the promise.
 */
import { readFile } from "node:fs/promises";
import { resolve, sep } from "node:path";
import { imageSize } from "../loader/imageSize";
import type { ResourceFetcher } from "../loader/ResourceFetcher";
import type { TextureSource } from "../paint/Texture";

/** Node: resources from a folder (the built game root). Pictures carry only their size. */
export class FileFetcher implements ResourceFetcher {
  private readonly _root: string;

  constructor(root: string) {
    this._root = resolve(root);
  }

  private _path(url: string): string {
    const clean = url.split("?")[0];
    // Leading slashes are stripped because resolve would take "/a.png" as absolute and drop the
    // root.
    const p = resolve(this._root, clean.replace(/^\/+/, ""));
    // A url must not reach outside the root.
    if (p !== this._root && !p.startsWith(this._root + sep)) throw new Error("outside the game root");
    return p;
  }

  async fetchText(url: string): Promise<string> {
    return readFile(this._path(url), "utf8");
  }

  async fetchBytes(url: string): Promise<ArrayBuffer> {
    const b = await readFile(this._path(url));
    // A Buffer can be a view into a larger shared pool, so only its own byte range is copied out.
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  }

  async fetchImage(url: string): Promise<TextureSource> {
    const size = imageSize(new Uint8Array(await readFile(this._path(url))));
    if (!size) throw new Error("not a PNG or JPEG picture");
    return size;
  }
}
