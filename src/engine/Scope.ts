/**
 * What one piece of work (a game, a screen's round) started and must end with it. Disposers run once,
 * last added first, when the scope is disposed; work awaited through `wait` simply never resumes after
 * that, so no code has to check afterwards whether its game is still the current one.
 */
export class Scope {
  private readonly _disposers: (() => void)[] = [];
  private _alive = true;

  get alive(): boolean {
    return this._alive;
  }

  /** Runs `disposer` when the scope ends; at once if it has ended already. */
  add(disposer: () => void): void {
    if (this._alive) this._disposers.push(disposer);
    else disposer();
  }

  /**
   * Settles as `work` does while the scope lives; once it has ended the result is handed to `release`
   * (a node back to its pool, say) and the waiter is never resumed.
   */
  wait<T>(work: Promise<T>, release?: (value: T) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (this._alive) resolve(value);
          else release?.(value);
        },
        (err) => {
          if (this._alive) reject(err);
        },
      );
    });
  }

  /**
   * Settles as `work` does while the scope lives; once it ends first, resolves with `cut` at once, so
   * whoever waits for a cut-off piece of work goes on without it.
   */
  settle<T>(work: Promise<T>, cut: T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.add(() => resolve(cut));
      work.then(resolve, reject);
    });
  }

  dispose(): void {
    if (!this._alive) return;
    this._alive = false;
    for (let i = this._disposers.length - 1; i >= 0; i--) this._disposers[i]();
    this._disposers.length = 0;
  }
}
