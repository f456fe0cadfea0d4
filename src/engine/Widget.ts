/*
 * Computes a node's size and position from its parent's rectangle and the distances that are set.
 * Enabling subscribes to the parent's size changes and lays out at once; a later resize asks the
 * director for a layout instead. Disabling drops the subscription. Assigning a distance field does
 * not itself move the node, so call updateAlignment afterwards.
 */
import { Component } from "./Component";
import { director, type LayoutTask } from "./Director";
import { Node } from "./Node";

/**
 * Keeps the node aligned to its parent's edges or centre, at fixed distances. Stretches the node
 * when both opposite edges are set. Aligns on enable and whenever the parent's size changes.
 */
export class Widget extends Component implements LayoutTask {
  /**
   * Null means the edge is not pinned, while 0 pins it flush.
   */
  top: number | null = null;
  bottom: number | null = null;
  left: number | null = null;
  right: number | null = null;
  horizontalCenter: number | null = null;
  verticalCenter: number | null = null;

  /**
   * The parent currently subscribed to, which can lag behind node.parent until the next layout.
   */
  private _parent: Node | null = null;

  /** Pins all four edges at the given distance. */
  fill(distance = 0): this {
    this.top = this.bottom = this.left = this.right = distance;
    this.updateAlignment();
    return this;
  }

  updateAlignment(): void {
    if (this.isValid) this.runLayout();
  }

  runLayout(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    // Catches a node moved to another parent while enabled, moving the subscription along with it.
    if (parent !== this._parent && this.enabledInHierarchy) this._follow(parent);
    // Parent edges in its own space, with the origin at its anchor: width 200 and anchor 0.5 give
    // -100 to 100.
    const pLeft = -parent.anchorX * parent.width;
    const pBottom = -parent.anchorY * parent.height;
    const pRight = pLeft + parent.width;
    const pTop = pBottom + parent.height;
    let width = node.width;
    let height = node.height;
    // A flipped node still has a positive size, and a zero scale becomes 1 so the divisions below
    // stay finite.
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    // Content size is unscaled: 200 wide with 10 on both sides at scale 2 gives 180 / 2 = 90.
    if (this.left !== null && this.right !== null) width = (pRight - this.right - (pLeft + this.left)) / sx;
    if (this.top !== null && this.bottom !== null) height = (pTop - this.top - (pBottom + this.bottom)) / sy;
    node.setContentSize(Math.max(0, width), Math.max(0, height));
    const w = node.width * sx;
    const h = node.height * sy;
    let x = node.x;
    let y = node.y;
    // Left wins over right, and right over centre. With both edges set, the stretched width
    // already meets the right one. With none set, x stays as it is.
    if (this.left !== null) x = pLeft + this.left + node.anchorX * w;
    else if (this.right !== null) x = pRight - this.right - (1 - node.anchorX) * w;
    else if (this.horizontalCenter !== null)
      x = (pLeft + pRight) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * w;
    // The same choice vertically, with bottom taking precedence over top.
    if (this.bottom !== null) y = pBottom + this.bottom + node.anchorY * h;
    else if (this.top !== null) y = pTop - this.top - (1 - node.anchorY) * h;
    else if (this.verticalCenter !== null)
      y = (pBottom + pTop) / 2 + this.verticalCenter + (node.anchorY - 0.5) * h;
    node.setPosition(x, y);
  }

  protected override onEnable(): void {
    this._follow(this.node.parent);
    this.runLayout();
  }

  protected override onDisable(): void {
    this._follow(null);
  }

  private _follow(parent: Node | null): void {
    // Unsubscribes from the old parent first, so following the same one again does not register
    // twice.
    this._parent?.targetOff(this);
    this._parent = parent;
    parent?.on(Node.EventType.SIZE_CHANGED, this._onParentResized, this);
  }

  private _onParentResized(): void {
    director.requestLayout(this);
  }
}
