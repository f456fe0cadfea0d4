import { Component } from "../../engine/Component";

/** Turns degrees per second; the game's lights spin clockwise. */
const SPIN = -90;

/**
 * Spins its node. With `play_sec` above 0 the node shows only that long and then hides itself, as a
 * collect flash does; at 0 it spins until someone hides it, as the hint lights do.
 */
export class Rotate extends Component {
  play_sec = 0;

  override update(dt: number): void {
    this.node.angle += SPIN * dt;
    if (this.play_sec <= 0) return;
    this.play_sec -= dt;
    if (this.play_sec <= 0) {
      this.play_sec = 0;
      this.node.active = false;
    }
  }
}
