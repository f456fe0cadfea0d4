import type { LevelRecord } from "../../config/LevelRecord";
import { LevelSetup } from "./LevelSetup";

/** What a replay of a stored solution showed. */
export interface ReplayResult {
  won: boolean;
  /** The first pour the rule refused, counted from 0; -1 when every pour was played. */
  refused: number;
  /** Per bottle: bag fills before the first pour that touched it (Infinity when never touched). */
  fillsBeforeTouch: number[];
}

/** Plays a list of pours on a level's board by the game's rule and tells whether it wins. */
export class LevelReplay {
  static replay(
    records: readonly LevelRecord[],
    order: readonly number[],
    pours: readonly number[],
  ): ReplayResult {
    const board = LevelSetup.board(records, order);
    const fillsBeforeTouch = records.map(() => Number.POSITIVE_INFINITY);
    board.collectAll();
    for (let i = 0; i + 1 < pours.length; i += 2) {
      const from = pours[i];
      const to = pours[i + 1];
      const filled = board.bags?.filled ?? 0;
      for (const bottle of [from, to])
        if (bottle < records.length) fillsBeforeTouch[bottle] = Math.min(fillsBeforeTouch[bottle], filled);
      if (!board.pour(from, to)) return { won: false, refused: i / 2, fillsBeforeTouch };
      board.collectAll();
    }
    return { won: board.isWon, refused: -1, fillsBeforeTouch };
  }
}
