import type { LevelRecord } from "../../src/config/LevelRecord";
import { LevelProof, PROOF_ORDERS } from "../../src/core/levels/LevelProof";
import { LevelSetup } from "../../src/core/levels/LevelSetup";

/** One level to re-solve from scratch. */
export interface VerifyJob {
  level: number;
  records: LevelRecord[];
}

/** What re-solving one level found: its verdict, and per solved bag order the time and positions it took. */
export interface VerifyResult {
  level: number;
  status: string;
  orders: "all" | number;
  reason: string;
  solveMs: number[];
  expanded: number[];
}

const proof = new LevelProof();

/** The work of one verifier worker: the full proof of a level, each order's solve timed. */
export class LevelVerifyTask {
  static run(job: VerifyJob): VerifyResult {
    const verdict = proof.prove(job.level, job.records);
    const seeds = verdict.orders === "all" ? 1 : Math.min(PROOF_ORDERS, Math.max(1, verdict.orders));
    const solveMs: number[] = [];
    const expanded: number[] = [];
    for (let seed = 1; seed <= seeds && verdict.status === "solved"; seed++) {
      const board = LevelSetup.board(job.records, LevelSetup.order(job.level, job.records, seed));
      const start = performance.now();
      const result = proof.solver.solve(board);
      solveMs.push(performance.now() - start);
      expanded.push(result.expanded);
    }
    return {
      level: job.level,
      status: verdict.status,
      orders: verdict.orders,
      reason: verdict.reason,
      solveMs,
      expanded,
    };
  }
}
