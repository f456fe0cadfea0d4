import { Component } from "../../engine/Component";
import { Tween, tween } from "../../engine/Tween";

const HALF_SECONDS = 0.5;
const REACH = 10;

/**
 * Nudges its node from its parent's origin out to the lower right and back, over and over, only while
 * it is shown: a hint hidden most of the time would otherwise keep a tween stepping and its node marked
 * for the renderer every frame.
 */
export class Nudge extends Component {
  protected override onEnable(): void {
    tween(this.node)
      .to(HALF_SECONDS, { position: { x: REACH, y: -REACH } })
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
