import type { LevelRecord } from "../../config/LevelRecord";
import { BagCountTest } from "./BagCountTest";
import { LevelRules } from "./LevelRules";
import { DEFAULT_BUDGET, LevelSolver, type SolveResult } from "./LevelSolver";
import { LineSearch } from "./LineSearch";

/** A line of pours that wins every dealt order beginning with one of its starts. */
export interface ProvedLine {
  starts: number[][];
  pours: number[];
}

/** How far a level's solvability was shown. */
export interface ProofResult {
  /** "solved" only when every dealable bag order was won. */
  status: "solved" | "unsolvable" | "unknown" | "invalid";
  /** Why the level is invalid, or which bag orders fail. */
  reason: string;
  /** Distinct bag orders the game's deal can give the level. */
  dealable: bigint;
  /** Orders shown to lose: the count test's exact number, or 1 for the order the search could not win. */
  failedOrders: bigint;
  /** A losing order, when one was found. */
  failed: number[] | null;
  /** Lines that between them win every dealable order. */
  lines: ProvedLine[];
  /** The search of the first line, on the order with the smallest colours first. */
  result: SolveResult | null;
}

/** Lines a proof may need before it gives up: a level whose cages keep the order open that long is unknown. */
export const MAX_LINES = 400;

/**
 * A level counts as solvable only when it is solvable for every bag order the game can deal. First the
 * count test rules out orders that lock by their counts alone; then lines of pours are found until
 * between them they win every dealable order, each checked over the orders it claims.
 */
export class LevelProof {
  readonly solver = new LevelSolver();

  prove(
    level: number,
    records: readonly LevelRecord[],
    budget = DEFAULT_BUDGET,
    maxLines = MAX_LINES,
  ): ProofResult {
    const invalid = LevelRules.check(level, records);
    const proof: ProofResult = {
      status: "invalid",
      reason: invalid.join("; "),
      dealable: 0n,
      failedOrders: 0n,
      failed: null,
      lines: [],
      result: null,
    };
    if (invalid.length > 0) return proof;
    const count = BagCountTest.run(level, records);
    proof.dealable = count.dealable;
    if (count.locked > 0n)
      return Object.assign(proof, {
        status: "unsolvable",
        reason: `${count.locked} of ${count.dealable} bag orders lock by their counts, such as ${count.example?.join(",")}`,
        failedOrders: count.locked,
        failed: count.example,
      });
    proof.status = "solved";
    proof.reason = "";
    new LineSearch(this.solver, level, records, budget, maxLines, proof).run();
    return proof;
  }
}
