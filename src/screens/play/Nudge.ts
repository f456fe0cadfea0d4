import { Component } from "../../engine/Component";

const HALF_SECONDS = 0.5;
const REACH = 10;
/** Enough to catch the eye; after them the hint stands still, so a board left alone draws nothing. */
const NUDGES = 2;
/** Motion this small reads as smooth at 20 steps a second, and costs a third of the frames. */
const STEP = 1 / 20;

/**
 * Nudges its node from its parent's origin out to the lower right and back a couple of times each time
 * it shows, then rests at home: a hint left standing would otherwise mark its node for the renderer
 * every frame, on a phone nobody is looking at.
 */
export class Nudge extends Component {
  private _time = 0;

  protected override onEnable(): void {
    this._time = 0;
    this.schedule(this._step, STEP);
  }

  protected override onDisable(): void {
    this.unschedule(this._step);
    this.node.setPosition(0, 0);
  }

  private _step(): void {
    this._time += STEP;
    if (this._time >= NUDGES * 2 * HALF_SECONDS) {
      this.unschedule(this._step);
      this.node.setPosition(0, 0);
      return;
    }
    // Out for half a second, back for the next half.
    const phase = (this._time / HALF_SECONDS) % 2;
    const out = phase <= 1 ? phase : 2 - phase;
    this.node.setPosition(REACH * out, -REACH * out);
  }
}
