import { director } from "./Director";
import { ViewFitter } from "./ViewFitter";

/**
 * Keeps its node covering the visible area: the design resolution fitted into the window without
 * distortion, widened in whichever direction the window has room to spare. World space has its
 * origin at the bottom-left corner of the visible area, so the canvas sits at its centre.
 */
export class Canvas extends ViewFitter {
  protected override fit(): void {
    const { width, height } = director.visibleSize;
    const node = this.node;
    node.setAnchorPoint(0.5, 0.5);
    node.setContentSize(width, height);
    node.setPosition(width / 2, height / 2);
  }
}
