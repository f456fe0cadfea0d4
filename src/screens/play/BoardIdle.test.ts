/*
 * Runs the idle component on a bare node and compares the bubbles' heights over time, once with
 * normal motion and once with reduced motion. A fresh bed and node are built for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MotionWish } from "../../app/MotionWish";
import { Node } from "../../engine/Node";
import { AppTestBed } from "../../testing/AppTestBed";
import { BoardIdle } from "./BoardIdle";

describe("the resting board's rising bubbles", () => {
  let bed: AppTestBed;
  let idle: Node;
  const heights = () => idle.children.map((bubble) => bubble.y);

  beforeEach(() => {
    bed = new AppTestBed();
    idle = new Node("idle");
    idle.addComponent(BoardIdle);
    bed.harness.canvas.addChild(idle);
  });
  afterEach(() => {
    // The flag is static and outlives the test bed, so it has to be reset for the next test.
    MotionWish.reduced = false;
    bed.dispose();
  });

  it("rise slowly, each at its own height, and start again at the foot", async () => {
    await bed.harness.advance(1 / 60);
    const before = heights();
    expect(new Set(before).size).toBe(before.length);
    await bed.harness.advance(1);
    const after = heights();
    // A bubble that restarts at the foot has a negative difference and is filtered out; the next
    // check allows one such bubble in this second.
    const climbs = after.map((y, i) => y - before[i]).filter((d) => d > 0);
    expect(climbs.length).toBeGreaterThanOrEqual(before.length - 1);
    expect(Math.max(...climbs)).toBeLessThan(100);
    await bed.harness.advance(25);
    expect(Math.min(...heights())).toBeGreaterThanOrEqual(-700);
    expect(Math.max(...heights())).toBeLessThan(700);
  });

  it("stand still and out of sight when the player wants less motion", async () => {
    MotionWish.reduced = true;
    // One frame lets the component take up the wish before the reference heights are read.
    await bed.harness.advance(1 / 60);
    const before = heights();
    await bed.harness.advance(2);
    expect(heights()).toEqual(before);
    expect(idle.opacity).toBe(0);
  });
});
