import { Component } from "../../engine/Component";
import { Tween, tween } from "../../engine/Tween";

const HALF_SECONDS = 0.5;

/**
 * Nudges its node out by an offset and back, over and over, only while it is shown: a hint hidden most
 * of the time would otherwise keep a tween stepping and its node marked for the renderer every frame.
 */
export class Nudge extends Component {
  offsetX = 10;
  offsetY = -10;

  protected override onEnable(): void {
    tween(this.node)
      .to(HALF_SECONDS, { position: { x: this.offsetX, y: this.offsetY } })
      .to(HALF_SECONDS, { position: { x: 0, y: 0 } })
      .union()
      .repeatForever()
      .start();
  }

  protected override onDisable(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(0, 0);
  }
}
