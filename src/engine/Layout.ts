/*
 * Positions a container's active children from its edges, with padding and spacing between them.
 * Events on the container and on its children lead to `markDirty`, which asks the director for a
 * pass; that pass, or a direct `updateLayout`, ends in `runLayout`, where the type picks one of
 * three placement methods. Each of them sizes the node first when it is to fit its children,
 * because positions are measured from the node's edges. The set of watched children links
 * enabling, child events and disabling, so that listeners go on once and come off again.
 */
import { Component } from "./Component";
import { director, type LayoutTask } from "./Director";
import { Node } from "./Node";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
export type ResizeMode = "none" | "container";

/**
 * Both events alter the space a child takes: its size directly, its active flag by adding it to or
 * dropping it from the filtered list.
 */
const WATCHED = [Node.EventType.SIZE_CHANGED, Node.EventType.ACTIVE_CHANGED] as const;

/**
 * Places the active children in a row, a column or a grid, in sibling order, and can size the
 * node to fit them. It lays out again after the children change, in the director's layout pass,
 * or at once through `updateLayout`.
 */
export class Layout extends Component implements LayoutTask {
  type: LayoutType = "vertical";
  resizeMode: ResizeMode = "none";
  /** Vertical layouts stack from the bottom up unless this is "topToBottom". */
  verticalDirection: "bottomToTop" | "topToBottom" = "topToBottom";
  horizontalDirection: "leftToRight" | "rightToLeft" = "leftToRight";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Grid only: cells per row. */
  columns = 1;
  cellWidth = 0;
  cellHeight = 0;

  /**
   * Holds the children that carry this layout's listeners; `_watch` adds to it and `onDisable`
   * empties it.
   */
  private readonly _watched = new Set<Node>();

  markDirty(): void {
    if (this.enabledInHierarchy) director.requestLayout(this);
  }

  updateLayout(): void {
    this.runLayout();
  }

  runLayout(): void {
    // A pass can run later than its request, so the component may have been destroyed in between.
    // Type "none" matches no branch and leaves the children where they are.
    if (!this.isValid) return;
    if (this.type === "horizontal") this._row();
    else if (this.type === "vertical") this._column();
    else if (this.type === "grid") this._grid();
  }

  protected override onEnable(): void {
    const node = this.node;
    node.on(Node.EventType.CHILD_ADDED, this._onChildAdded, this);
    node.on(Node.EventType.CHILD_REMOVED, this._onChildRemoved, this);
    node.on(Node.EventType.CHILD_ORDER_CHANGED, this.markDirty, this);
    node.on(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    // Children added before the layout was enabled raised no event it could hear, so they are
    // picked up here.
    for (const child of node.children) this._watch(child);
    this.markDirty();
  }

  protected override onDisable(): void {
    this.node.targetOff(this);
    for (const child of this._watched) child.targetOff(this);
    this._watched.clear();
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this.markDirty();
  }

  private _onChildRemoved(child: Node): void {
    // Without this a child moved to another parent would keep dirtying this layout.
    child.targetOff(this);
    this._watched.delete(child);
    this.markDirty();
  }

  private _watch(child: Node): void {
    // A second registration would call `markDirty` twice for one change.
    if (this._watched.has(child)) return;
    this._watched.add(child);
    for (const type of WATCHED) child.on(type, this.markDirty, this);
  }

  private _column(): void {
    const node = this.node;
    const kids = node.children.filter((c) => c.active);
    const total = kids.reduce((sum, c) => sum + c.height * Math.abs(c.scaleY), 0);
    const span = total + this.spacingY * Math.max(0, kids.length - 1) + this.paddingTop + this.paddingBottom;
    // Must come before the edges are computed. The new height raises SIZE_CHANGED and so asks for
    // another pass, but a pass that finds the same span changes nothing, since the node ignores an
    // equal size.
    if (this.resizeMode === "container") node.height = span;
    const bottom = -node.anchorY * node.height;
    const top = bottom + node.height;
    const upward = this.verticalDirection === "bottomToTop";
    // The cursor is the edge where the next child begins. With height 300, anchor 0.5, top padding
    // 10 and spacing 5, it starts at 140; a centred child 100 high gets y 90, and the cursor moves
    // to 35.
    let cursor = upward ? bottom + this.paddingBottom : top - this.paddingTop;
    for (const child of kids) {
      const h = child.height * Math.abs(child.scaleY);
      if (upward) {
        child.y = cursor + child.anchorY * h;
        cursor += h + this.spacingY;
      } else {
        child.y = cursor - (1 - child.anchorY) * h;
        cursor -= h + this.spacingY;
      }
    }
  }

  private _row(): void {
    const node = this.node;
    const kids = node.children.filter((c) => c.active);
    const total = kids.reduce((sum, c) => sum + c.width * Math.abs(c.scaleX), 0);
    const span = total + this.spacingX * Math.max(0, kids.length - 1) + this.paddingLeft + this.paddingRight;
    if (this.resizeMode === "container") node.width = span;
    const left = -node.anchorX * node.width;
    const right = left + node.width;
    const forward = this.horizontalDirection === "leftToRight";
    let cursor = forward ? left + this.paddingLeft : right - this.paddingRight;
    for (const child of kids) {
      const w = child.width * Math.abs(child.scaleX);
      if (forward) {
        child.x = cursor + child.anchorX * w;
        cursor += w + this.spacingX;
      } else {
        // The child's right edge sits on the cursor, so its origin lies the part of the width
        // right of the anchor further left.
        child.x = cursor - (1 - child.anchorX) * w;
        cursor -= w + this.spacingX;
      }
    }
  }

  private _grid(): void {
    const node = this.node;
    const kids = node.children.filter((c) => c.active);
    // Values below 1 would divide by zero or give negative columns.
    const columns = Math.max(1, this.columns);
    const rows = Math.ceil(kids.length / columns);
    const cw = this.cellWidth;
    const ch = this.cellHeight;
    if (this.resizeMode === "container") {
      node.setContentSize(
        columns * cw + (columns - 1) * this.spacingX + this.paddingLeft + this.paddingRight,
        rows * ch + Math.max(0, rows - 1) * this.spacingY + this.paddingTop + this.paddingBottom,
      );
    }
    const left = -node.anchorX * node.width + this.paddingLeft;
    const top = (1 - node.anchorY) * node.height - this.paddingTop;
    // Fills row by row, downwards, putting each origin at its cell's centre whatever the child's
    // own size. With 3 columns of 100, spacing 10, no padding and a centred node 320 wide, child 4
    // falls in column 1, row 1, at x -160 + 110 + 50 = 0.
    kids.forEach((child, i) => {
      const col = i % columns;
      const row = Math.floor(i / columns);
      child.setPosition(
        left + col * (cw + this.spacingX) + cw / 2,
        top - row * (ch + this.spacingY) - ch / 2,
      );
    });
  }
}
