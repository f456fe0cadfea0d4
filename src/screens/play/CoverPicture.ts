import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";

/** Side of the square background pictures, in design units. */
const SQUARE = 1334;

/**
 * Scales a square background so it covers the whole visible area, centred, without stretching: a
 * portrait phone shows its middle one unit per pixel, a wide window scales it up to its width.
 */
export class CoverPicture extends Component {
  private _width = 0;
  private _height = 0;

  override update(): void {
    const { width, height } = director.visibleSize;
    if (width === this._width && height === this._height) return;
    this._width = width;
    this._height = height;
    this.node.setContentSize(SQUARE, SQUARE);
    this.node.scale = Math.max(1, width / SQUARE, height / SQUARE);
  }
}
