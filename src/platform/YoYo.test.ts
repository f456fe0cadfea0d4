/*
 * Checks the bobbing tween by its position at chosen times, then checks that destroying the
 * component stops it.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../engine/Node";
import { Harness } from "../testing/Harness";
import { YoYo } from "./YoYo";

describe("YoYo", () => {
  it("bobs its body out to the lower right and back for ever, from where it stood", async () => {
    const harness = new Harness();
    const body = new Node("body");
    body.setPosition(100, 50);
    const holder = new Node("holder");
    holder.addChild(body);
    holder.addComponent(YoYo).body = body;
    harness.canvas.addChild(holder);
    const at = async (seconds: number) => {
      await harness.advance(seconds);
      return [Math.round(body.x), Math.round(body.y)];
    };
    expect(await at(0.3)).toEqual([115, 35]);
    expect(await at(0.3)).toEqual([100, 50]);
    // 1.5 s is two and a half cycles of 0.6 s, so the body is at the far point again.
    expect(await at(1.5)).toEqual([115, 35]);
    holder.destroy();
    // A tween that outlived its component would have moved the body away from 115/35 by now.
    await harness.advance(0.2);
    expect([Math.round(body.x), Math.round(body.y)]).toEqual([115, 35]);
  });
});
