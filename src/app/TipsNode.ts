import { Label } from "../engine/Label";
import type { Node } from "../engine/Node";
import { RisingTip } from "./RisingTip";

/** Room around the text inside the backing, in design units; the backing keeps its own height. */
const PAD_X = 48;
const MIN_WIDTH = 240;

/** A floating notice: a text on a backing that fits it, rising and fading, then back to its pool. */
export class TipsNode extends RisingTip {
  private _msgLab: Label | null = null;
  private _back: Node | null = null;

  show(text: string): void {
    this.parts();
    if (this._msgLab) this._msgLab.string = text;
  }

  protected override parts(): Node | null {
    this._msgLab ??= this.node.findDescendant("msgLab")?.getComponent(Label) ?? null;
    this._back ??= this.node.findDescendant("back");
    return super.parts();
  }

  /** Stretches the backing sideways around the text as it now stands. */
  protected override beforeRise(): void {
    const label = this._msgLab;
    const back = this._back;
    if (!label || !back) return;
    back.setContentSize(Math.max(MIN_WIDTH, label.node.width + PAD_X * 2), back.height);
  }
}
