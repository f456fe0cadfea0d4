import type { Renderer } from "pixi.js";
import type { DrawCallCounter } from "./DrawCallCounter";
import { type DrawListSize, drawListSize } from "./DrawListSize";
import type { PhaseFigures } from "./FrameRecorder";
import { FRAME_BUDGET, shareOver, spread } from "./FrameStats";
import type { FrameTape } from "./FrameTape";
import type { RebuildCounter } from "./RebuildCounter";
import { ReplayScene } from "./ReplayScene";

/** As many frames as the game's recorder holds. */
const CAPACITY = 1 << 15;

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/**
 * The bare side of the comparison: plays taped blocks of the game's frames through a `ReplayScene`,
 * one per animation frame, timing what a bare PixiJS app does each frame (set the moved objects, draw),
 * and adds them up across the blocks of one phase. Its dirty figure counts the objects set per frame.
 */
export class ReplayRun {
  private readonly _scene = new ReplayScene();
  private readonly _interval = new Float64Array(CAPACITY);
  private readonly _script = new Float64Array(CAPACITY);
  private readonly _calls = new Float64Array(CAPACITY);
  private readonly _dirty = new Float64Array(CAPACITY);
  private _count = 0;
  private _intervals = 0;
  private _rebuilds = 0;
  private _rebuildMs = 0;
  private _objects = 0;

  constructor(
    private readonly _pixi: Renderer,
    private readonly _counter: DrawCallCounter,
    private readonly _builds: RebuildCounter,
  ) {}

  /** Draws every frame of the tape. */
  async play(tape: FrameTape): Promise<void> {
    let last = await nextFrame();
    this._counter.take();
    this._builds.take();
    for (let f = 0; f < tape.frames; f++) {
      const now = await nextFrame();
      const start = performance.now();
      this._scene.show(tape, f);
      this._pixi.render({ container: this._scene.root });
      const end = performance.now();
      if (this._builds.take() > 0) this._rebuilds++;
      this._rebuildMs += this._builds.lastMs;
      const i = this._count;
      if (i < CAPACITY) {
        this._script[i] = end - start;
        this._calls[i] = this._counter.take();
        this._dirty[i] = this._scene.relaid
          ? tape.starts[f + 1] - tape.starts[f]
          : tape.changedStarts[f + 1] - tape.changedStarts[f];
      }
      if (this._intervals < CAPACITY) this._interval[this._intervals++] = now - last;
      last = now;
      this._count++;
      this._objects = Math.max(this._objects, tape.starts[f + 1] - tape.starts[f]);
    }
  }

  /** Frames replayed so far. */
  get count(): number {
    return this._count;
  }

  /** Median script time of the frames from `from` on. */
  scriptMedianSince(from: number): number {
    return spread(this._script.subarray(Math.min(from, CAPACITY), Math.min(this._count, CAPACITY))).median;
  }

  /** What a rebuild of the replay's draw list walks, as it stands now. */
  drawList(): DrawListSize {
    return drawListSize(this._scene.root);
  }

  /** The most display objects one replayed frame drew. */
  get objects(): number {
    return this._objects;
  }

  figures(): PhaseFigures {
    const n = Math.min(this._count, CAPACITY);
    const intervals = this._interval.subarray(0, this._intervals);
    const render = spread(this._script.subarray(0, n));
    const calls = spread(this._calls.subarray(0, n));
    return {
      frames: n,
      interval: spread(intervals),
      overBudget: shareOver(intervals, FRAME_BUDGET),
      script: render,
      sync: 0,
      draw: render.mean,
      drawCalls: { mean: calls.mean, max: calls.max },
      dirty: spread(this._dirty.subarray(0, n)).mean,
      rebuilds: n ? this._rebuilds / n : 0,
      rebuildMs: n ? this._rebuildMs / n : 0,
    };
  }

  destroy(): void {
    this._scene.destroy();
  }
}
