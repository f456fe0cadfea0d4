import { Canvas } from "../../engine/Canvas";
import { director } from "../../engine/Director";
import { ViewFitter } from "../../engine/ViewFitter";

export type ScreenEdge = "top" | "bottom";

/**
 * Keeps a node that stands near the screen's top or bottom edge clear of what a notch or a home bar
 * covers. A node with a size of its own (a close button) moves just off the inset; a group moves by what
 * the inset reaches into the design area, so everything in it keeps its place to the others. Where the
 * screen is taller than the design, its margin takes the inset first.
 */
export class SafeEdge extends ViewFitter {
  edge: ScreenEdge = "bottom";
  private _designY = 0;

  protected override onLoad(): void {
    this._designY = this.node.y;
  }

  protected fit(): void {
    const node = this.node;
    const shift = node.height > 0 ? this._ownShift() : SafeEdge.reach(this.edge);
    node.y = this._designY + (this.edge === "bottom" ? shift : -shift);
  }

  /** How far the inset at `edge` reaches into the design area, in design units. */
  static reach(edge: ScreenEdge): number {
    const margin = Math.max(0, (director.visibleSize.height - director.designSize.height) / 2);
    const inset = edge === "top" ? director.safeInsets.top : director.safeInsets.bottom;
    return Math.max(0, inset - margin);
  }

  /**
   * How far the node's own box, where it stands at rest in the screen, reaches into the inset. Its
   * parents' positions count, not their scales: a dialog's panel may still be zooming in.
   */
  private _ownShift(): number {
    const node = this.node;
    let y = this._designY;
    for (let parent = node.parent; parent && !parent.getComponent(Canvas); parent = parent.parent)
      y += parent.y;
    const height = node.height * Math.abs(node.scaleY);
    const half = director.visibleSize.height / 2;
    if (this.edge === "top")
      return Math.max(0, y + (1 - node.anchorY) * height - (half - director.safeInsets.top));
    return Math.max(0, -half + director.safeInsets.bottom - (y - node.anchorY * height));
  }
}
