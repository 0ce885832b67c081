import type { AnyFn } from "./Handler";

interface TimerEntry {
  caller: unknown;
  fn: AnyFn;
  args: unknown[] | null;
  repeat: boolean;
  /** Frames instead of milliseconds. */
  byFrame: boolean;
  delay: number;
  due: number;
  seq: number;
  dead: boolean;
}

const EPS = 1e-6;

/** A zero-delay loop would spin (or, covering an old timer, never come due again): run it once a frame instead. */
function normDelay(byFrame: boolean, repeat: boolean, delay: number): number {
  return repeat && delay <= 0 ? (byFrame ? 1 : EPS * 10) : Math.max(delay, byFrame ? 1 : 0);
}

/**
 * Timers on the engine clock. `update` runs once per frame: first the calls queued with
 * `callLater`, then every due timer in order of due time (ties: the order they were set).
 * A loop that fell several periods behind (a hidden tab) runs once and keeps its phase,
 * rather than firing a burst.
 */
export class Timer {
  currTimer = 0;
  currFrame = 0;
  /** Milliseconds between the last two frames. */
  delta = 0;
  scale = 1;

  private _entries: TimerEntry[] = [];
  private _later: TimerEntry[] = [];
  /** The call-laters `update` is running, so a callback can still clear the ones after it. */
  private _runningLater: TimerEntry[] = [];
  private _due: TimerEntry[] = [];
  private _seq = 0;

  constructor(start = 0) {
    this.currTimer = start;
  }

  loop(delay: number, caller: unknown, fn: AnyFn, args: unknown[] | null = null, coverBefore = true): void {
    this._set(false, true, delay, caller, fn, args, coverBefore);
  }

  once(delay: number, caller: unknown, fn: AnyFn, args: unknown[] | null = null, coverBefore = true): void {
    this._set(false, false, delay, caller, fn, args, coverBefore);
  }

  frameLoop(frames: number, caller: unknown, fn: AnyFn, args: unknown[] | null = null, coverBefore = true): void {
    this._set(true, true, frames, caller, fn, args, coverBefore);
  }

  frameOnce(frames: number, caller: unknown, fn: AnyFn, args: unknown[] | null = null, coverBefore = true): void {
    this._set(true, false, frames, caller, fn, args, coverBefore);
  }

  /** Runs at the start of the next frame; a second request for the same caller and function is ignored. */
  callLater(caller: unknown, fn: AnyFn, args: unknown[] | null = null): void {
    if (this._later.some((e) => !e.dead && e.caller === caller && e.fn === fn)) return;
    this._later.push(this._entry(false, false, 0, caller, fn, args));
  }

  /** Runs a pending call-later at once. */
  runCallLater(caller: unknown, fn: AnyFn): void {
    const e = this._later.find((x) => !x.dead && x.caller === caller && x.fn === fn);
    if (!e) return;
    e.dead = true;
    e.fn.apply(e.caller, e.args ?? []);
  }

  clear(caller: unknown, fn: AnyFn): void {
    this._kill((e) => e.caller === caller && e.fn === fn);
  }

  clearAll(caller: unknown): void {
    if (caller == null) return;
    this._kill((e) => e.caller === caller);
  }

  private _kill(match: (e: TimerEntry) => boolean): void {
    for (const list of [this._entries, this._later, this._runningLater]) for (const e of list) if (match(e)) e.dead = true;
  }

  /** Timers and call-laters still to run. */
  count(): number {
    let n = 0;
    for (const list of [this._entries, this._later]) for (const e of list) if (!e.dead) n++;
    return n;
  }

  has(caller: unknown, fn: AnyFn): boolean {
    return this._entries.some((e) => !e.dead && e.caller === caller && e.fn === fn);
  }

  /** Advances to `now` (ms) and one frame. */
  update(now: number): void {
    this.delta = now - this.currTimer;
    this.currTimer = now;
    this.currFrame++;

    if (this._later.length) {
      const later = (this._runningLater = this._later);
      this._later = [];
      for (const e of later) {
        if (e.dead) continue;
        e.dead = true;
        e.fn.apply(e.caller, e.args ?? []);
      }
      this._runningLater = [];
    }

    const due = this._due;
    due.length = 0;
    for (const e of this._entries) {
      if (e.dead) continue;
      const clock = e.byFrame ? this.currFrame : this.currTimer;
      if (e.due <= clock + EPS) due.push(e);
    }
    if (due.length > 1) due.sort((a, b) => a.due - b.due || a.seq - b.seq);
    for (const e of due) {
      if (e.dead) continue;
      if (e.repeat) {
        const clock = e.byFrame ? this.currFrame : this.currTimer;
        e.due += e.delay;
        if (e.due <= clock + EPS) e.due += Math.ceil((clock - e.due + EPS) / e.delay) * e.delay;
      } else {
        e.dead = true;
      }
      e.fn.apply(e.caller, e.args ?? []);
    }
    due.length = 0;
    if (this._entries.some((e) => e.dead)) this._entries = this._entries.filter((e) => !e.dead);
  }

  private _set(byFrame: boolean, repeat: boolean, delay: number, caller: unknown, fn: AnyFn, args: unknown[] | null, cover: boolean): void {
    if (cover) {
      const old = this._entries.find((e) => !e.dead && e.caller === caller && e.fn === fn);
      if (old) {
        old.byFrame = byFrame;
        old.repeat = repeat;
        old.delay = normDelay(byFrame, repeat, delay);
        old.due = (byFrame ? this.currFrame : this.currTimer) + old.delay;
        old.args = args;
        return;
      }
    }
    this._entries.push(this._entry(byFrame, repeat, delay, caller, fn, args));
  }

  private _entry(byFrame: boolean, repeat: boolean, delay: number, caller: unknown, fn: AnyFn, args: unknown[] | null): TimerEntry {
    const d = normDelay(byFrame, repeat, delay);
    return {
      caller, fn, args, repeat, byFrame, delay: d,
      due: (byFrame ? this.currFrame : this.currTimer) + d,
      seq: this._seq++, dead: false,
    };
  }
}
