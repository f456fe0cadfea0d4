import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { type Tween, tween } from "../engine/Tween";
import { App } from "./App";

/**
 * A floating notice that rises and fades from the middle of the tips layer, then goes back to its
 * pool. The rise is built once per instance and replayed each time the pooled node is shown.
 */
export class RisingTip extends Component {
  protected layout: Node | null = null;
  private _rise: Tween<Node> | null = null;

  protected override onLoad(): void {
    const layout = this.parts();
    if (!layout) return;
    this._rise = tween(layout)
      .set({ opacity: 0, x: 0, y: 0 })
      .delay(0.05)
      .call(() => this.beforeRise())
      .set({ opacity: 255 })
      .to(0.64, { y: 150 })
      .to(0.96, { y: 250, opacity: 0 })
      .call(() => App.res.putNodeToPool(this.node));
  }

  protected override onEnable(): void {
    if (this.layout) this.layout.opacity = 0;
    this._rise?.start();
  }

  protected override onDisable(): void {
    this._rise?.stop();
  }

  /** Finds the tip's parts on first use; gives the node that rises. */
  protected parts(): Node | null {
    this.layout ??= this.node.getChildByName("layout");
    return this.layout;
  }

  /** Runs once the content has been set, just before the tip shows. */
  protected beforeRise(): void {}
}
