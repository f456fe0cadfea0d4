/*
 * Checks that the idle bubbles move gently and that a board left alone stops asking for frames.
 * The first suite mounts the component on a bare canvas and compares bubble heights over time. The
 * second deals a real game, puts a counting sink in the renderer's place and resets its count
 * after the settling time, so the limits cover the resting stretch alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MotionWish } from "../../app/MotionWish";
import { GameMode } from "../../config/GameMode";
import { director, type FrameSink } from "../../engine/Director";
import { Node } from "../../engine/Node";
import type { RenderTarget } from "../../engine/RenderTarget";
import { AppTestBed } from "../../testing/AppTestBed";
import { GameTestBed } from "../../testing/GameTestBed";
import { BoardIdle, IDLE_SETTLE } from "./BoardIdle";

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
    // The wish is static state, so left set it would hide the bubbles in the tests that follow.
    MotionWish.reduced = false;
    bed.dispose();
  });

  it("rise slowly, each at its own height, and start again at the foot", async () => {
    await bed.harness.advance(1 / 60);
    const before = heights();
    expect(new Set(before).size).toBe(before.length);
    await bed.harness.advance(1);
    const after = heights();
    const climbs = after.map((y, i) => y - before[i]).filter((d) => d > 0);
    // One bubble may wrap from the top to the foot meanwhile; its negative difference is filtered
    // out above.
    expect(climbs.length).toBeGreaterThanOrEqual(before.length - 1);
    // Speeds lie between 70 × 0.8 = 56 and 70 × 1.2 = 84 units a second.
    expect(Math.max(...climbs)).toBeLessThan(100);
    await bed.harness.advance(25);
    // The height is a remainder of 1400 added to -700, so the foot itself can occur but 700 can't.
    expect(Math.min(...heights())).toBeGreaterThanOrEqual(-700);
    expect(Math.max(...heights())).toBeLessThan(700);
  });

  it("stand still and out of sight when the player wants less motion", async () => {
    MotionWish.reduced = true;
    await bed.harness.advance(1 / 60);
    const before = heights();
    await bed.harness.advance(2);
    expect(heights()).toEqual(before);
    expect(idle.opacity).toBe(0);
  });
});

/** Counts the frames the director asks the renderer to draw: those with a changed node or a snapshot. */
class DrawnFrames implements FrameSink {
  count = 0;
  frameDone(dirty: readonly Node[], snapshots: readonly RenderTarget[]): void {
    if (dirty.length > 0 || snapshots.length > 0) this.count++;
    // Nothing is drawn here, so each requested snapshot is answered with null.
    for (const target of snapshots) target._fulfil(null);
  }
}

describe("a resting board", () => {
  let game: GameTestBed;
  afterEach(() => game.dispose());

  // The timed board's clock shows a new second once a second; nothing else may draw.
  it.each([
    { mode: GameMode.Level, name: "level", perSecond: 0 },
    { mode: GameMode.Normal, name: "timed", perSecond: 1 },
  ])(
    "of the $name mode asks for at most $perSecond frames a second once its bubbles settle, and a tap wakes them",
    async ({ mode, perSecond }) => {
      game = new GameTestBed({ cgLv: 3 });
      await game.start(mode);
      const frames = new DrawnFrames();
      director.renderer = frames;
      await game.advance(1);
      // Bubbles step 20 times a second, which leaves some slack.
      expect(frames.count).toBeGreaterThan(15);
      // Five quiet seconds and one of fading.
      await game.advance(IDLE_SETTLE + 1);
      frames.count = 0;
      await game.advance(3);
      expect(frames.count).toBeLessThanOrEqual(3 * perSecond);
      const idle = game.ctrl.gameNode?.findDescendant("idle");
      expect(idle?.opacity).toBe(0);
      game.tap(0);
      await game.advance(1);
      // Fading in adds 0.05 a step, so 16 of about 20 steps already give 204.
      expect(idle?.opacity).toBeGreaterThan(200);
    },
  );

  it("of the level mode shows its soft hand once and then asks for no frame until a tap takes it away", async () => {
    game = new GameTestBed({ cgLv: 3 });
    await game.start(GameMode.Level);
    const frames = new DrawnFrames();
    director.renderer = frames;
    await game.advance(IDLE_SETTLE + 2);
    frames.count = 0;
    await game.advance(60);
    const hand = game.ctrl.gameNode?.findDescendant("hand");
    expect(hand?.active).toBe(true);
    // The single frame leaves no room for an animated hand.
    expect(frames.count).toBe(1);
    game.tap(0);
    await game.advance(0.1);
    expect(hand?.active).toBe(false);
  });
});
