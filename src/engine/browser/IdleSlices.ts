import type { IdleStep, IdleWork } from "../core/IdleWork";

/** What a slice may spend at most, ms: a frame at 60 Hz keeps the rest. */
export const SLICE_MS = 8;
/** Without idle callbacks, a slice this long after the last one, ms. */
const FALLBACK_DELAY_MS = 50;
/** Without idle callbacks, the budget of a slice, ms: a timer knows nothing of the next frame. */
const FALLBACK_SLICE_MS = 4;

export interface IdleDeadlineLike { timeRemaining(): number }

/** How slices are asked for: the page's idle callbacks, or a timer where there are none. */
export interface IdleScheduler {
  request(run: (deadline: IdleDeadlineLike | null) => void): void;
  now(): number;
}

export function pageScheduler(): IdleScheduler {
  const g = globalThis as { requestIdleCallback?: (cb: (d: IdleDeadlineLike) => void) => number };
  const now = () => performance.now();
  if (typeof g.requestIdleCallback === "function") {
    const ric = g.requestIdleCallback.bind(globalThis);
    return { request: (run) => ric((d) => run(d)), now };
  }
  return { request: (run) => setTimeout(() => run(null), FALLBACK_DELAY_MS), now };
}

interface Entry { owner: object; step: IdleStep }

/**
 * Idle work in slices of at most `SLICE_MS` (less when the browser says the frame needs it
 * sooner). A step that throws is dropped and reported; the others go on.
 */
export class IdleSlices implements IdleWork {
  private _queue: Entry[] = [];
  private _asked = false;

  constructor(private readonly _scheduler: IdleScheduler = pageScheduler()) {}

  get pending(): number { return this._queue.length; }

  add(owner: object, step: IdleStep): void {
    this._queue.push({ owner, step });
    this._ask();
  }

  cancel(owner: object): void {
    this._queue = this._queue.filter((e) => e.owner !== owner);
  }

  private _ask(): void {
    if (this._asked || this._queue.length === 0) return;
    this._asked = true;
    this._scheduler.request((d) => this._slice(d));
  }

  /** Runs every waiting step now, whatever it costs: for a page whose clock is held (a test). */
  drain(): void {
    while (this._queue.length > 0) this._runFirst();
  }

  private _slice(deadline: IdleDeadlineLike | null): void {
    this._asked = false;
    const s = this._scheduler;
    const budget = deadline ? Math.min(SLICE_MS, deadline.timeRemaining()) : FALLBACK_SLICE_MS;
    const end = s.now() + budget;
    while (this._queue.length > 0 && s.now() < end) this._runFirst();
    this._ask();
  }

  private _runFirst(): void {
    const e = this._queue[0];
    let done = true;
    try {
      done = e.step();
    } catch (err) {
      console.warn("idle work failed and was dropped:", err);
    }
    // The step may have cancelled its owner, or added more.
    if (done && this._queue[0] === e) this._queue.shift();
  }
}
