import { describe, expect, it } from "vitest";
import { BagPicture } from "./BagPicture";

describe("BagPicture", () => {
  it.each([
    [1, 5, 1, "res/game/box/5-1"],
    [1, 8, 3, "res/game/box/8-3"],
    [2, 1, 2, "res/game/box/s2/1-2"],
    [3, 7, 1, "res/game/box/s3/7-1"],
    // a colour set the table does not know yet draws the first set's bags
    [9, 4, 1, "res/game/box/4-1"],
    [0, 4, 2, "res/game/box/4-2"],
    // no colour, or one outside the eight, is the locked bag
    [2, 0, 1, "res/game/box/0-1"],
    [1, 9, 1, "res/game/box/0-1"],
  ] as const)("colour set %i, code %i, state %i is %s", (colorSet, code, state, path) => {
    expect(BagPicture.path(colorSet, code, state)).toBe(path);
  });
});
