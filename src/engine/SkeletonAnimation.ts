import { Component } from "./Component";
import { Log } from "./Log";
import { Node } from "./Node";
import type { SkeletonAnimationDef, SkeletonData } from "./SkeletonData";

export type CompleteListener = (animationName: string) => void;

/**
 * Plays the named procedural animations of a `SkeletonData` on a child root node. Looping
 * animations report completion at the end of every loop, one-shot ones once, then hold the last pose.
 */
export class SkeletonAnimation extends Component {
  timeScale = 1;
  paused = false;
  private _data: SkeletonData | null = null;
  private _root: Node | null = null;
  private _current: SkeletonAnimationDef | null = null;
  /** The animation whose parts stand under the root; replaying it reuses them. */
  private _built: SkeletonAnimationDef | null = null;
  private _name = "";
  private _loop = false;
  private _time = 0;
  private _done = false;
  private _onComplete: CompleteListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  set skeletonData(data: SkeletonData | null) {
    if (data === this._data) return;
    this._data = data;
    this.clearTracks();
    this._root?.destroy();
    this._root = null;
    this._built = null;
  }

  get animationName(): string {
    return this._name;
  }

  get isPlaying(): boolean {
    return this._current !== null && !this._done;
  }

  /** Starts `name` from its beginning; returns false when the data has no such animation. */
  setAnimation(_track: number, name: string, loop: boolean): boolean {
    const def = this._data?.animations[name];
    if (!def) {
      Log.warn(`[ skeleton ] no animation "${name}" in ${this._data?.path ?? "(no data)"}`);
      this.clearTracks();
      return false;
    }
    const root = this._ensureRoot();
    if (this._built !== def) {
      destroyChildren(root);
      def.build(root);
      this._built = def;
    }
    root.active = true;
    this._current = def;
    this._name = name;
    this._loop = loop;
    this._time = 0;
    this._done = false;
    def.apply(root, 0);
    this.wakeUpdates();
    return true;
  }

  /** Stops and hides the animation; its parts stay built for the next play. */
  clearTracks(): void {
    this._current = null;
    this._name = "";
    this._done = false;
    if (this._root) this._root.active = false;
  }

  setCompleteListener(listener: CompleteListener | null): void {
    this._onComplete = listener;
  }

  override update(dt: number): void {
    const def = this._current;
    // A board holds dozens of these with nothing to play; they wait for the next `setAnimation`.
    if (!def || this._done || !this._root) {
      this.sleepUpdates();
      return;
    }
    if (this.paused) return;
    this._time += dt * this.timeScale;
    if (this._time < def.duration) {
      def.apply(this._root, this._time);
      return;
    }
    if (this._loop && def.duration > 0) {
      this._time %= def.duration;
      def.apply(this._root, this._time);
    } else {
      this._done = true;
      def.apply(this._root, def.duration);
    }
    this._onComplete?.(this._name);
  }

  private _ensureRoot(): Node {
    if (!this._root) {
      this._root = new Node("skeleton");
      this.node.insertChild(this._root, 0);
    }
    return this._root;
  }
}

/** Parts that are replaced are destroyed, not just detached, so the renderer frees what it made for them. */
function destroyChildren(root: Node): void {
  for (let i = root.childrenCount - 1; i >= 0; i--) root.children[i].destroy();
}
