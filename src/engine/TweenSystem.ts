import type { TweenRun } from "./Tween";

/**
 * Runs started tweens once per director tick. A tween started during an update joins on the next
 * update, so a chain started from a tween's own `call` does not also advance in the same frame.
 * Stopped runs are only marked dead and dropped on the next pass, so stopping is safe at any time.
 */
export class TweenSystem {
  private readonly _active: TweenRun[] = [];
  private readonly _pending: TweenRun[] = [];

  add(run: TweenRun): void {
    this._pending.push(run);
  }

  stopAllByTarget(target: object): void {
    for (const run of this._active) if (run.alive && run.tween.target === target) run.tween.stop();
    for (const run of this._pending) if (run.alive && run.tween.target === target) run.tween.stop();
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
      if (!run.alive) continue;
      const target = run.tween.target as { isValid?: boolean } | null;
      // Tweens on destroyed nodes end quietly instead of writing into dead objects.
      if (target !== null && target.isValid === false) {
        run.tween.stop();
        continue;
      }
      if (!run.advance(dt)) list[kept++] = run;
    }
    list.length = kept;
  }
}
