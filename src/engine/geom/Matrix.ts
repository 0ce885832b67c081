/** 2D affine matrix [a c tx; b d ty]. Mutated in place so the draw loop allocates nothing. */
export class Matrix {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}

  identity(): this {
    this.a = 1; this.b = 0; this.c = 0; this.d = 1; this.tx = 0; this.ty = 0;
    return this;
  }

  copyFrom(m: Matrix): this {
    this.a = m.a; this.b = m.b; this.c = m.c; this.d = m.d; this.tx = m.tx; this.ty = m.ty;
    return this;
  }

  /** this = parent × local(x, y, rotation°, scale, pivot). */
  setLocal(parent: Matrix, x: number, y: number, rotationDeg: number, sx: number, sy: number, px: number, py: number): this {
    let la = sx, lb = 0, lc = 0, ld = sy;
    // Without rotation lb and lc stay 0, so the sine and cosine are skipped.
    if (rotationDeg !== 0) {
      const r = (rotationDeg * Math.PI) / 180;
      const cos = Math.cos(r), sin = Math.sin(r);
      la = cos * sx; lb = sin * sx; lc = -sin * sy; ld = cos * sy;
    }
    // The pivot, not the corner, lands on (x, y): unrotated, with x = 100, px = 10 and sx = 2, ltx
    // is 80, and local 10 maps back to 80 + 2 × 10 = 100.
    const ltx = x - (la * px + lc * py);
    const lty = y - (lb * px + ld * py);
    const { a, b, c, d, tx, ty } = parent;
    this.a = a * la + c * lb;
    this.b = b * la + d * lb;
    this.c = a * lc + c * ld;
    this.d = b * lc + d * ld;
    this.tx = a * ltx + c * lty + tx;
    this.ty = b * ltx + d * lty + ty;
    return this;
  }

  /** this = this × m */
  append(m: Matrix): this {
    // The old values are held in locals because later lines still need fields that earlier ones
    // overwrite. m is read as the writes go on, so it must be a different matrix.
    const { a, b, c, d, tx, ty } = this;
    this.a = a * m.a + c * m.b;
    this.b = b * m.a + d * m.b;
    this.c = a * m.c + c * m.d;
    this.d = b * m.c + d * m.d;
    this.tx = a * m.tx + c * m.ty + tx;
    this.ty = b * m.tx + d * m.ty + ty;
    return this;
  }

  apply(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    const nx = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    out.x = nx;
    return out;
  }

  applyInverse(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    const det = this.a * this.d - this.b * this.c;
    // A scale of 0 flattens the plane and leaves no inverse. NaN fails every comparison, so bounds
    // checks such as Rectangle.contains simply miss.
    if (det === 0) {
      out.x = NaN; out.y = NaN;
      return out;
    }
    const dx = x - this.tx, dy = y - this.ty;
    out.x = (this.d * dx - this.c * dy) / det;
    out.y = (this.a * dy - this.b * dx) / det;
    return out;
  }
}
