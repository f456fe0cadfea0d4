import { App } from "../app/App";
import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { type Tween, tween } from "../engine/Tween";

const SLIDE = 650;

/** A banner that slides in, holds and slides out (2 s), then goes back to its pool; each enabling replays it. */
export class DiffAct extends Component {
  body: Node | null = null;
  private _slide: Tween<Node> | null = null;

  protected override onLoad(): void {
    this.body ??= this.node.getChildByName("body");
    if (!this.body) return;
    this._slide = tween(this.body)
      .set({ position: { x: -SLIDE, y: 0 } })
      .to(0.5, { position: { x: 0, y: 0 } })
      .delay(1)
      .to(0.5, { position: { x: SLIDE, y: 0 } })
      .call(() => App.res.putNodeToPool(this.node));
  }

  protected override onEnable(): void {
    this._slide?.stop();
    this.body?.setPosition(-SLIDE, 0);
    this._slide?.start();
  }
}
