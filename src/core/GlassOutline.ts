/** Straight pieces each curved corner of an outline is cut into: the chords stay within half a pixel. */
const CORNER_STEPS = 4;

/**
 * The inside of a bottle's glass as a polygon in the bottle's frame (y up), built from straight edges,
 * circular corners and quadratic corners the way the glass pictures draw them.
 */
export class GlassOutline {
  private readonly _xy: number[] = [];

  /** Corners as x y pairs, in order around the outline. */
  get points(): Float64Array {
    return Float64Array.from(this._xy);
  }

  lineTo(x: number, y: number): this {
    this._xy.push(x, y);
    return this;
  }

  /** A circular arc about (cx, cy) from angle `from` to `to` in degrees, counter-clockwise positive. */
  arc(cx: number, cy: number, radius: number, from: number, to: number): this {
    for (let i = 0; i <= CORNER_STEPS; i++) {
      const a = ((from + ((to - from) * i) / CORNER_STEPS) * Math.PI) / 180;
      this._xy.push(cx + radius * Math.cos(a), cy + radius * Math.sin(a));
    }
    return this;
  }

  /** A quadratic curve from the last corner through control (cx, cy) to (x, y). */
  quadTo(cx: number, cy: number, x: number, y: number): this {
    const n = this._xy.length;
    const x0 = this._xy[n - 2];
    const y0 = this._xy[n - 1];
    for (let i = 1; i <= CORNER_STEPS; i++) {
      const t = i / CORNER_STEPS;
      const s = 1 - t;
      this._xy.push(s * s * x0 + 2 * s * t * cx + t * t * x, s * s * y0 + 2 * s * t * cy + t * t * y);
    }
    return this;
  }

  /** A box with every corner rounded to `radius`. */
  static roundedBox(left: number, bottom: number, right: number, top: number, radius: number): Float64Array {
    return new GlassOutline()
      .arc(right - radius, bottom + radius, radius, -90, 0)
      .arc(right - radius, top - radius, radius, 0, 90)
      .arc(left + radius, top - radius, radius, 90, 180)
      .arc(left + radius, bottom + radius, radius, 180, 270).points;
  }
}
