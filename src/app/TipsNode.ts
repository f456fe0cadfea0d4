import { Graphics } from "../engine/Graphics";
import { Label } from "../engine/Label";
import type { Node } from "../engine/Node";
import { RisingTip } from "./RisingTip";

/** Room around the text inside the backing, in design units. */
const PAD_X = 40;
const PAD_Y = 18;
const BACK_COLOR = 0x1d2340;

/** A floating notice: a text on a backing that fits it, rising and fading, then back to its pool. */
export class TipsNode extends RisingTip {
  private _msgLab: Label | null = null;

  show(text: string): void {
    this.parts();
    if (this._msgLab) this._msgLab.string = text;
  }

  protected override parts(): Node | null {
    this._msgLab ??= this.node.findDescendant("msgLab")?.getComponent(Label) ?? null;
    return super.parts();
  }

  /** Redraws the backing around the text as it now stands. */
  protected override beforeRise(): void {
    const layout = this.layout;
    const label = this._msgLab;
    if (!layout || !label) return;
    const width = label.node.width + PAD_X * 2;
    const height = label.node.height + PAD_Y * 2;
    layout.setContentSize(width, height);
    layout
      .getComponent(Graphics)
      ?.clear()
      .roundRect(-width / 2, -height / 2, width, height, height / 2)
      .fill(BACK_COLOR, 0.85);
  }
}
