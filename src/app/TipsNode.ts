import { Label } from "../engine/Label";
import type { Node } from "../engine/Node";
import { RisingTip } from "./RisingTip";

/** Room around the text inside the backing, in design units. */
const PAD_X = 48;
const PAD_Y = 24;
const MIN_WIDTH = 240;
/** The widest line a tip takes: with its backing it stays inside the narrowest design width, 750. */
const MAX_TEXT_WIDTH = 560;

/** A floating notice: a text on a backing that fits it, rising and fading, then back to its pool. */
export class TipsNode extends RisingTip {
  private _msgLab: Label | null = null;
  private _back: Node | null = null;
  private _backHeight = 0;

  /** A text wider than the screen allows breaks into lines instead of running off its edges. */
  show(text: string): void {
    this.parts();
    const label = this._msgLab;
    if (!label) return;
    label.overflow = "none";
    label.enableWrapText = false;
    label.string = text;
    if (label.node.width <= MAX_TEXT_WIDTH) return;
    label.overflow = "resize";
    label.enableWrapText = true;
    label.node.setContentSize(MAX_TEXT_WIDTH, label.lines.length * label.lineHeight);
  }

  protected override parts(): Node | null {
    this._msgLab ??= this.node.findDescendant("msgLab")?.getComponent(Label) ?? null;
    if (!this._back) {
      this._back = this.node.findDescendant("back");
      this._backHeight = this._back?.height ?? 0;
    }
    return super.parts();
  }

  /** Stretches the backing around the text as it now stands. */
  protected override beforeRise(): void {
    const label = this._msgLab;
    const back = this._back;
    if (!label || !back) return;
    const width = Math.max(MIN_WIDTH, label.node.width + PAD_X * 2);
    back.setContentSize(width, Math.max(this._backHeight, label.node.height + PAD_Y * 2));
  }
}
