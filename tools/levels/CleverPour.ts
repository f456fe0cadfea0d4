import type { LevelRecord } from "../../src/config/LevelRecord";
import type { Board } from "../../src/core/board/Board";
import { DealableOrders } from "../../src/core/levels/DealableOrders";
import { LevelSetup } from "../../src/core/levels/LevelSetup";
import { LevelSolver } from "../../src/core/levels/LevelSolver";

/** A small board's search gives up here; a first pour it cannot settle leaves the count unknown. */
const BUDGET = 100_000;

/** The puzzle of one clever pour: of all the first pours the board allows, exactly one can still win. */
export class CleverPour {
  private static readonly _solver = new LevelSolver();

  /**
   * First pours from which the level can still be won with the bags in `order` (by default the order with
   * the smallest colours first); -1 when the search could not settle one.
   */
  static winningFirstPours(
    level: number,
    records: readonly LevelRecord[],
    order = new DealableOrders(level, records).complete([]),
  ): number {
    return CleverPour.winningPours(LevelSetup.board(records, order));
  }

  /** Pours from `position` after which the level can still be won; -1 when the search could not settle one. */
  static winningPours(position: Board): number {
    let winning = 0;
    for (const { from, to } of position.legalPours()) {
      const board = position.clone();
      board.pour(from, to);
      const result = CleverPour._solver.solve(board, BUDGET);
      if (result.status === "unknown") return -1;
      if (result.status === "solved") winning++;
    }
    return winning;
  }

  static isClever(level: number, records: readonly LevelRecord[]): boolean {
    return CleverPour.winningFirstPours(level, records) === 1;
  }
}
