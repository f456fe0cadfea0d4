/** An axis-aligned rectangle, origin at its bottom-left corner (y up). */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  /**
   * All four edges count as inside, so a point on the border shared by two adjacent rectangles is
   * contained in both.
   */
  contains(px: number, py: number): boolean {
    return px >= this.x && px <= this.x + this.width && py >= this.y && py <= this.y + this.height;
  }

  /**
   * Touching is enough: spans 0 to 10 and 10 to 20 intersect at 10.
   */
  intersects(other: Rect): boolean {
    return this.x <= other.xMax && other.x <= this.xMax && this.y <= other.yMax && other.y <= this.yMax;
  }
}
