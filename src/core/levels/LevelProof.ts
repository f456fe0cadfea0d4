import type { LevelRecord } from "../../config/LevelRecord";
import { LevelRules } from "./LevelRules";
import { LevelSetup } from "./LevelSetup";
import { DEFAULT_BUDGET, LevelSolver, type SolveResult } from "./LevelSolver";

/** How far a level's solvability was shown. */
export interface ProofResult {
  status: "solved" | "unsolvable" | "unknown" | "invalid";
  /** Why the level is invalid, or which bag order failed. */
  reason: string;
  /**
   * "all" when the bag order cannot matter (no cages: fills only take away bottles that are out of play),
   * otherwise the number of the game's own dealt orders (seeds 1..n) that were each solved.
   */
  orders: "all" | number;
  /** The seed of the order the stored solution plays, and the solution's search figures. */
  seed: number;
  result: SolveResult | null;
}

/** Seeded bag orders tried for a level with cages. */
export const PROOF_ORDERS = 50;

/**
 * A level counts as solvable only when it is solvable for every bag order the game can deal for it.
 * Without cages one solve proves every order; with cages each of the first `orders` seeded deals is
 * solved in turn, and the first failure answers.
 */
export class LevelProof {
  readonly solver = new LevelSolver();

  prove(
    level: number,
    records: readonly LevelRecord[],
    orders = PROOF_ORDERS,
    budget = DEFAULT_BUDGET,
  ): ProofResult {
    const invalid = LevelRules.check(level, records);
    if (invalid.length > 0)
      return { status: "invalid", reason: invalid.join("; "), orders: 0, seed: 0, result: null };
    const caged = LevelSetup.hasCages(records) && level !== 1;
    const seeds = caged ? orders : 1;
    let first: SolveResult | null = null;
    for (let seed = 1; seed <= seeds; seed++) {
      const result = this.solveOrder(level, records, seed, budget);
      first ??= result;
      if (result.status !== "solved") {
        const reason = `bag order of seed ${seed}: ${LevelSetup.order(level, records, seed).join(",")}`;
        return { status: result.status, reason, orders: seed - 1, seed, result };
      }
    }
    return { status: "solved", reason: "", orders: caged ? seeds : "all", seed: 1, result: first };
  }

  /** One solve under the order the game deals with `seed`. */
  solveOrder(
    level: number,
    records: readonly LevelRecord[],
    seed: number,
    budget = DEFAULT_BUDGET,
  ): SolveResult {
    return this.solver.solve(LevelSetup.board(records, LevelSetup.order(level, records, seed)), budget);
  }
}
