import { MotionWish } from "../../app/MotionWish";
import { PrefabKit } from "../../core/PrefabKit";
import { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";

const BUBBLES = 7;
/** The band the bubbles rise through: from below the board's foot to above its top, in screen units. */
const FLOOR = -700;
const RISE = 1400;
/** Slow enough to read as calm: 14 to 20 s from the foot to the top. */
const SPEED = 70;
const SWAY = 18;
const OPACITY = 150;
/** The bubbles fade in over the lowest and out over the highest part of the band. */
const EDGE = 0.15;
const GOLDEN_RATIO = 0.618034;

/**
 * A few air bubbles rising slowly behind the bottles, so a resting board is never quite still. They live
 * in the background, under the board's snapshot, and share one picture, so they batch with the background
 * instead of asking for a new snapshot or a draw call of their own. Still when the player wants less motion.
 */
export class BoardIdle extends Component {
  private readonly _bubbles: Node[] = [];
  private _time = 0;

  protected override onLoad(): void {
    for (let i = 0; i < BUBBLES; i++) {
      const bubble = PrefabKit.picture(`bubble${i + 1}`, this.node, "res/ui/fx/air_bubble");
      bubble.scale = 0.5 + ((i * 3) % 4) * 0.2;
      this._bubbles.push(bubble);
    }
    this._pose();
  }

  override update(dt: number): void {
    if (MotionWish.reduced) {
      this.node.opacity = 0;
      return;
    }
    this.node.opacity = 255;
    this._time += dt;
    this._pose();
  }

  /** Bubble i rises at its own speed from its own start, spread over the width by the golden ratio. */
  private _pose(): void {
    const t = this._time;
    for (let i = 0; i < this._bubbles.length; i++) {
      const bubble = this._bubbles[i];
      const lane = (i * GOLDEN_RATIO) % 1;
      const speed = SPEED * (0.8 + lane * 0.4);
      const height = (lane * RISE + speed * t) % RISE;
      const along = height / RISE;
      bubble.setPosition(-330 + lane * 660 + Math.sin(t * 0.9 + i * 1.7) * SWAY, FLOOR + height);
      const edge = Math.min(along, 1 - along) / EDGE;
      bubble.opacity = OPACITY * Math.min(1, edge);
    }
  }
}
