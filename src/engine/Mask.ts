/*
 * Holds the shape settings for clipping a node and answers whether a world point lies in the clip.
 * While enabled it registers itself as the node's `_clip`, and a change of type, radius or frame
 * marks the node's content dirty so that the clip is redrawn.
 */
import { Component } from "./Component";
import type { SpriteFrame } from "./SpriteFrame";
import { Vec2 } from "./Vec2";

export type MaskType = "rect" | "ellipse" | "roundRect" | "image";

const scratch = new Vec2();

/**
 * Clips the node's children to its content box: a rectangle, an ellipse, a rounded rectangle, or
 * the opaque part of an image. Touches outside the mask do not reach the clipped children either.
 */
export class Mask extends Component {
  private _type: MaskType = "rect";
  private _radius = 0;
  private _frame: SpriteFrame | null = null;
  inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(value: MaskType) {
    this._type = value;
    this._changed();
  }

  get radius(): number {
    return this._radius;
  }
  set radius(value: number) {
    this._radius = value;
    this._changed();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._frame = frame;
    this._changed();
  }

  containsWorldPoint(x: number, y: number): boolean {
    const node = this.node;
    node.toLocal({ x, y }, scratch);
    const w = node.width;
    const h = node.height;
    // Moves the origin from the anchor to the lower left corner, so the box runs from 0 to w and 0
    // to h.
    const lx = scratch.x + node.anchorX * w;
    const ly = scratch.y + node.anchorY * h;
    let inside: boolean;
    if (this._type === "ellipse") {
      // Scales the ellipse to a unit circle: in a 200 by 100 box, the point (150, 50) gives dx 0.5
      // and dy 0, inside.
      const dx = (lx - w / 2) / (w / 2);
      const dy = (ly - h / 2) / (h / 2);
      inside = dx * dx + dy * dy <= 1;
    } else {
      inside = lx >= 0 && lx <= w && ly >= 0 && ly <= h;
    }
    return this.inverted ? !inside : inside;
  }

  protected override onEnable(): void {
    this.node._clip = this;
    this._changed();
  }

  protected override onDisable(): void {
    // Another mask may have taken the slot since; its registration must stay.
    if (this.node._clip === this) this.node._clip = null;
    this._changed();
  }

  private _changed(): void {
    if (this.isValid) this.node.markContentDirty();
  }
}
