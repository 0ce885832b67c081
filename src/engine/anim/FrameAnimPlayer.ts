import type { FrameAnimData } from "./FrameAnimData";

/**
 * Which frame of a frame animation shows, driven by `advance(dtMs)` from the engine clock.
 * A looped play wraps; a single play ends on its last frame once that frame's time is over.
 */
export class FrameAnimPlayer {
  private _index = 0;
  private _playing = false;
  private loop = true;
  /** Time already spent on the current frame. */
  private elapsed = 0;
  private _interval: number;

  constructor(readonly data: FrameAnimData) {
    this._interval = data.interval;
  }

  /** Milliseconds per frame; starts as the file's interval. */
  get interval(): number {
    return this._interval;
  }

  set interval(ms: number) {
    if (!(ms > 0) || !Number.isFinite(ms)) throw new RangeError(`frame interval must be above 0, got ${ms}`);
    this._interval = ms;
  }

  get index(): number {
    return this._index;
  }

  /** The picture name of the frame showing. */
  get frame(): string {
    return this.data.frames[this._index];
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  play(loop = true, fromFrame = 0): void {
    this.loop = loop;
    this.goto(fromFrame);
    this._playing = true;
  }

  /** Holds the frame showing. */
  stop(): void {
    this._playing = false;
  }

  gotoAndStop(index: number): void {
    this.goto(index);
    this._playing = false;
  }

  private goto(index: number): void {
    const count = this.data.frames.length;
    if (!Number.isInteger(index) || index < 0 || index >= count) {
      throw new RangeError(`frame ${index} is outside 0..${count - 1}`);
    }
    this._index = index;
    this.elapsed = 0;
  }

  advance(dtMs: number): void {
    if (!this._playing || !(dtMs > 0)) return;
    this.elapsed += dtMs;
    // The slack keeps 60 steps of 1000/60 ms from landing a hair short of a frame boundary.
    const steps = Math.floor((this.elapsed + 1e-6) / this._interval);
    if (steps === 0) return;
    this.elapsed = Math.max(0, this.elapsed - steps * this._interval);
    const count = this.data.frames.length;
    const next = this._index + steps;
    if (this.loop) {
      this._index = next % count;
    } else if (next >= count) {
      this._index = count - 1;
      this.elapsed = 0;
      this._playing = false;
    } else {
      this._index = next;
    }
  }
}
