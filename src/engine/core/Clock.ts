/** Where the engine reads its time, in milliseconds. Tests drive a manual one. */
export interface Clock {
  now(): number;
}

export class RealClock implements Clock {
  now(): number {
    return performance.now();
  }
}

export class ManualClock implements Clock {
  constructor(private _now = 0) {}
  now(): number {
    return this._now;
  }
  set(ms: number): void {
    this._now = ms;
  }
  advance(ms: number): void {
    this._now += ms;
  }
}
