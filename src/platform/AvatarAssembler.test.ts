/*
 * Checks the crop `AvatarAssembler.fit` computes: a 200 by 100 photo in a square node shows half
 * its width, from 0.25 to 0.75.
 */
import { describe, expect, it } from "vitest";
import { AvatarAssembler, type AvatarCrop } from "./AvatarAssembler";

describe("AvatarAssembler.fit", () => {
  it.each([
    ["a square picture in a square node", [64, 64, 90, 90], { u0: 0, v0: 0, u1: 1, v1: 1 }],
    ["a wide photo, cut at the sides", [200, 100, 90, 90], { u0: 0.25, v0: 0, u1: 0.75, v1: 1 }],
    ["a tall photo, cut at top and bottom", [100, 400, 90, 90], { u0: 0, v0: 0.375, u1: 1, v1: 0.625 }],
    ["a picture of no size", [0, 0, 90, 90], { u0: 0, v0: 0, u1: 1, v1: 1 }],
  ])("shows the centre of %s without stretching", (_case, [pw, ph, w, h], expected) => {
    // Starts out of range, so a field `fit` left unwritten would fail the comparison.
    const out: AvatarCrop = { u0: 9, v0: 9, u1: 9, v1: 9 };
    expect(AvatarAssembler.fit(pw, ph, w, h, out)).toEqual(expected);
  });
});
