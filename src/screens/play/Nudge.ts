import { Component } from "../../engine/Component";
import { Tween, tween } from "../../engine/Tween";

const HALF_SECONDS = 0.5;
const REACH = 10;
/** Enough to catch the eye; after them the hint stands still, so a board left alone draws nothing. */
const NUDGES = 4;

/**
 * Nudges its node from its parent's origin out to the lower right and back a few times each time it
 * shows, then rests at home: a hint left standing would otherwise keep a tween stepping and its node
 * marked for the renderer every frame, on a phone nobody is looking at.
 */
export class Nudge extends Component {
  protected override onEnable(): void {
    tween(this.node)
      .to(HALF_SECONDS, { position: { x: REACH, y: -REACH } })
      .to(HALF_SECONDS, { position: { x: 0, y: 0 } })
      .union()
      .repeat(NUDGES)
      .start();
  }

  protected override onDisable(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(0, 0);
  }
}
