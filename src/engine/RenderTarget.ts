import { Component } from "./Component";
import { director } from "./Director";
import type { Node } from "./Node";
import { SpriteFrame } from "./SpriteFrame";

let nextTarget = 1;

/**
 * A snapshot of a subtree into an image. `capture` asks the renderer to draw `source` (and its
 * children) into this target's frame at the end of the frame; sprites showing `frame` then show the
 * picture. Headless runs fulfil the request without pixels.
 */
export class RenderTarget extends Component {
  source: Node | null = null;
  /** The point of the source's own space that lands at the picture's centre. */
  readonly centre = { x: 0, y: 0 };
  /** The picture; `source` of the frame is this component, which the renderer maps to its texture. */
  frame: SpriteFrame | null = null;
  /** Bumped each time a capture has been drawn. */
  captures = 0;
  private _waiters: (() => void)[] = [];

  /** Requests a capture and completes once it is drawn. */
  capture(source: Node, width: number, height: number, centreX = 0, centreY = 0): Promise<void> {
    this.request(source, width, height, centreX, centreY);
    return new Promise((resolve) => this._waiters.push(resolve));
  }

  /**
   * Requests a capture of `source` at the end of the frame over a world-space box of the given size,
   * centred on the point (centreX, centreY) of the source's own space (its origin by default).
   */
  request(source: Node, width: number, height: number, centreX = 0, centreY = 0): void {
    this.source = source;
    this.centre.x = centreX;
    this.centre.y = centreY;
    if (!this.frame || this.frame.width !== width || this.frame.height !== height) {
      this.frame = new SpriteFrame("", `snapshot-${nextTarget++}`, width, height, this);
    }
    director.requestSnapshot(this);
  }

  /** Called by the renderer (or the headless director) once the capture is drawn. */
  _fulfil(_pixels: unknown): void {
    this.captures++;
    const waiters = this._waiters;
    this._waiters = [];
    for (const resolve of waiters) resolve();
  }
}
