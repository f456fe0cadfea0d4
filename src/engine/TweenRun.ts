import type { Tween } from "./Tween";
import type { TweenAction } from "./TweenAction";

/** One start of a tween; the tween system hands runs out from its pool and takes them back when dropped. */
export class TweenRun {
  alive = false;
  tween: Tween | null = null;
  root: TweenAction | null = null;
  /** The steps being advanced right now. */
  static stepping: TweenAction | null = null;

  /** Returns true when the run is over. */
  advance(dt: number): boolean {
    const root = this.root;
    if (!this.alive || !root) return true;
    let over: boolean;
    TweenRun.stepping = root;
    try {
      over = root.step(dt) >= 0;
    } finally {
      TweenRun.stepping = null;
    }
    if (over) {
      this.tween?._complete(this);
      return true;
    }
    return !this.alive;
  }
}
