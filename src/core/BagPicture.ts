import { LiquidPalette } from "./LiquidPalette";

/** A bag's look: 1 closed, 2 and 3 the two frames of the open bag, shown together. */
export type BagState = 1 | 2 | 3;

/**
 * Where a bag's picture lives in the game bundle. Colour set 1 keeps the plain paths
 * "res/game/box/<code>-<state>"; the other sets have a folder each, "res/game/box/s<set>/".
 * Every set shares the locked bag "res/game/box/0-1".
 */
export class BagPicture {
  static readonly locked = "res/game/box/0-1";
  static readonly states: readonly BagState[] = [1, 2, 3];

  /** The picture of a bag of `code` in `colorSet`; an unknown set falls back to set 1, code 0 is the locked bag. */
  static path(colorSet: number, code: number, state: BagState): string {
    if (!LiquidPalette.pair(1, code)) return BagPicture.locked;
    const set = LiquidPalette.pair(colorSet, code) && colorSet !== 1 ? `s${colorSet}/` : "";
    return `res/game/box/${set}${code}-${state}`;
  }
}
