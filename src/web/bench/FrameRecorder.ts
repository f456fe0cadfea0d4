import { director, type FrameSink } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import type { RenderTarget } from "../../engine/RenderTarget";
import type { PixiRenderer } from "../PixiRenderer";
import type { DrawCallCounter } from "./DrawCallCounter";
import { FRAME_BUDGET, shareOver, spread } from "./FrameStats";
import type { FrameTape } from "./FrameTape";
import type { RebuildCounter } from "./RebuildCounter";

/** Enough for a phase of several minutes at 60 frames a second. */
const CAPACITY = 1 << 15;

/** Figures of one recorded phase; times in milliseconds. */
export interface PhaseFigures {
  frames: number;
  interval: ReturnType<typeof spread>;
  overBudget: number;
  script: ReturnType<typeof spread>;
  sync: number;
  draw: number;
  drawCalls: { mean: number; max: number };
  dirty: number;
  /** Share of frames in which PixiJS rebuilt a draw list (the stage's or a group's). */
  rebuilds: number;
  /** Milliseconds per frame, on average, spent rebuilding draw lists. */
  rebuildMs: number;
}

/**
 * Times every frame of the running game between the frame clock's hooks (the frame's whole script:
 * logic, sync and draw submission) and the renderer's share of it, into buffers made once so recording itself allocates
 * nothing per frame. With a tape, each drawn frame is also taped for the bare replay, after the
 * frame's timing ends so taping costs the game's figures nothing.
 */
export class FrameRecorder implements FrameSink {
  private readonly _interval = new Float64Array(CAPACITY);
  private readonly _script = new Float64Array(CAPACITY);
  private readonly _sync = new Float64Array(CAPACITY);
  private readonly _draw = new Float64Array(CAPACITY);
  private readonly _calls = new Float64Array(CAPACITY);
  private readonly _dirty = new Float64Array(CAPACITY);
  private _count = 0;
  private _intervals = 0;
  private _rebuilds = 0;
  private _rebuildMs = 0;
  private _drawn = 0;
  private _lastStart = -1;
  private _frameStart = 0;
  /** Where drawn frames are taped, while a block of the game is recorded for replay. */
  tape: FrameTape | null = null;

  constructor(
    private readonly _renderer: PixiRenderer,
    private readonly _counter: DrawCallCounter,
    private readonly _builds: RebuildCounter,
  ) {
    director.frameClock.beforeFrame(() => {
      this._frameStart = performance.now();
    });
    director.frameClock.afterFrame(() => {
      this._record(this._frameStart, performance.now());
      this.tape?.record(this._renderer.stage);
    });
    director.renderer = this;
  }

  /** Starts a new phase; the figures cover the frames from here on. */
  begin(): void {
    this._count = 0;
    this._intervals = 0;
    this._rebuilds = 0;
    this._rebuildMs = 0;
    this._drawn = 0;
    this.resume();
  }

  /** Carries on the phase after the loop stood still, without counting the pause as a frame interval. */
  resume(): void {
    this._lastStart = -1;
    this._counter.take();
    this._builds.take();
  }

  frameDone(dirty: readonly Node[], snapshots: readonly RenderTarget[]): void {
    const i = this._count;
    const t0 = performance.now();
    this._renderer.sync(dirty);
    const t1 = performance.now();
    // As in play, a frame that changed nothing is not drawn again.
    this._renderer.present(dirty.length > 0, snapshots);
    if (i >= CAPACITY) return;
    this._sync[i] = t1 - t0;
    this._draw[i] = performance.now() - t1;
    this._dirty[i] = dirty.length;
  }

  /** Frames recorded in this phase so far. */
  get count(): number {
    return this._count;
  }

  /** Frames of this phase that drew anything: a frame that changed nothing draws nothing. */
  get drawn(): number {
    return this._drawn;
  }

  /** Median script time of the frames from `from` on. */
  scriptMedianSince(from: number): number {
    return spread(this._script.subarray(Math.min(from, CAPACITY), Math.min(this._count, CAPACITY))).median;
  }

  figures(): PhaseFigures {
    const n = Math.min(this._count, CAPACITY);
    const intervals = this._interval.subarray(0, Math.min(this._intervals, CAPACITY));
    const calls = this._calls.subarray(0, n);
    return {
      frames: n,
      interval: spread(intervals),
      overBudget: shareOver(intervals, FRAME_BUDGET),
      script: spread(this._script.subarray(0, n)),
      sync: spread(this._sync.subarray(0, n)).mean,
      draw: spread(this._draw.subarray(0, n)).mean,
      drawCalls: { mean: spread(calls).mean, max: spread(calls).max },
      dirty: spread(this._dirty.subarray(0, n)).mean,
      rebuilds: n ? this._rebuilds / n : 0,
      rebuildMs: n ? this._rebuildMs / n : 0,
    };
  }

  private _record(start: number, end: number): void {
    const i = this._count;
    const calls = this._counter.take();
    if (calls > 0) this._drawn++;
    if (this._builds.take() > 0) this._rebuilds++;
    this._rebuildMs += this._builds.lastMs;
    // The first frame of a phase, or after a pause, has no interval of its own.
    if (this._lastStart >= 0 && this._intervals < CAPACITY)
      this._interval[this._intervals++] = start - this._lastStart;
    if (i < CAPACITY) {
      this._script[i] = end - start;
      this._calls[i] = calls;
    }
    this._lastStart = start;
    this._count++;
  }
}
