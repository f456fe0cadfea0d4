import type { LevelRecord } from "../../config/LevelRecord";
import type { SolveResult } from "./LevelSolver";

/**
 * How hard a level plays, read from its solve: the length of the winning line, how many pours each of
 * its positions offered, and how much of the search ran into dead ends; hidden units add the guessing
 * the solver is spared. A long line through crowded positions with many false trails scores high.
 */
export class LevelDifficulty {
  static measure(result: SolveResult, records: readonly LevelRecord[]): number {
    if (result.status !== "solved") return 0;
    const pours = result.pours.length / 2;
    const deadShare = result.expanded > 0 ? result.deadEnds / result.expanded : 0;
    const hidden = records.reduce((sum, record) => sum + record.whNums, 0);
    const value = (pours / 10) * Math.sqrt(result.branching) * (1 + 4 * deadShare) * (1 + hidden / 40);
    return Math.round(value * 10) / 10;
  }
}
