/*
 * Records drawing calls as plain data instead of drawing. Shape methods and paint methods alike go
 * through `_add`, which appends one command and marks the component changed, so call order is
 * paint order. The list grows until `clear`, so a redraw that skips it adds to the old picture.
 */
import type { Color } from "./Color";
import { RenderComponent } from "./RenderComponent";

export type GraphicsCommand =
  | { kind: "rect"; x: number; y: number; w: number; h: number }
  | { kind: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { kind: "circle"; x: number; y: number; r: number }
  | { kind: "ellipse"; x: number; y: number; rx: number; ry: number }
  | { kind: "poly"; points: number[] }
  | { kind: "fill"; color: number; alpha: number }
  | { kind: "gradient"; top: number; bottom: number; alpha: number }
  | { kind: "stroke"; color: number; alpha: number; width: number };

/**
 * Vector shapes in the node's space, recorded as commands: add shapes, then `fill`, `fillGradient`
 * or `stroke` them. The renderer replays the list only when it changed.
 */
export class Graphics extends RenderComponent {
  readonly commands: GraphicsCommand[] = [];

  /**
   * Empties the array in place, so a holder of `commands` sees the same, now empty, list.
   */
  clear(): this {
    this.commands.length = 0;
    this.markChanged();
    return this;
  }

  rect(x: number, y: number, w: number, h: number): this {
    return this._add({ kind: "rect", x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    return this._add({ kind: "roundRect", x, y, w, h, r });
  }

  circle(x: number, y: number, r: number): this {
    return this._add({ kind: "circle", x, y, r });
  }

  ellipse(x: number, y: number, rx: number, ry: number): this {
    return this._add({ kind: "ellipse", x, y, rx, ry });
  }

  /**
   * Copies the points, so the caller may reuse its array without altering the recorded shape.
   */
  poly(points: number[]): this {
    return this._add({ kind: "poly", points: points.slice() });
  }

  fill(color: Color | number, alpha = 1): this {
    return this._add({ kind: "fill", color: hex(color), alpha });
  }

  /** A vertical gradient over the shapes since the last fill, from `top` down to `bottom`. */
  fillGradient(top: Color | number, bottom: Color | number, alpha = 1): this {
    return this._add({ kind: "gradient", top: hex(top), bottom: hex(bottom), alpha });
  }

  /**
   * Width comes before alpha, unlike in `fill`: `stroke(c, 0.5)` is a half-unit line at full
   * opacity.
   */
  stroke(color: Color | number, width = 2, alpha = 1): this {
    return this._add({ kind: "stroke", color: hex(color), alpha, width });
  }

  private _add(cmd: GraphicsCommand): this {
    this.commands.push(cmd);
    this.markChanged();
    return this;
  }
}

/**
 * Reduces a colour to a number at call time, so changing the `Color` object later leaves recorded
 * commands as they were.
 */
function hex(color: Color | number): number {
  return typeof color === "number" ? color : color.toHex();
}
