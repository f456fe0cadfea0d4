/*
 * Floats a line of text up 100 units while it fades, then hands its own node back to the pool. The
 * tween is built once on load; enabling the node starts it and disabling stops it.
 */
import { Component } from "../engine/Component";
import { Label } from "../engine/Label";
import type { Node } from "../engine/Node";
import { type Tween, tween } from "../engine/Tween";
import { App } from "./App";

/** A bare floating text, shown at once: the endless mode's time bonus. */
export class TipsNode3 extends Component {
  private _msgLab: Label | null = null;
  private _rise: Tween<Node> | null = null;

  show(text: string): void {
    this._label();
    if (this._msgLab) this._msgLab.string = text;
  }

  protected override onLoad(): void {
    const label = this._label();
    if (!label) return;
    // The opening set restores the starting pose, so a node reused from the pool replays the full
    // 1.6 seconds.
    this._rise = tween(label.node)
      .set({ opacity: 255, x: 0, y: -50 })
      .to(0.64, { y: 0 })
      .to(0.96, { y: 50, opacity: 0 })
      .call(() => App.res.putNodeToPool(this.node));
  }

  protected override onEnable(): void {
    this._rise?.start();
  }

  protected override onDisable(): void {
    this._rise?.stop();
  }

  /**
   * Looked up on first use, so show() works even before onLoad has run.
   */
  private _label(): Label | null {
    this._msgLab ??= this.node.findDescendant("msgLab")?.getComponent(Label) ?? null;
    return this._msgLab;
  }
}
