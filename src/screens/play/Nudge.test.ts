/*
 * Drives a Nudge on the child of a node that is hidden and shown again, and checks where it stands
 * after each wait.
 */
import { expect, it } from "vitest";
import { Node } from "../../engine/Node";
import { Harness } from "../../testing/Harness";
import { Nudge } from "./Nudge";

it("nudges its node a few times each time it shows, and rests at home after them and while hidden", async () => {
  const harness = new Harness();
  const hand = new Node("hand");
  const finger = new Node("finger");
  hand.addChild(finger);
  finger.addComponent(Nudge);
  harness.canvas.addChild(hand);
  const at = async (seconds: number) => {
    await harness.advance(seconds);
    // Adding 0 turns a rounded -0 into 0, which toEqual would tell apart.
    return [Math.round(finger.x) + 0, Math.round(finger.y) + 0];
  };
  expect(await at(0.5)).toEqual([10, -10]);
  expect(await at(0.5)).toEqual([0, 0]);
  expect(await at(0.25)).toEqual([5, -5]);
  hand.active = false;
  expect([finger.x, finger.y]).toEqual([0, 0]);
  // A step still running while the parent is hidden would move the node off (3, 3).
  finger.setPosition(3, 3);
  expect(await at(0.4)).toEqual([3, 3]);
  hand.active = true;
  finger.setPosition(0, 0);
  expect(await at(0.5)).toEqual([10, -10]);
  expect(await at(1.5)).toEqual([0, 0]);
  expect(await at(0.5)).toEqual([0, 0]);
});
