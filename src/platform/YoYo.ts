import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { Tween, tween } from "../engine/Tween";

const SWING = 15;
const HALF_SECONDS = 0.3;

/** Keeps `body` bobbing: out to the lower right and back to where it stood when loaded, for ever. */
export class YoYo extends Component {
  body: Node | null = null;

  protected override onLoad(): void {
    const body = this.body;
    if (!body) return;
    const x = body.x;
    const y = body.y;
    tween(body)
      .to(HALF_SECONDS, { x: x + SWING, y: y - SWING })
      .to(HALF_SECONDS, { x, y })
      .union()
      .repeatForever()
      .start();
  }

  protected override onDestroy(): void {
    if (this.body) Tween.stopAllByTarget(this.body);
  }
}
