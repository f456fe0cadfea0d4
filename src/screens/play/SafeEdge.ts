import { director } from "../../engine/Director";
import { ViewFitter } from "../../engine/ViewFitter";

export type ScreenEdge = "top" | "bottom";

/**
 * Keeps a node that stands near the design area's top or bottom edge clear of what a notch or a home
 * bar covers. Where the screen is taller than the design, its margin takes the inset first, so the node
 * moves only by what the inset reaches into the design area.
 */
export class SafeEdge extends ViewFitter {
  edge: ScreenEdge = "bottom";
  private _designY = 0;

  protected override onLoad(): void {
    this._designY = this.node.y;
  }

  protected fit(): void {
    const reach = SafeEdge.reach(this.edge);
    this.node.y = this._designY + (this.edge === "bottom" ? reach : -reach);
  }

  /** How far the inset at `edge` reaches into the design area, in design units. */
  static reach(edge: ScreenEdge): number {
    const margin = Math.max(0, (director.visibleSize.height - director.designSize.height) / 2);
    const inset = edge === "top" ? director.safeInsets.top : director.safeInsets.bottom;
    return Math.max(0, inset - margin);
  }
}
