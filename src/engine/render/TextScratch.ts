/** The part of a canvas that drawing a text raster needs. */
export interface ScratchCanvas<C> {
  width: number;
  height: number;
  getContext(kind: "2d"): C | null;
}

/** The part of a 2D context that copying a drawn raster needs. */
export interface CopyingContext {
  drawImage(image: never, dx: number, dy: number): void;
}

/**
 * Texts are drawn on a canvas of their own, made for the one text, and copied into the raster
 * that keeps them. Chromium keeps, for each context that drew text, the shaped runs of what it
 * drew (about 25 KB a context, trimmed only when that context draws a frame, which a raster
 * never does): with each raster drawing its own text, every raster on the shelf held that.
 * Copied, a raster holds only its pixels. The drawing canvas is not kept for the next text: a
 * context's earlier texts change how it draws the next (the fonts it fell back to stay with it),
 * and every text must come out as on a new canvas.
 */
export class TextScratch<C extends CopyingContext> {
  constructor(private readonly make: () => ScratchCanvas<C>) {}

  /**
   * Draws with `paint` on a new canvas sized as `into` (which the caller has just sized, so it
   * is blank), and copies the result into `into` pixel for pixel.
   */
  paint(into: ScratchCanvas<C>, paint: (ctx: C) => void): void {
    const s = this.make();
    s.width = into.width;
    s.height = into.height;
    const c = s.getContext("2d");
    const out = into.getContext("2d");
    if (!c || !out) throw new Error("Canvas 2D is not available");
    paint(c);
    out.drawImage(s as never, 0, 0);
  }
}
