/*
 * Swells the node to 1.12 and back over 0.9 s, again and again. The flag remembers that the pulse
 * is wanted even while the node is disabled, whereas the tween is dropped on disable and started
 * anew from the flag on enable.
 */
import { Component } from "../../engine/Component";
import { Tween, tween } from "../../engine/Tween";

const PULSE_SCALE = 1.12;
const HALF_BEAT = 0.45;

/** A gentle pulse that draws the eye to a button with something waiting behind it. */
export class Breath extends Component {
  private _playing = false;

  get isPlaying(): boolean {
    return this._playing;
  }

  playEff(): void {
    if (this._playing) return;
    this._playing = true;
    // An inactive node only records the wish; onEnable starts the tween later.
    if (this.node.activeInHierarchy) this._pulse();
  }

  stopEff(): void {
    this._playing = false;
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
  }

  protected override onEnable(): void {
    if (this._playing) this._pulse();
  }

  protected override onDisable(): void {
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
  }

  private _pulse(): void {
    // Clears earlier tweens first, so two endless loops never pull at the same scale.
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(HALF_BEAT, { scale: PULSE_SCALE }, { easing: "sineInOut" })
      .to(HALF_BEAT, { scale: 1 }, { easing: "sineInOut" })
      .union()
      .repeatForever()
      .start();
  }
}
