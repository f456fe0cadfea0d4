/*
 * Checks that the square background's scale follows the larger visible side, never below 1.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../engine/Director";
import { Node } from "../../engine/Node";
import { Harness } from "../../testing/Harness";
import { CoverPicture } from "./CoverPicture";

describe("cover picture", () => {
  it("covers the view when shown and on every resize, also one made while it was hidden", () => {
    const h = new Harness();
    const picture = new Node("bg");
    picture.addComponent(CoverPicture);
    h.canvas.addChild(picture);
    expect([picture.width, picture.scale]).toEqual([1334, 1]);
    // 2001 / 1334 = 1.5, set by the width.
    director.setVisibleSize(2001, 1334);
    expect(picture.scale).toBeCloseTo(1.5);
    picture.active = false;
    director.setVisibleSize(750, 2668);
    // Hidden, it keeps its old scale; showing it fits it to the height, 2668 / 1334 = 2.
    expect(picture.scale).toBeCloseTo(1.5);
    picture.active = true;
    expect(picture.scale).toBeCloseTo(2);
  });
});
