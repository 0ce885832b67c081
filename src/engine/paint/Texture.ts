/** What a texture draws from: a bitmap in the browser, only a size in headless mode. */
export type TextureSource = HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas | { width: number; height: number };

/** A picture: a rectangle of a source bitmap (an atlas page or a standalone image). */
export class Texture {
  constructor(
    public source: TextureSource,
    /** Rectangle in the source. */
    public sx: number,
    public sy: number,
    public sw: number,
    public sh: number,
    /** Full (untrimmed) size and where the rectangle sits inside it. */
    public width: number = sw,
    public height: number = sh,
    public offX = 0,
    public offY = 0,
    public url = "",
  ) {}

  /** Every pixel is opaque (a JPEG): a full-screen draw of it needs no background under it. */
  opaque = false;

  static fromSource(source: TextureSource, url = ""): Texture {
    const { width, height } = source;
    const t = new Texture(source, 0, 0, width, height, width, height, 0, 0, url);
    t.opaque = /\.jpe?g$/i.test(url.split("?")[0]);
    return t;
  }
}
