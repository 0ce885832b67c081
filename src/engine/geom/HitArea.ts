import { Rectangle } from "./Rectangle";

/**
 * A node's own tappable region in local pixels: inside any `hit` rectangle and outside every
 * `unHit` one. "This rectangle minus these cut-outs" lets a mask catch taps except where a
 * hole shows what lies below.
 */
export class HitArea {
  readonly hit: Rectangle[] = [];
  readonly unHit: Rectangle[] = [];

  static rectMinus(x: number, y: number, w: number, h: number, holes: Rectangle[] = []): HitArea {
    const a = new HitArea();
    a.hit.push(new Rectangle(x, y, w, h));
    a.unHit.push(...holes);
    return a;
  }

  contains(x: number, y: number): boolean {
    if (!this.hit.some((r) => r.contains(x, y))) return false;
    return !this.unHit.some((r) => r.contains(x, y));
  }
}
