import type { LevelRecord } from "../../config/LevelRecord";
import { Random } from "../../engine/Random";
import { BagDeal } from "../board/BagDeal";
import { BagQueue } from "../board/BagQueue";
import { Board } from "../board/Board";
import { BottleState } from "../board/BottleState";

/** The first level always offers its bags in this order. */
export const FIRST_LEVEL_BAGS: readonly number[] = [6, 1, 2];

/** A level's records turned into the board and bag orders the game would deal from them. */
export class LevelSetup {
  /** The board of `records` with bags coming in `order`; only the two bags open from the start are used. */
  static board(records: readonly LevelRecord[], order: readonly number[]): Board {
    const bottles = records.map(
      (record) =>
        new BottleState(
          record.colors,
          record.whNums,
          record.isLock === 1 ? { color: record.lockColor, count: record.lockNums } : null,
          record.isVideo === 1,
        ),
    );
    return new Board(bottles, new BagQueue(order));
  }

  /** One entry per bag fill a colour-bound cage waits for. */
  static cageColors(records: readonly LevelRecord[]): number[] {
    const colors: number[] = [];
    for (const record of records) {
      if (record.isLock === 1 && record.lockColor > 0)
        for (let i = 0; i < record.lockNums; i++) colors.push(record.lockColor);
    }
    return colors;
  }

  static hasCages(records: readonly LevelRecord[]): boolean {
    return records.some((record) => record.isLock === 1);
  }

  /**
   * The bag order the game deals for level `level` when its random source starts from `seed`; the first
   * level always offers its bags in one order.
   */
  static order(level: number, records: readonly LevelRecord[], seed: number): number[] {
    if (level === 1) return FIRST_LEVEL_BAGS.slice();
    const bags = BagDeal.sets(records.map((record) => record.colors));
    return BagDeal.order(bags, LevelSetup.cageColors(records), new Random(seed));
  }
}
