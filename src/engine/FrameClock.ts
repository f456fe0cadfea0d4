/** Runs around every frame with the frame's step in seconds. */
export type FrameHook = (dt: number) => void;

/**
 * The one way time enters the game, for the browser's frames, the test harness and the bench alike:
 * `step(dt)` clamps the step to `maxStep`, runs the before-frame hooks, the frame itself and the
 * after-frame hooks. A paused clock takes no steps at all, so nothing it drives counts time.
 */
export class FrameClock {
  /** The longest step one frame may take, so a stalled page does not jump. */
  maxStep = 1 / 15;
  private _paused = false;
  private readonly _before: FrameHook[] = [];
  private readonly _after: FrameHook[] = [];

  constructor(private readonly _frame: FrameHook) {}

  get paused(): boolean {
    return this._paused;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** Adds a hook that runs before each frame; returns its removal. */
  beforeFrame(hook: FrameHook): () => void {
    return addHook(this._before, hook);
  }

  /** Adds a hook that runs after each frame; returns its removal. */
  afterFrame(hook: FrameHook): () => void {
    return addHook(this._after, hook);
  }

  step(dt: number): void {
    if (this._paused) return;
    const step = Math.min(Math.max(0, dt), this.maxStep);
    for (const hook of this._before) hook(step);
    this._frame(step);
    for (const hook of this._after) hook(step);
  }
}

function addHook(hooks: FrameHook[], hook: FrameHook): () => void {
  hooks.push(hook);
  return () => {
    const at = hooks.indexOf(hook);
    if (at >= 0) hooks.splice(at, 1);
  };
}
