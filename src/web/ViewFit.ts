/**
 * Fits the design resolution into the window without distortion: the whole design area stays in
 * view and the visible area widens in whichever direction the window has room to spare. The canvas
 * fills the window, so the visible area is the window measured in design units.
 */
export class ViewFit {
  /** CSS pixels per design unit. */
  scale = 1;
  visibleWidth: number;
  visibleHeight: number;

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
  ) {
    this.visibleWidth = designWidth;
    this.visibleHeight = designHeight;
  }

  /** Refits to a window of the given CSS size; a zero-sized window keeps the previous fit. */
  fit(windowWidth: number, windowHeight: number): void {
    if (!(windowWidth > 0 && windowHeight > 0)) return;
    this.scale = Math.min(windowWidth / this.designWidth, windowHeight / this.designHeight);
    this.visibleWidth = windowWidth / this.scale;
    this.visibleHeight = windowHeight / this.scale;
  }

  /**
   * A point in CSS pixels relative to the canvas's top-left corner, in world design units
   * (origin at the bottom-left of the visible area, y up).
   */
  toWorld(cssX: number, cssY: number, out: { x: number; y: number }): { x: number; y: number } {
    out.x = cssX / this.scale;
    out.y = this.visibleHeight - cssY / this.scale;
    return out;
  }

  /** The inverse of `toWorld`, for tests and overlays. */
  toCss(worldX: number, worldY: number, out: { x: number; y: number }): { x: number; y: number } {
    out.x = worldX * this.scale;
    out.y = (this.visibleHeight - worldY) * this.scale;
    return out;
  }
}
