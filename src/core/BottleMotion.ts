import type { Component } from "../engine/Component";
import { Scope } from "../engine/Scope";

/**
 * The runs of one kind of a bottle's motion, one at a time. A new run ends the one under way, whose code
 * never resumes; a stop (the bottle's new role) also stops the motion's tweens, so nothing of a cut-off
 * motion goes on or changes the bottle afterwards. Waiters of a cut-off run go on with its cut value.
 */
export class BottleMotion {
  private _run = new Scope();

  /** `halt` stops the motion's tweens where they stand; the timers go with each run. */
  constructor(
    private readonly _owner: Component,
    private readonly _halt: () => void,
  ) {}

  /** Ends the run under way and plays `work` as the next; its waiters get `cut` if it is cut off too. */
  run<T>(work: (run: Scope) => Promise<T>, cut: T): Promise<T> {
    this._run.dispose();
    const run = new Scope();
    this._run = run;
    return run.settle(work(run), cut);
  }

  /** Ends the run under way; its tweens finish as they were going. */
  end(): void {
    this._run.dispose();
  }

  /** Ends the run under way where it stands, its tweens with it. */
  stop(): void {
    this._run.dispose();
    this._halt();
  }

  /** Resolves after `seconds` of the owner's game time; a run that ends first cancels the timer. */
  delay(run: Scope, seconds: number): Promise<void> {
    const owner = this._owner;
    return run.wait(
      new Promise<void>((resolve) => {
        owner.scheduleOnce(resolve, seconds);
        run.add(() => owner.unschedule(resolve));
      }),
    );
  }
}
