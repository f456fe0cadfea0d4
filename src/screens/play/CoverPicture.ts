import { director } from "../../engine/Director";
import { ViewFitter } from "../../engine/ViewFitter";

/** Side of the square background pictures, in design units. */
const SQUARE = 1334;

/**
 * Scales a square background so it covers the whole visible area, centred, without stretching: a
 * portrait phone shows its middle one unit per pixel, a wide window scales it up to its width. It
 * fits when shown and when the view changes size, and costs nothing on the frames between.
 */
export class CoverPicture extends ViewFitter {
  protected override fit(): void {
    const { width, height } = director.visibleSize;
    this.node.setContentSize(SQUARE, SQUARE);
    this.node.scale = Math.max(1, width / SQUARE, height / SQUARE);
  }
}
