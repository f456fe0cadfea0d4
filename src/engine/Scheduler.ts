import { Log } from "./Log";

interface Timer {
  callback: () => void;
  target: unknown;
  interval: number;
  /** Extra calls after the first; Infinity for ever. */
  repeat: number;
  delay: number;
  elapsed: number;
  calls: number;
  paused: boolean;
  removed: boolean;
}

/**
 * Game-time timers grouped by target. Timers run on `tick`, so a paused game (no ticks) pauses
 * them, and a target's timers can be paused together while its component is disabled.
 */
export class Scheduler {
  private _timers: Timer[] = [];
  private _ticking = false;
  private _needsCompact = false;

  schedule(
    callback: () => void,
    target: unknown,
    interval: number,
    repeat: number,
    delay: number,
    paused = false,
  ) {
    for (const t of this._timers) {
      // Scheduling the same callback again for the same target updates it, as engines usually do.
      if (!t.removed && t.callback === callback && t.target === target) {
        Object.assign(t, { interval, repeat, delay, elapsed: 0, calls: 0 });
        return;
      }
    }
    this._timers.push({
      callback,
      target,
      interval,
      repeat,
      delay,
      elapsed: 0,
      calls: 0,
      paused,
      removed: false,
    });
  }

  /** Timers still to run. */
  get count(): number {
    let n = 0;
    for (const t of this._timers) if (!t.removed) n++;
    return n;
  }

  unschedule(callback: () => void, target: unknown): void {
    for (const t of this._timers) if (t.callback === callback && t.target === target) this._remove(t);
    this._compact();
  }

  unscheduleAllForTarget(target: unknown): void {
    for (const t of this._timers) if (t.target === target) this._remove(t);
    this._compact();
  }

  pauseTarget(target: unknown): void {
    for (const t of this._timers) if (t.target === target) t.paused = true;
  }

  resumeTarget(target: unknown): void {
    for (const t of this._timers) if (t.target === target) t.paused = false;
  }

  isScheduled(callback: () => void, target: unknown): boolean {
    return this._timers.some((t) => !t.removed && t.callback === callback && t.target === target);
  }

  tick(dt: number): void {
    this._ticking = true;
    const count = this._timers.length;
    for (let i = 0; i < count; i++) {
      const t = this._timers[i];
      if (t.removed || t.paused) continue;
      t.elapsed += dt;
      // A long frame may owe several calls of a short interval; cap them so a stall cannot spin.
      let guard = 0;
      while (!t.removed && !t.paused && guard++ < 8) {
        const due = t.calls === 0 && t.delay > 0 ? t.delay : t.interval;
        if (t.elapsed < due) break;
        t.elapsed -= Math.max(due, 0);
        t.calls++;
        if (t.calls > t.repeat) this._remove(t);
        try {
          t.callback.call(t.target);
        } catch (err) {
          Log.error("[ scheduler ] callback failed", err);
        }
        if (t.calls > t.repeat) break;
        if (t.interval <= 0) break;
      }
    }
    this._ticking = false;
    this._compact();
  }

  private _remove(t: Timer): void {
    t.removed = true;
    this._needsCompact = true;
  }

  private _compact(): void {
    if (this._ticking || !this._needsCompact) return;
    this._needsCompact = false;
    this._timers = this._timers.filter((t) => !t.removed);
  }
}
