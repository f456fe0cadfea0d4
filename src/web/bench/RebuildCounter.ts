import type { Renderer } from "pixi.js";

type Build = (...args: unknown[]) => void;

/**
 * Counts PixiJS's rebuilds of a draw list, in any render group, and the time they take. The stage's
 * flag before a draw misses most of them: those PixiJS decides on while it draws (a text or texture
 * that no longer fits its batch) and those of a captured subtree, which PixiJS turns into a group.
 */
export class RebuildCounter {
  private _count = 0;
  private _ms = 0;
  /** Milliseconds the rebuilds counted by the last `take` took. */
  lastMs = 0;

  constructor(renderer: Renderer) {
    const system = renderer.renderGroup as unknown as { _buildInstructions?: Build };
    const original = system._buildInstructions;
    if (!original) return;
    const counter = this;
    system._buildInstructions = function (this: unknown, ...args: unknown[]) {
      const start = performance.now();
      original.apply(this, args);
      counter._count++;
      counter._ms += performance.now() - start;
    };
  }

  /** Rebuilds since the last take; their time goes to `lastMs`. */
  take(): number {
    const seen = this._count;
    this.lastMs = this._ms;
    this._count = 0;
    this._ms = 0;
    return seen;
  }
}
