import type { Node } from "../engine/Node";

/**
 * A node's content box in display space (y down): the engine's box spans x from -anchorX*width and
 * y from -anchorY*height upwards, so its top edge lies at -(1 - anchorY)*height.
 */
export class ContentBox {
  left = 0;
  top = 0;
  width = 0;
  height = 0;
  /** The node's anchor in display space: the share of the box left of and above its origin. */
  anchorX = 0;
  anchorY = 0;

  of(node: Node): this {
    this.width = node.width;
    this.height = node.height;
    this.anchorX = node.anchorX;
    this.anchorY = 1 - node.anchorY;
    this.left = -this.anchorX * this.width;
    this.top = -this.anchorY * this.height;
    return this;
  }
}
