import type { BottleItem } from "./BottleItem";

/**
 * Taps on bottles still busy with a pour (or a shuffle), kept in the order they came and played once
 * each bottle is at rest, so a quick player's tap is never lost. Later taps wait behind earlier ones,
 * so a "lift this, pour there" pair keeps its meaning.
 */
export class TapQueue {
  private readonly _waiting: BottleItem[] = [];
  private _replaying: BottleItem | null = null;

  get size(): number {
    return this._waiting.length;
  }

  /** True when the tap has to wait (and now does): its bottle is busy, or earlier taps still wait. */
  holds(item: BottleItem): boolean {
    if (item === this._replaying) return false;
    if (this._waiting.length === 0 && item.isTappable) return false;
    this._waiting.push(item);
    return true;
  }

  /** Plays the waiting taps whose bottles are at rest, in order; a bottle gone out of play drops its tap. */
  replay(handle: (item: BottleItem) => void): void {
    const waiting = this._waiting;
    while (waiting.length > 0) {
      const item = waiting[0];
      if (item.state.inPlay && !item.isTappable) return;
      waiting.shift();
      if (!item.state.inPlay) continue;
      this._replaying = item;
      handle(item);
      this._replaying = null;
    }
  }

  clear(): void {
    this._waiting.length = 0;
  }
}
