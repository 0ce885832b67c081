import { Ease, type EaseFn } from "./Ease";
import type { Handler } from "./Handler";

type Props = Record<string, number>;

interface Track {
  key: string;
  from: number;
  to: number;
}

/** One running tween; made by `TweenManager.to` / `from`. */
export class Tween {
  target: object | null = null;
  complete: Handler | null = null;
  update: Handler | null = null;
  private _tracks: Track[] = [];
  private _start = 0;
  private _duration = 0;
  private _ease: EaseFn = Ease.linearNone;
  private _started = false;
  private _isFrom = false;
  private _props: Props = {};
  done = false;

  /** @internal */
  _init(target: object, props: Props, duration: number, ease: EaseFn | null, complete: Handler | null, startAt: number, isFrom: boolean): void {
    this.target = target;
    this._props = props;
    this._duration = Math.max(0, duration);
    this._ease = ease ?? Ease.linearNone;
    this.complete = complete;
    this._start = startAt;
    this._isFrom = isFrom;
    this._started = false;
    this.done = false;
    this._tracks = [];
  }

  /** Captures start values when the delay is over, so a delayed tween starts from the then-current value. */
  private _begin(): void {
    const t = this.target as Props;
    for (const key of Object.keys(this._props)) {
      const cur = Number(t[key] ?? 0);
      const v = Number(this._props[key]);
      this._tracks.push(this._isFrom ? { key, from: v, to: cur } : { key, from: cur, to: v });
      if (this._isFrom) t[key] = v;
    }
    this._started = true;
  }

  /** @internal Returns true when finished. */
  _step(now: number): boolean {
    if (this.done || !this.target) return true;
    if (now < this._start) return false;
    if (!this._started) this._begin();
    const p = this._duration <= 0 ? 1 : Math.min(1, (now - this._start) / this._duration);
    const k = p >= 1 ? 1 : this._ease(p);
    const t = this.target as Props;
    for (const tr of this._tracks) t[tr.key] = tr.from + (tr.to - tr.from) * k;
    this.update?.run();
    if (p >= 1) {
      this.done = true;
      const c = this.complete;
      this.complete = null;
      c?.run();
      return true;
    }
    return false;
  }

  /** Jumps to the end values and runs the complete callback. */
  finish(now = Infinity): void {
    if (!this.done) this._step(Math.max(now, this._start + this._duration));
  }

  clear(): void {
    this.done = true;
    this.target = null;
    this.complete = null;
    this.update = null;
  }
}

/** All tweens of one engine, stepped once per frame on the engine clock. */
export class TweenManager {
  private _tweens: Tween[] = [];
  /** The list `update` is stepping, so a callback that clears or counts sees those tweens too. */
  private _stepping: Tween[] = [];
  private _now = 0;

  to(target: object, props: Props, duration: number, ease: EaseFn | null = null, complete: Handler | null = null, delay = 0, coverBefore = false): Tween {
    return this._make(target, props, duration, ease, complete, delay, coverBefore, false);
  }

  from(target: object, props: Props, duration: number, ease: EaseFn | null = null, complete: Handler | null = null, delay = 0, coverBefore = false): Tween {
    return this._make(target, props, duration, ease, complete, delay, coverBefore, true);
  }

  /** Stops every tween of the target where it stands; no complete callbacks run. */
  clearAll(target: object): void {
    for (const t of this._stepping) if (t.target === target) t.clear();
    for (const t of this._tweens) if (t.target === target) t.clear();
  }

  clear(tween: Tween): void {
    tween.clear();
  }

  count(target?: object): number {
    const live = (t: Tween) => !t.done && (target === undefined || t.target === target);
    return this._stepping.filter(live).length + this._tweens.filter(live).length;
  }

  update(now: number): void {
    this._now = now;
    if (this._tweens.length === 0) return;
    // Tweens made by a complete callback start on the next frame's list.
    const list = (this._stepping = this._tweens);
    this._tweens = [];
    const keep: Tween[] = [];
    for (const t of list) if (!t._step(now)) keep.push(t);
    this._stepping = [];
    this._tweens = keep.concat(this._tweens);
  }

  private _make(target: object, props: Props, duration: number, ease: EaseFn | null, complete: Handler | null, delay: number, cover: boolean, isFrom: boolean): Tween {
    if (cover) this.clearAll(target);
    const tw = new Tween();
    tw._init(target, props, duration, ease, complete, this._now + delay, isFrom);
    // A from-tween shows its start values at once, not a frame later.
    if (isFrom && delay <= 0) tw._step(this._now);
    this._tweens.push(tw);
    return tw;
  }
}
