/**
 * An axis-aligned rectangle whose left and top edges are inside and right and bottom outside; zero
 * size contains nothing.
 */
export class Rectangle {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  contains(px: number, py: number): boolean {
    return px >= this.x && py >= this.y && px < this.x + this.width && py < this.y + this.height;
  }
  setTo(x: number, y: number, w: number, h: number): this {
    this.x = x; this.y = y; this.width = w; this.height = h;
    return this;
  }
}
