/*
 * Runs the loop on faked animation frames, so the test decides every timestamp. The fake page
 * holds at most one pending callback, which the loop replaces from inside each frame; the test
 * flips visibility in between and compares the director's time and frame count before, during and
 * after hiding.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Director, director } from "../engine/Director";
import { FrameLoop, type PageVisibility } from "./FrameLoop";

/** A page whose visibility the test switches, and animation frames that keep coming while hidden. */
class FakePage implements PageVisibility {
  visibilityState: DocumentVisibilityState = "visible";
  private _listener: () => void = () => {};
  private _frame: FrameRequestCallback | null = null;

  constructor() {
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
      this._frame = callback;
      // Not 0, because the loop reads a handle of 0 as no frame pending.
      return 1;
    });
    vi.stubGlobal("cancelAnimationFrame", () => {
      this._frame = null;
    });
  }

  addEventListener(_type: "visibilitychange", listener: () => void): void {
    this._listener = listener;
  }

  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this._listener();
  }

  /** Runs animation frames 16 ms apart from `from` to `to`, as long as the loop asks for them. */
  frames(from: number, to: number): void {
    for (let now = from; now <= to; now += 16) {
      const frame = this._frame;
      // Cleared before the call: the callback requests its successor at once, and clearing
      // afterwards would lose that request.
      this._frame = null;
      frame?.(now);
    }
  }
}

describe("FrameLoop", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("counts no time while the page is hidden, and resumes from a step of 0", () => {
    Director.reset();
    const page = new FakePage();
    const loop = new FrameLoop();
    loop.bindPage(page);
    loop.start();
    page.frames(0, 320);
    const shown = director.time;
    page.show("hidden");
    // Read after hiding, since pausing itself ticks the director once with 0.
    const settled = director.frame;
    page.frames(336, 5336);
    expect([director.time, director.frame]).toEqual([shown, settled]);
    page.show("visible");
    page.frames(5340, 5356);
    // The frame at 5340 steps by 0 and the one at 5356 by 16 ms.
    expect(director.time - shown).toBeCloseTo(0.016, 5);
    loop.stop();
  });
});
