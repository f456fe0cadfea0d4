import { Component } from "../engine/Component";
import { Graphics } from "../engine/Graphics";
import { Label } from "../engine/Label";
import type { Node } from "../engine/Node";
import { type Tween, tween } from "../engine/Tween";
import { App } from "./App";

/** Room around the text inside the backing, in design units. */
const PAD_X = 40;
const PAD_Y = 18;
const BACK_COLOR = 0x1d2340;

/** A floating notice: a text on a backing that fits it, rising and fading, then back to its pool. */
export class TipsNode extends Component {
  private _msgLab: Label | null = null;
  private _layout: Node | null = null;
  private _rise: Tween<Node> | null = null;

  show(text: string): void {
    this._parts();
    if (this._msgLab) this._msgLab.string = text;
  }

  protected override onLoad(): void {
    const layout = this._parts();
    if (!layout) return;
    this._rise = tween(layout)
      .set({ opacity: 0, x: 0, y: 0 })
      .delay(0.05)
      .call(() => this._fit())
      .set({ opacity: 255 })
      .to(0.64, { y: 150 })
      .to(0.96, { y: 250, opacity: 0 })
      .call(() => App.res.putNodeToPool(this.node));
  }

  protected override onEnable(): void {
    if (this._layout) this._layout.opacity = 0;
    this._rise?.start();
  }

  protected override onDisable(): void {
    this._rise?.stop();
  }

  /** Redraws the backing around the text as it now stands. */
  private _fit(): void {
    const layout = this._layout;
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

  private _parts(): Node | null {
    if (!this._layout) {
      this._layout = this.node.getChildByName("layout");
      this._msgLab = this.node.findDescendant("msgLab")?.getComponent(Label) ?? null;
    }
    return this._layout;
  }
}
