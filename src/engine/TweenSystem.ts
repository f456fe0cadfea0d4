import type { Tween } from "./Tween";
import type { TweenAction } from "./TweenAction";
import { TweenRun } from "./TweenRun";

/**
 * Runs started tweens once per director tick. A tween started during an update joins on the next
 * update, so a chain started from a tween's own `call` does not also advance in the same frame.
 * Stopped runs are only marked dead and dropped on the next pass, so stopping is safe at any time; a
 * dropped run goes back to the pool, so starting a tween allocates no run once the pool has grown.
 */
export class TweenSystem {
  private readonly _active: TweenRun[] = [];
  private readonly _pending: TweenRun[] = [];
  private readonly _pool: TweenRun[] = [];

  /** A run of `root` for `tween`, joining on the next update. */
  run(tween: Tween, root: TweenAction): TweenRun {
    const run = this._pool.pop() ?? new TweenRun();
    run.alive = true;
    run.tween = tween;
    run.root = root;
    this._pending.push(run);
    return run;
  }

  /** Runs waiting in the pool. */
  get pooled(): number {
    return this._pool.length;
  }

  stopAllByTarget(target: object): void {
    for (const run of this._active) if (run.alive && run.tween?.target === target) run.tween.stop();
    for (const run of this._pending) if (run.alive && run.tween?.target === target) run.tween.stop();
  }

  get count(): number {
    let n = 0;
    for (const run of this._active) if (run.alive) n++;
    for (const run of this._pending) if (run.alive) n++;
    return n;
  }

  update(dt: number): void {
    const list = this._active;
    for (const run of this._pending) list.push(run);
    this._pending.length = 0;
    let kept = 0;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const run = list[i];
      const target = run.tween?.target as { isValid?: boolean } | null;
      // Tweens on destroyed nodes end quietly instead of writing into dead objects.
      if (run.alive && target && target.isValid === false) run.tween?.stop();
      if (run.alive && !run.advance(dt)) list[kept++] = run;
      else this._release(run);
    }
    list.length = kept;
  }

  /** Takes a dropped run back, letting go of its tween. */
  private _release(run: TweenRun): void {
    run.alive = false;
    run.tween = null;
    run.root = null;
    this._pool.push(run);
  }
}
