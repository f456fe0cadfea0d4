import type { Vec2 } from "./Vec2";

/** A 2D affine transform: [a c tx; b d ty]. */
export class Matrix {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  copy(m: Matrix): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** Translation, then rotation (radians, counter-clockwise), then scale. */
  compose(x: number, y: number, radians: number, sx: number, sy: number): this {
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** this = this * [[1, 0], [k, 1]]: a shear applied before this transform, lifting each point by k times its x. */
  shearY(k: number): this {
    this.a += this.c * k;
    this.b += this.d * k;
    return this;
  }

  /** this = parent * this */
  premultiply(p: Matrix): this {
    // The old values are read out first, because each result overwrites a field that later lines
    // still need.
    const { a, b, c, d, tx, ty } = this;
    this.a = p.a * a + p.c * b;
    this.b = p.b * a + p.d * b;
    this.c = p.a * c + p.c * d;
    this.d = p.b * c + p.d * d;
    this.tx = p.a * tx + p.c * ty + p.tx;
    this.ty = p.b * tx + p.d * ty + p.ty;
    return this;
  }

  apply(x: number, y: number, out: Vec2): Vec2 {
    return out.set(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  applyInverse(x: number, y: number, out: Vec2): Vec2 {
    const det = this.a * this.d - this.b * this.c;
    // A zero scale on either axis flattens the plane, so no inverse exists; the origin is returned
    // instead of a division by zero.
    if (det === 0) return out.set(0, 0);
    const dx = x - this.tx;
    const dy = y - this.ty;
    return out.set((this.d * dx - this.c * dy) / det, (this.a * dy - this.b * dx) / det);
  }
}
