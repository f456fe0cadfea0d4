/*
 * Plays a half-second slide on a simulated clock and reads the part's x to tell which time was
 * applied. A counter around the component's update shows when it drops out of the frame and when a
 * new animation brings it back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../testing/Harness";
import { Node } from "./Node";
import { SkeletonAnimation } from "./SkeletonAnimation";
import { SkeletonData } from "./SkeletonData";

/** One part that moves right by 100 units a second for half a second. */
const data = new SkeletonData("test", "fx/slide", {
  slide: {
    duration: 0.5,
    build: (root) => root.addChild(new Node("part")),
    apply: (root, time) => root.children[0].setPosition(time * 100, 0),
  },
});

describe("skeleton animation", () => {
  let h: Harness;
  let anim: SkeletonAnimation;
  let applied: number;
  beforeEach(() => {
    h = new Harness();
    const node = new Node("fx");
    anim = node.addComponent(SkeletonAnimation);
    anim.skeletonData = data;
    h.canvas.addChild(node);
    applied = 0;
    // Bound before the override below, so the wrapper calls the original update and not itself.
    const update = anim.update.bind(anim);
    anim.update = (dt) => {
      applied++;
      update(dt);
    };
  });

  // Usable only after setAnimation, which creates the "skeleton" root and builds the part.
  const part = () => anim.node.getChildByName("skeleton")!.children[0];

  it("is left out of the frame while it has nothing to play, and plays again when asked", async () => {
    await h.advance(10 / 60);
    // The first update finds nothing to play and puts the component to sleep, so the other frames
    // skip it.
    expect(applied).toBe(1);
    anim.setAnimation(0, "slide", false);
    await h.advance(0.25);
    expect(part().x).toBeCloseTo(25);
    await h.advance(1);
    expect(part().x).toBeCloseTo(50);
    const finished = applied;
    await h.advance(1);
    expect(applied).toBe(finished);

    anim.setAnimation(0, "slide", true);
    await h.advance(0.7);
    // The loop wraps 0.7 to 0.2 seconds, and 0.2 * 100 = 20.
    expect(part().x).toBeCloseTo(20);
  });
});
