/*
 * Checks the order, step clamping, hook removal and pausing of `FrameClock.step` by recording what
 * its callbacks receive.
 */
import { describe, expect, it } from "vitest";
import { FrameClock } from "./FrameClock";

describe("the frame clock", () => {
  it("runs the before hooks, the frame and the after hooks in turn with the clamped step", () => {
    const seen: string[] = [];
    const clock = new FrameClock((dt) => seen.push(`frame ${dt}`));
    clock.maxStep = 0.1;
    clock.beforeFrame((dt) => seen.push(`before ${dt}`));
    const removeAfter = clock.afterFrame((dt) => seen.push(`after ${dt}`));
    // With `maxStep` at 0.1, 5 is cut to 0.1 and -1 is raised to 0; the zero step still runs the
    // hooks and the frame.
    clock.step(5);
    clock.step(-1);
    removeAfter();
    clock.step(0.05);
    expect(seen).toEqual([
      "before 0.1",
      "frame 0.1",
      "after 0.1",
      "before 0",
      "frame 0",
      "after 0",
      "before 0.05",
      "frame 0.05",
    ]);
  });

  it("takes no step while paused, hooks included", () => {
    let frames = 0;
    let hooks = 0;
    const clock = new FrameClock(() => frames++);
    clock.beforeFrame(() => hooks++);
    // Pausing drops the step instead of storing it, so after `resume` one step gives one frame,
    // not two.
    clock.pause();
    clock.step(1 / 60);
    expect([clock.paused, frames, hooks]).toEqual([true, 0, 0]);
    clock.resume();
    clock.step(1 / 60);
    expect([frames, hooks]).toEqual([1, 1]);
  });
});
