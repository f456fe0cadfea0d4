import { director } from "../engine/Director";

/** The part of the page the loop watches: whether it is shown. */
export interface PageVisibility {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: "visibilitychange", listener: () => void): void;
}

/**
 * Steps the director's frame clock from the browser's animation frames. While the page is hidden the
 * clock is paused and no frame runs, so the clocks of play, tweens and timers stand still; some
 * browsers keep animation frames coming to a hidden page, which would count time the player never saw.
 */
export class FrameLoop {
  private _last = -1;
  private _handle = 0;
  private _running = false;
  private _page: PageVisibility | null = null;

  start(): void {
    this._running = true;
    if (this._page?.visibilityState !== "hidden") this._resume();
  }

  stop(): void {
    this._running = false;
    this._pause();
  }

  /** Pauses the frames while the page is hidden and resumes them, from a step of 0, when it shows. */
  bindPage(page: PageVisibility): void {
    this._page = page;
    page.addEventListener("visibilitychange", () => {
      if (page.visibilityState === "visible") {
        director.frameClock.resume();
        if (this._running) this._resume();
        return;
      }
      if (!this._handle) return;
      this._pause();
      // One last frame of no time settles what is pending, among it the player's unsaved changes.
      director.frameClock.step(0);
      director.frameClock.pause();
    });
  }

  private _resume(): void {
    if (this._handle) return;
    this._last = -1;
    this._handle = requestAnimationFrame(this._frame);
  }

  private _pause(): void {
    cancelAnimationFrame(this._handle);
    this._handle = 0;
  }

  private readonly _frame = (now: number): void => {
    // Ask for the next frame first, so one failing frame cannot stop the loop.
    this._handle = requestAnimationFrame(this._frame);
    const dt = this._last < 0 ? 0 : (now - this._last) / 1000;
    this._last = now;
    director.frameClock.step(dt);
  };
}
