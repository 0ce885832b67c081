/** The part of a 2D context that measuring text needs. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

/**
 * A context that only measures text, made again every `renewEvery` measurements. Chromium keeps
 * the shaped runs of every text a context measured and trims them only when the context has
 * drawn a frame; one that never draws holds about 1.6 KB per distinct text, up to tens of MB
 * over an hour of countdowns. A fresh context lets the old one and its runs go. Widths are
 * cached in front of it, so once a session's texts are known few reach it, and a large
 * `renewEvery` then keeps hundreds of texts' runs for many minutes: a heap that rises for a
 * quarter of an hour before it falls back. A context costs far less than those runs.
 */
export class MeasureCanvas {
  private _ctx: MeasuringContext;
  private _font = "";
  private _measured = 0;

  constructor(private readonly make: () => MeasuringContext, readonly renewEvery = 64) {
    if (!(renewEvery >= 1) || !Number.isInteger(renewEvery)) throw new RangeError(`measure canvas renewal must be a positive integer, got ${renewEvery}`);
    this._ctx = make();
  }

  width(text: string, font: string): number {
    if (this._measured >= this.renewEvery) {
      this._ctx = this.make();
      this._measured = 0;
      this._font = "";
    }
    this._measured++;
    // Setting a font parses it each time, even the same one.
    if (font !== this._font) this._ctx.font = this._font = font;
    return this._ctx.measureText(text).width;
  }
}
