import { director } from "./Director";
import {
  BezierAction,
  CallAction,
  DelayAction,
  IntervalAction,
  JumpAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  type Target,
  type TweenAction,
  type TweenOptions,
  type TweenProps,
} from "./TweenAction";
import { TweenRun } from "./TweenRun";

type Point = { x: number; y: number };

/**
 * A chain of animation steps on one target (a node or any object with numeric fields).
 * Build with `to`/`by`/`delay`/`call`/`sequence`/`parallel`/`repeat`, then `start()`;
 * `finished` resolves with true on completion and false when stopped.
 */
export class Tween<T extends object = object> {
  private readonly _actions: TweenAction[] = [];
  private _run: TweenRun | null = null;
  private _resolve: ((completed: boolean) => void) | null = null;
  private _finished: Promise<boolean> | null = null;
  private _root: TweenAction | null = null;

  constructor(readonly target: T | null = null) {}

  to(duration: number, props: TweenProps, options?: TweenOptions): this {
    return this._push(new PropsAction(duration, props, false, options));
  }

  by(duration: number, props: TweenProps, options?: TweenOptions): this {
    return this._push(new PropsAction(duration, props, true, options));
  }

  set(props: Record<string, unknown>): this {
    return this._push(new SetAction(props));
  }

  delay(duration: number): this {
    return this._push(new DelayAction(duration));
  }

  call(fn: (target: T) => void): this {
    return this._push(new CallAction(fn as (target: unknown) => void));
  }

  /** A jump arc to an absolute position. */
  jumpTo(duration: number, position: Point, height: number, jumps = 1, options?: TweenOptions): this {
    return this._push(new JumpAction(duration, position, false, height, jumps, options));
  }

  jumpBy(duration: number, offset: Point, height: number, jumps = 1, options?: TweenOptions): this {
    return this._push(new JumpAction(duration, offset, true, height, jumps, options));
  }

  bezierTo(duration: number, c1: Point, c2: Point, end: Point, options?: TweenOptions): this {
    return this._push(new BezierAction(duration, c1, c2, end, options));
  }

  /** Appends the given tweens' steps one after another; each keeps its own target if it has one. */
  sequence(...tweens: Tween[]): this {
    return this._push(new SequenceAction(tweens.map(toAction), tweens.map(targetOf)));
  }

  parallel(...tweens: Tween[]): this {
    return this._push(new ParallelAction(tweens.map(toAction), tweens.map(targetOf)));
  }

  /** Repeats `inner`, or without it the last step added, `times` times in all. */
  repeat(times: number, inner?: Tween): this {
    const action = inner ? toAction(inner) : this._actions.pop();
    if (!action) return this;
    this._root = null;
    return this._push(new RepeatAction(action, times));
  }

  repeatForever(inner?: Tween): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Folds every step so far into one, so a following `repeat` repeats them all. */
  union(): this {
    const all = this._actions.splice(0);
    return this._push(
      new SequenceAction(
        all,
        all.map(() => null),
      ),
    );
  }

  get duration(): number {
    return this._actions.reduce((sum, a) => sum + a.duration, 0);
  }

  get running(): boolean {
    return this._run !== null;
  }

  get finished(): Promise<boolean> {
    if (!this._finished) this._finished = new Promise((resolve) => (this._resolve = resolve));
    return this._finished;
  }

  /** Starts on the next director update (a tween started during an update runs from the next one). */
  start(): this {
    if (!this.target) throw new Error("a tween needs a target to start");
    if (this._run) this.stop();
    // A new start settles anew: the last start's settled promise is not this one's.
    this._finished = null;
    void this.finished;
    // A tween restarted from inside its own step gets new steps: the old ones are still mid-step.
    const reusable = this._root !== null && this._root !== TweenRun.stepping;
    const root = reusable ? (this._root as TweenAction) : this._buildRoot();
    root.begin(this.target as Target);
    this._run = director.tweens.run(this, root);
    return this;
  }

  /**
   * Gives the one timed step of a reusable tween a new duration, so a tween kept by its owner can be
   * started again towards a goal it changed in place, without building a new one.
   */
  retime(duration: number): this {
    const step = this._actions.length === 1 ? this._actions[0] : null;
    if (!(step instanceof IntervalAction)) throw new Error("only a tween of one timed step can be retimed");
    step.duration = duration;
    return this;
  }

  stop(): void {
    if (!this._run) return;
    this._end(false);
  }

  /** Called by the tween system when the run reached its end. */
  _complete(run: TweenRun): void {
    if (this._run === run) this._end(true);
  }

  private _end(completed: boolean): void {
    if (this._run) this._run.alive = false;
    this._run = null;
    const resolve = this._resolve;
    this._resolve = null;
    this._finished = completed ? COMPLETED : STOPPED;
    resolve?.(completed);
  }

  private _push(action: TweenAction): this {
    this._actions.push(action);
    this._root = null;
    return this;
  }

  /** The steps as one sequence, kept until a step is added, so a restart builds nothing. */
  private _buildRoot(): TweenAction {
    this._root = new SequenceAction(
      this._actions.slice(),
      this._actions.map(() => null),
    );
    return this._root;
  }

  static stopAllByTarget(target: object): void {
    director.tweens.stopAllByTarget(target);
  }
}

const COMPLETED = Promise.resolve(true);
const STOPPED = Promise.resolve(false);

function toAction(tw: Tween): TweenAction {
  return new SequenceAction((tw as unknown as { _actions: TweenAction[] })._actions.slice(), []);
}

function targetOf(tw: Tween): Target | null {
  return (tw.target as Target | null) ?? null;
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
