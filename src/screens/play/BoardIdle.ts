import { MotionWish } from "../../app/MotionWish";
import { PrefabKit } from "../../core/PrefabKit";
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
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
/** Motion this slow reads as smooth at 20 steps a second, and costs a third of the frames. */
export const IDLE_STEP = 1 / 20;
/** Seconds without a touch before the bubbles fade away and the board draws nothing more. */
export const IDLE_SETTLE = 5;
/** Seconds the bubbles take to fade out as the board settles, and back in when a touch wakes it. */
const FADE = 1;

/**
 * A few air bubbles rising slowly behind the bottles while the player plays. They live in the
 * background, under the board's snapshot, and share one picture, so they batch with the background
 * instead of asking for a new snapshot or a draw call of their own. After a few seconds without a touch
 * they fade away and stand still, so a resting phone draws no frame; the next touch brings them back.
 * Out of sight when the player wants less motion.
 */
export class BoardIdle extends Component {
  private readonly _bubbles: Node[] = [];
  private _time = 0;
  private _quiet = 0;
  private _touches = -1;
  /** How far the bubbles show, 0 to 1. */
  private _shown = 1;

  protected override onLoad(): void {
    for (let i = 0; i < BUBBLES; i++) {
      const bubble = PrefabKit.picture(`bubble${i + 1}`, this.node, "res/ui/fx/air_bubble");
      bubble.scale = 0.5 + ((i * 3) % 4) * 0.2;
      this._bubbles.push(bubble);
    }
    this._pose();
    this.schedule(this._step, IDLE_STEP);
  }

  private _step(): void {
    const touches = director.input.touches;
    this._quiet = touches === this._touches ? this._quiet + IDLE_STEP : 0;
    this._touches = touches;
    const wanted = this._quiet < IDLE_SETTLE ? 1 : 0;
    const fade = IDLE_STEP / FADE;
    // The wish for less motion hides them at once; a settling board lets them fade.
    if (MotionWish.reduced) this._shown = 0;
    else this._shown = Math.max(this._shown - fade, Math.min(this._shown + fade, wanted));
    this.node.opacity = 255 * this._shown;
    if (this._shown === 0) return;
    this._time += IDLE_STEP;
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
