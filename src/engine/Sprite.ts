import { RenderComponent } from "./RenderComponent";
import type { SpriteFrame } from "./SpriteFrame";

export type SpriteType = "simple" | "sliced" | "filled";
export type FillType = "horizontal" | "vertical" | "radial";
export type SizeMode = "custom" | "raw";

/** An image on the node's content box: stretched, nine-sliced, or filled to a part of itself. */
export class Sprite extends RenderComponent {
  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = "simple";
  private _sizeMode: SizeMode = "raw";
  private _fillType: FillType = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;
  private _grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._frame) return;
    this._frame = frame;
    if (frame && this._sizeMode === "raw" && this.isValid)
      this.node.setContentSize(frame.width, frame.height);
    this.markChanged();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(value: SpriteType) {
    if (value !== this._type) {
      this._type = value;
      this.markChanged();
    }
  }

  /** "raw" sizes the node to each new frame; "custom" keeps the node's size. */
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(value: SizeMode) {
    this._sizeMode = value;
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(value: FillType) {
    if (value !== this._fillType) {
      this._fillType = value;
      this.markChanged();
    }
  }

  /** Where the filled part begins, 0 to 1 (for radial: a fraction of the turn from the right). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(value: number) {
    if (value !== this._fillStart) {
      this._fillStart = value;
      this.markChanged();
    }
  }

  /** How much is filled, 0 to 1; negative fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(value: number) {
    const clamped = Math.max(-1, Math.min(1, value));
    if (clamped !== this._fillRange) {
      this._fillRange = clamped;
      this.markChanged();
    }
  }

  /** The grey look of a disabled button. */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(value: boolean) {
    if (value !== this._grayscale) {
      this._grayscale = value;
      this.markChanged();
    }
  }
}
