import type { TextureSource } from "../paint/Texture";

/** Where the loader gets bytes from: the network in the browser, files or memory in Node. */
export interface ResourceFetcher {
  fetchText(url: string): Promise<string>;
  fetchBytes(url: string): Promise<ArrayBuffer>;
  fetchImage(url: string): Promise<TextureSource>;
}
