/*
 * Presses a button with simulated touches and checks how its node's scale follows as the harness
 * moves game time on. Both tests start from a fresh harness and a button resting at 1.5, then read
 * the scale between calls to `advance`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../testing/Harness";
import { Button } from "./Button";
import { director } from "./Director";
import { Node } from "./Node";
import { Vec2 } from "./Vec2";

describe("button press feedback", () => {
  let h: Harness;
  let button: Node;
  let centre: Vec2;
  const touch = (phase: "start" | "end" | "cancel") => director.input.dispatch(phase, 1, centre.x, centre.y);

  beforeEach(() => {
    h = new Harness();
    button = new Node("btn");
    button.setContentSize(200, 80);
    h.canvas.addChild(button);
    button.addComponent(Button);
    button.scale = 1.5;
    centre = button.toWorld(new Vec2(0, 0));
  });

  it("eases down to 0.94 of its resting scale while held and back on release", async () => {
    touch("start");
    await h.advance(0.05);
    expect(button.scale).toBeLessThan(1.5);
    expect(button.scale).toBeGreaterThan(1.5 * 0.94);
    await h.advance(0.1);
    expect(button.scale).toBeCloseTo(1.5 * 0.94);
    touch("end");
    await h.advance(0.05);
    // This press lands while the release is still easing, so the button keeps 1.5 as its rest
    // instead of taking the half-way scale.
    touch("start");
    await h.advance(0.2);
    expect(button.scale).toBeCloseTo(1.5 * 0.94);
    touch("cancel");
    await h.advance(0.2);
    expect(button.scale).toBeCloseTo(1.5);
  });

  it("never stays shrunk when its screen goes away mid-press", async () => {
    touch("start");
    await h.advance(0.05);
    button.removeFromParent();
    // Removal disables the button, which stops the tween and writes 1.5 back directly, hence the
    // exact match.
    expect(button.scale).toBe(1.5);
    await h.advance(0.2);
    expect(button.scale).toBe(1.5);
    h.canvas.addChild(button);
    touch("start");
    await h.advance(0.2);
    expect(button.scale).toBeCloseTo(1.5 * 0.94);
  });
});
