import type { Component } from "./Component";
import { FrameClock } from "./FrameClock";
import { Input } from "./Input";
import { Log } from "./Log";
import { Node } from "./Node";
import type { RenderTarget } from "./RenderTarget";
import { Scheduler } from "./Scheduler";
import { TweenSystem } from "./TweenSystem";

/** What a renderer must offer the director: sync the changed nodes and fulfil snapshots. */
export interface FrameSink {
  frameDone(dirty: readonly Node[], snapshots: readonly RenderTarget[]): void;
}

export interface Size {
  width: number;
  height: number;
}

/** Something that repositions nodes after the updates, before drawing (layouts, widgets). */
export interface LayoutTask {
  runLayout(): void;
}

/**
 * The frame loop. One `tick(dt)` runs, in order: component `start` and `update`, the scheduler,
 * tweens, `lateUpdate`, the layout pass, then hands the changed nodes to the renderer. Nothing here
 * reads the wall clock: the browser's frames, the test harness and the bench all step `frameClock`,
 * which runs `tick`.
 */
export class Director {
  readonly designSize: Readonly<Size> = { width: 750, height: 1334 };
  readonly visibleSize: Size = { width: 750, height: 1334 };
  /** The strips at the top and bottom edges that a notch or a home bar covers, in design units. */
  readonly safeInsets = { top: 0, bottom: 0 };
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenSystem();
  readonly input = new Input(this);
  renderer: FrameSink | null = null;
  /** The one clock that drives this director's frames. */
  readonly frameClock = new FrameClock((dt) => this.tick(dt));
  /** Game time in seconds since the director was made. */
  time = 0;
  frame = 0;

  private _scene: Node | null = null;
  private _starting: Component[] = [];
  private _startingNext: Component[] = [];
  private readonly _updating: Component[] = [];
  private _updatingHoles = false;
  private readonly _dirty: Node[] = [];
  private readonly _snapshots: RenderTarget[] = [];
  private readonly _layoutTasks = new Set<LayoutTask>();
  private readonly _viewListeners: (() => void)[] = [];

  get scene(): Node | null {
    return this._scene;
  }

  /** Makes `root` the running scene; its subtree activates and the previous scene deactivates. */
  runScene(root: Node): void {
    const previous = this._scene;
    this._scene = root;
    if (previous && previous !== root) previous._setSceneRootActive(false);
    root._setSceneRootActive(true);
  }

  setVisibleSize(width: number, height: number): void {
    if (width === this.visibleSize.width && height === this.visibleSize.height) return;
    this.visibleSize.width = width;
    this.visibleSize.height = height;
    for (const listener of this._viewListeners.slice()) listener();
  }

  /** A change of the insets is a change of the view: what keeps clear of them places itself again. */
  setSafeInsets(top: number, bottom: number): void {
    const inset = this.safeInsets;
    const [clearTop, clearBottom] = [insetOf(top), insetOf(bottom)];
    if (inset.top === clearTop && inset.bottom === clearBottom) return;
    inset.top = clearTop;
    inset.bottom = clearBottom;
    for (const listener of this._viewListeners.slice()) listener();
  }

  onViewResize(listener: () => void): () => void {
    this._viewListeners.push(listener);
    return () => {
      const at = this._viewListeners.indexOf(listener);
      if (at >= 0) this._viewListeners.splice(at, 1);
    };
  }

  tick(dt: number): void {
    this.time += dt;
    this.frame++;
    this._runStarts();
    this._runUpdates(dt);
    this.scheduler.tick(dt);
    this.tweens.update(dt);
    this._runLateUpdates(dt);
    this.runLayoutPass();
    this._finishFrame();
  }

  /** Runs pending layouts now; components call it when they need positions at once. */
  runLayoutPass(): void {
    for (let round = 0; round < 4 && this._layoutTasks.size > 0; round++) {
      const tasks = [...this._layoutTasks];
      this._layoutTasks.clear();
      for (const task of tasks) {
        try {
          task.runLayout();
        } catch (err) {
          Log.error("[ layout ] failed", err);
        }
      }
    }
  }

  requestLayout(task: LayoutTask): void {
    this._layoutTasks.add(task);
  }

  requestSnapshot(target: RenderTarget): void {
    if (!this._snapshots.includes(target)) this._snapshots.push(target);
  }

  // ---- engine side ----

  _queueDirty(node: Node): void {
    this._dirty.push(node);
  }

  _componentEnabled(comp: Component): void {
    if (!comp._started) {
      if (!this._startingNext.includes(comp)) this._startingNext.push(comp);
    } else if (!comp._asleep && (comp.update || comp.lateUpdate) && !this._updating.includes(comp)) {
      this._updating.push(comp);
    }
  }

  _componentDisabled(comp: Component): void {
    const at = this._updating.indexOf(comp);
    if (at >= 0) {
      this._updating[at] = null as unknown as Component;
      this._updatingHoles = true;
    }
  }

  private _runStarts(): void {
    if (this._startingNext.length === 0) return;
    const list = this._startingNext;
    this._startingNext = this._starting;
    this._starting = list;
    for (const comp of list) {
      if (!comp.enabledInHierarchy || comp._started) continue;
      comp._runStart();
      if (
        comp.enabledInHierarchy &&
        !comp._asleep &&
        (comp.update || comp.lateUpdate) &&
        !this._updating.includes(comp)
      ) {
        this._updating.push(comp);
      }
    }
    list.length = 0;
  }

  private _runUpdates(dt: number): void {
    const list = this._updating;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const comp = list[i];
      if (comp?.update && comp.enabledInHierarchy) this._call(comp, "update", dt);
    }
  }

  private _runLateUpdates(dt: number): void {
    const list = this._updating;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const comp = list[i];
      if (comp?.lateUpdate && comp.enabledInHierarchy) this._call(comp, "lateUpdate", dt);
    }
    if (this._updatingHoles) {
      this._updatingHoles = false;
      let kept = 0;
      for (const c of list) if (c) list[kept++] = c;
      list.length = kept;
    }
  }

  private _call(comp: Component, hook: "update" | "lateUpdate", dt: number): void {
    try {
      comp[hook]?.(dt);
    } catch (err) {
      Log.error(`[ ${comp.constructor.name}.${hook} ] failed`, err);
    }
  }

  private _finishFrame(): void {
    const dirty = this._dirty;
    const snapshots = this._snapshots;
    if (this.renderer) {
      try {
        this.renderer.frameDone(dirty, snapshots);
      } catch (err) {
        Log.error("[ render ] frame failed", err);
      }
    } else {
      for (const target of snapshots) target._fulfil(null);
    }
    for (const node of dirty) node._dirty = 0;
    dirty.length = 0;
    snapshots.length = 0;
  }

  /** A fresh director for a new game or a test; the old one's timers and tweens are dropped. */
  static reset(): Director {
    director = new Director();
    Node.host = director;
    return director;
  }
}

/** The running director; `Director.reset()` replaces it (importers see the new one). */
export let director = new Director();
Node.host = director;

/** A host's or a page's inset as the game takes it: a strip of no height when it is not a sound number. */
function insetOf(value: number): number {
  return Number.isFinite(value) ? Math.max(0, value) : 0;
}
