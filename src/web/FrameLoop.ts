import { director } from "../engine/Director";

/** The longest step one frame may take, so a tab returning from the background does not jump. */
const MAX_STEP = 1 / 15;

/** Drives `director.tick` from the browser's animation frames. */
export class FrameLoop {
  private _last = -1;
  private _handle = 0;

  start(): void {
    if (this._handle) return;
    this._last = -1;
    this._handle = requestAnimationFrame(this._frame);
  }

  stop(): void {
    cancelAnimationFrame(this._handle);
    this._handle = 0;
  }

  private readonly _frame = (now: number): void => {
    // Ask for the next frame first, so one failing frame cannot stop the loop.
    this._handle = requestAnimationFrame(this._frame);
    const dt = this._last < 0 ? 0 : Math.min((now - this._last) / 1000, MAX_STEP);
    this._last = now;
    director.tick(dt);
  };
}
