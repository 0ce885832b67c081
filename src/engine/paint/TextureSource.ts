import type { Texture } from "./Texture";

/** Where a picture by path comes from: an atlas piece at once, any other picture when it arrives. */
export interface TextureSource {
  getTexture(path: string): Texture | null;
  loadTexture(url: string): Promise<Texture>;
}
