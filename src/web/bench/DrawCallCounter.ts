import type { Renderer } from "pixi.js";

const DRAWS = ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"] as const;

/** Counts the WebGL draw calls the renderer issues, the figure that holds on every GPU. */
export class DrawCallCounter {
  private _calls = 0;

  constructor(renderer: Renderer) {
    const gl = "gl" in renderer ? (renderer.gl as unknown as Record<string, unknown>) : null;
    if (!gl) return;
    const counter = this;
    for (const name of DRAWS) {
      const original = gl[name] as ((...args: unknown[]) => void) | undefined;
      if (!original) continue;
      gl[name] = function (this: unknown, ...args: unknown[]) {
        counter._calls++;
        return original.apply(this, args);
      };
    }
  }

  /** Draw calls since the last take. */
  take(): number {
    const seen = this._calls;
    this._calls = 0;
    return seen;
  }
}
