import { director } from "./Director";
import { Log } from "./Log";
import type { Node } from "./Node";

/**
 * Behaviour attached to a node. Lifecycle: `onLoad` once on the node's first activation; `onEnable`
 * and `onDisable` on every change of "enabled and active in the hierarchy"; `start` before the first
 * `update`; `onDestroy` once. Timers belong to the component and pause while it is disabled.
 */
export class Component {
  private _node: Node | null = null;
  private _enabled = true;
  /** Whether the component currently counts as enabled in an active hierarchy. */
  private _running = false;
  _loaded = false;
  _started = false;
  /** Left out of the frame's `update` and `lateUpdate` until woken, however often it is enabled. */
  _asleep = false;
  private _destroyed = false;

  get node(): Node {
    if (!this._node) throw new Error(`${this.constructor.name} is not attached to a node`);
    return this._node;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this._node?.activeInHierarchy) {
      if (value && !this._loaded) this._runOnLoad();
      this._setRunning(value);
    }
  }

  get enabledInHierarchy(): boolean {
    return this._running;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this._node?.isValid;
  }

  // ---- hooks, overridden by subclasses ----

  protected onLoad(): void {}
  protected start(): void {}
  protected onEnable(): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}
  update?(dt: number): void;
  lateUpdate?(dt: number): void;

  // ---- idling ----

  /**
   * Stops the per-frame `update` and `lateUpdate` calls until `wakeUpdates`, for a component with
   * nothing to do until something happens to it; its timers and event handlers go on as before.
   */
  protected sleepUpdates(): void {
    if (this._asleep) return;
    this._asleep = true;
    director._componentDisabled(this);
  }

  /** Takes the per-frame calls up again, from the next update pass. */
  protected wakeUpdates(): void {
    if (!this._asleep) return;
    this._asleep = false;
    if (this._running) director._componentEnabled(this);
  }

  // ---- timers ----

  /** Calls `callback` once after `delay` seconds of game time. */
  scheduleOnce(callback: () => void, delay = 0): void {
    director.scheduler.schedule(callback, this, 0, 0, delay, !this._running);
  }

  /** Calls `callback` every `interval` seconds, `repeat` extra times (forever when omitted). */
  schedule(callback: () => void, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    director.scheduler.schedule(callback, this, interval, repeat, delay, !this._running);
  }

  unschedule(callback: () => void): void {
    director.scheduler.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAllForTarget(this);
  }

  /** Resolves after `seconds` of game time; pauses with the component like any timer. */
  delay(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(resolve, seconds));
  }

  // ---- engine side ----

  _attach(node: Node): void {
    this._node = node;
  }

  _runOnLoad(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    this._safely("onLoad", () => this.onLoad());
  }

  _setRunning(value: boolean): void {
    if (this._running === value || this._destroyed) return;
    this._running = value;
    if (value) {
      director._componentEnabled(this);
      director.scheduler.resumeTarget(this);
      this._safely("onEnable", () => this.onEnable());
    } else {
      director._componentDisabled(this);
      director.scheduler.pauseTarget(this);
      this._safely("onDisable", () => this.onDisable());
    }
  }

  _runStart(): void {
    this._started = true;
    this._safely("start", () => this.start());
  }

  _runOnDestroy(): void {
    if (this._destroyed) return;
    this._setRunning(false);
    this._destroyed = true;
    director.scheduler.unscheduleAllForTarget(this);
    if (this._loaded) this._safely("onDestroy", () => this.onDestroy());
  }

  _safely(hook: string, run: () => void): void {
    try {
      run();
    } catch (err) {
      Log.error(`[ ${this.constructor.name}.${hook} ] failed`, err);
    }
  }
}
