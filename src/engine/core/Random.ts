/** The one random source: seeded in tests, so every roll of the game is repeatable. */
export class Random {
  private _state: number;

  constructor(seed: number = (Date.now() ^ 0x9e3779b9) >>> 0) {
    this._state = seed >>> 0;
  }

  setSeed(seed: number): void {
    this._state = seed >>> 0;
  }

  /** A real in [0, 1), like Math.random (mulberry32). */
  next(): number {
    let t = (this._state = (this._state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
