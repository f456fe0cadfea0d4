/*
 * Advances a target's properties over time through a tree of steps. The caller runs begin once and
 * then step with each frame's dt; a negative result means still running, and zero or more is the
 * time left after finishing. Interval steps capture start values in begin and compute every frame
 * from those values, so begin must come before step. Composite steps forward both calls to their
 * children, and sequences and repeats feed leftover time into the next child. Steps keep their
 * progress in their own fields, so one instance can serve only one playback at a time.
 */
import { type EasingFn, type EasingName, resolveEasing } from "./Easing";

type Point = { x: number; y: number };
/**
 * A number entry tweens a single value; a Point entry tweens x and y together under one key.
 */
export type TweenProps = Record<string, number | Point>;
export type Target = Record<string, unknown>;

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  /**
   * Receives the linear ratio before easing, after the target has been written. The last call of a
   * pass gets exactly 1.
   */
  onUpdate?: (target: unknown, ratio: number) => void;
}

/**
 * One step of a tween. `step` advances by dt and returns the time left over once the step has
 * finished (so a sequence carries it into the next step and durations add up exactly), or -1.
 */
export abstract class TweenAction {
  abstract readonly duration: number;
  /**
   * Null until begin runs; step relies on it being set and casts the null away.
   */
  target: Target | null = null;
  /**
   * Resets progress, so a finished step can be started again, as RepeatAction does.
   */
  abstract begin(target: Target): void;
  abstract step(dt: number): number;
}

/** Interpolates between start and end values by eased t; never by adding increments. */
export abstract class IntervalAction extends TweenAction {
  private _elapsed = 0;
  private readonly _ease: EasingFn;

  constructor(
    public duration: number,
    private readonly _options: TweenOptions = {},
  ) {
    super();
    // Resolved once here, so a frame calls the function directly without looking up a name.
    this._ease = resolveEasing(_options.easing);
  }

  begin(target: Target): void {
    this.target = target;
    this._elapsed = 0;
    // Runs at the start of each pass, not at construction, so the start values are those the
    // preceding steps left on the target.
    this.capture(target);
  }

  /**
   * With duration 0.5 and two calls of 0.3, the first has t = 0.6 and returns -1; the second
   * reaches 0.6 elapsed, applies 1 and returns about 0.1.
   */
  step(dt: number): number {
    this._elapsed += dt;
    const done = this._elapsed >= this.duration;
    // Testing done first also keeps a zero duration from dividing by zero.
    const t = done ? 1 : this._elapsed / this.duration;
    // The end bypasses the easing function, so the last frame applies 1 whatever the curve returns
    // there.
    const eased = done ? 1 : this._ease(t);
    const target = this.target as Target;
    this.apply(target, eased);
    this._options.onUpdate?.(target, t);
    return done ? this._elapsed - this.duration : -1;
  }

  protected abstract capture(target: Target): void;
  protected abstract apply(target: Target, eased: number): void;
}

export class PropsAction extends IntervalAction {
  private readonly _keys: string[];
  /**
   * Flat slots shared with _to: a number key takes one, a Point key takes two (x, then y). Both
   * capture and apply walk _keys in the same order, so their indexes must advance alike.
   */
  private readonly _from: number[] = [];
  private readonly _to: number[] = [];
  /**
   * One reusable Point per Point key, so frames allocate none. Having an entry here is also how
   * apply tells a Point key from a number key.
   */
  private readonly _points = new Map<string, Point>();

  constructor(
    duration: number,
    private readonly _props: TweenProps,
    private readonly _relative: boolean,
    options?: TweenOptions,
  ) {
    super(duration, options);
    this._keys = Object.keys(_props);
  }

  /**
   * The target must already hold a value of the matching kind, since the start is read from it.
   * From 5 with goal 20, the end is 20 when absolute and 25 when relative.
   */
  protected capture(target: Target): void {
    let i = 0;
    for (const key of this._keys) {
      const goal = this._props[key];
      const current = target[key];
      if (typeof goal === "number") {
        const from = Number(current);
        this._from[i] = from;
        this._to[i++] = this._relative ? from + goal : goal;
      } else {
        const from = current as Point;
        // Copies the coordinates out at once, because the current value may be the very Point that
        // apply overwrites.
        this._from[i] = from.x;
        this._to[i++] = this._relative ? from.x + goal.x : goal.x;
        this._from[i] = from.y;
        this._to[i++] = this._relative ? from.y + goal.y : goal.y;
        if (!this._points.has(key)) this._points.set(key, { x: 0, y: 0 });
      }
    }
  }

  protected apply(target: Target, eased: number): void {
    let i = 0;
    for (const key of this._keys) {
      const point = this._points.get(key);
      if (point) {
        point.x = this._from[i] + (this._to[i] - this._from[i]) * eased;
        i++;
        point.y = this._from[i] + (this._to[i] - this._from[i]) * eased;
        i++;
        target[key] = point;
      } else {
        target[key] = this._from[i] + (this._to[i] - this._from[i]) * eased;
        i++;
      }
    }
  }
}

/** A jump arc: moves by (dx, dy) while rising `height` above the line `jumps` times. */
export class JumpAction extends IntervalAction {
  private _x0 = 0;
  private _y0 = 0;
  private _dx = 0;
  private _dy = 0;

  constructor(
    duration: number,
    private readonly _goal: Point,
    private readonly _relative: boolean,
    private readonly _height: number,
    private readonly _jumps: number,
    options?: TweenOptions,
  ) {
    super(duration, options);
  }

  protected capture(target: Target): void {
    this._x0 = Number(target.x);
    this._y0 = Number(target.y);
    // Kept as an offset in both modes: a relative goal already is one, and an absolute goal has
    // the start subtracted.
    this._dx = this._relative ? this._goal.x : this._goal.x - this._x0;
    this._dy = this._relative ? this._goal.y : this._goal.y - this._y0;
  }

  protected apply(target: Target, eased: number): void {
    // Position within the current hop, from 0 to 1. With 2 jumps, eased 0.25 gives 0.5, the top of
    // the first hop. At the end it is forced to 0, so the target lands on the line even when jumps
    // is not a whole number.
    const frac = eased >= 1 ? 0 : (eased * this._jumps) % 1;
    target.x = this._x0 + this._dx * eased;
    // 4 * frac * (1 - frac) is a parabola that is 0 at both ends of a hop and 1 in the middle, so
    // the peak is exactly _height.
    target.y = this._y0 + this._dy * eased + this._height * 4 * frac * (1 - frac);
  }
}

/** A cubic Bézier path from the current position through two control points to an end point. */
export class BezierAction extends IntervalAction {
  private _x0 = 0;
  private _y0 = 0;

  constructor(
    duration: number,
    private readonly _c1: Point,
    private readonly _c2: Point,
    private readonly _end: Point,
    options?: TweenOptions,
  ) {
    super(duration, options);
  }

  protected capture(target: Target): void {
    this._x0 = Number(target.x);
    this._y0 = Number(target.y);
  }

  /**
   * The weights sum to 1. At t = 0 only the start counts, at t = 1 only the end, and at 0.5 they
   * are 0.125, 0.375, 0.375 and 0.125. All the points are absolute, in the same space as the
   * target's x and y.
   */
  protected apply(target: Target, t: number): void {
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    target.x = a * this._x0 + b * this._c1.x + c * this._c2.x + d * this._end.x;
    target.y = a * this._y0 + b * this._c1.y + c * this._c2.y + d * this._end.y;
  }
}

/**
 * Writes nothing to the target; the inherited step still counts the time and calls onUpdate.
 */
export class DelayAction extends IntervalAction {
  protected capture(): void {}
  protected apply(): void {}
}

export class CallAction extends TweenAction {
  readonly duration = 0;

  constructor(private readonly _fn: (target: unknown) => void) {
    super();
  }

  begin(target: Target): void {
    this.target = target;
  }

  /**
   * Calls the function from step, not begin, so it fires when playback reaches it. Returning all
   * of dt means the call takes no time in a sequence.
   */
  step(dt: number): number {
    this._fn(this.target);
    return dt;
  }
}

export class SetAction extends TweenAction {
  readonly duration = 0;

  constructor(private readonly _props: Record<string, unknown>) {
    super();
  }

  begin(target: Target): void {
    this.target = target;
  }

  /**
   * Assigns the values in a single step and passes dt on whole, as CallAction does.
   */
  step(dt: number): number {
    Object.assign(this.target as Target, this._props);
    return dt;
  }
}

/** Runs its steps one after another; a step with its own target keeps it. */
export class SequenceAction extends TweenAction {
  readonly duration: number;
  private _index = 0;

  constructor(
    private readonly _actions: TweenAction[],
    private readonly _targets: (Target | null)[],
  ) {
    super();
    this.duration = _actions.reduce((sum, a) => sum + a.duration, 0);
  }

  begin(target: Target): void {
    this.target = target;
    this._index = 0;
    // Only the first step begins here; later ones begin when reached, so they capture what earlier
    // steps left behind.
    if (this._actions.length > 0) this._actions[0].begin(this._targets[0] ?? target);
  }

  /**
   * One large dt can finish several steps. With two steps of 0.5 and dt 0.7, the first returns 0.2
   * and the second is advanced by that 0.2 in the same call. An empty sequence hands dt straight
   * back.
   */
  step(dt: number): number {
    let left = dt;
    while (this._index < this._actions.length) {
      const rest = this._actions[this._index].step(left);
      if (rest < 0) return -1;
      this._index++;
      if (this._index < this._actions.length) {
        this._actions[this._index].begin(this._targets[this._index] ?? (this.target as Target));
      }
      left = rest;
    }
    return left;
  }
}

/** Runs its steps together; finishes when the longest has. */
export class ParallelAction extends TweenAction {
  readonly duration: number;
  private readonly _done: boolean[] = [];
  private readonly _rest: number[] = [];

  constructor(
    private readonly _actions: TweenAction[],
    private readonly _targets: (Target | null)[],
  ) {
    super();
    this.duration = _actions.reduce((max, a) => Math.max(max, a.duration), 0);
  }

  begin(target: Target): void {
    this.target = target;
    this._actions.forEach((action, i) => {
      // Cleared on every begin, so a parallel inside a repeat runs all its children again.
      this._done[i] = false;
      action.begin(this._targets[i] ?? target);
    });
  }

  step(dt: number): number {
    let allDone = true;
    let rest = dt;
    for (let i = 0; i < this._actions.length; i++) {
      // A finished child is not stepped again; otherwise a CallAction would fire on each frame
      // until the longest child ended.
      if (!this._done[i]) {
        const r = this._actions[i].step(dt);
        if (r >= 0) {
          this._done[i] = true;
          this._rest[i] = r;
        } else {
          this._rest[i] = -1;
        }
      } else {
        this._rest[i] = Math.min(this._rest[i], dt);
      }
      if (!this._done[i]) allDone = false;
      else rest = Math.min(rest, this._rest[i]);
    }
    return allDone ? rest : -1;
  }
}

/** Repeats a step `times` times (Infinity for ever). */
export class RepeatAction extends TweenAction {
  readonly duration: number;
  private _count = 0;

  constructor(
    private readonly _inner: TweenAction,
    private readonly _times: number,
  ) {
    super();
    this.duration = _inner.duration * _times;
  }

  begin(target: Target): void {
    this.target = target;
    this._count = 0;
    this._inner.begin(target);
  }

  /**
   * Carries leftover time between passes: with an inner duration of 0.5, 3 times and dt 1.2, two
   * passes finish and the third starts 0.2 in.
   */
  step(dt: number): number {
    let left = dt;
    for (;;) {
      const rest = this._inner.step(left);
      if (rest < 0) return -1;
      this._count++;
      if (this._count >= this._times) return rest;
      // Begins the next pass before the early return below, so the next frame finds the inner step
      // ready. A relative PropsAction captures afresh here, so three passes of +10 add up to 30.
      this._inner.begin(this.target as Target);
      // An instant inner step would otherwise repeat without end inside one frame.
      if (this._inner.duration <= 0) return -1;
      left = rest;
    }
  }
}
