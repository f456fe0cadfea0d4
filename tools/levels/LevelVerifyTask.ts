import type { LevelRecord } from "../../src/config/LevelRecord";
import { LevelDifficulty } from "../../src/core/levels/LevelDifficulty";
import { LevelProof } from "../../src/core/levels/LevelProof";

/** One level to prove again from scratch. */
export interface VerifyJob {
  level: number;
  records: LevelRecord[];
}

/** What proving one level again found: its verdict, how many orders and lines, and the time it took. */
export interface VerifyResult {
  level: number;
  status: string;
  reason: string;
  /** Bag orders the game can deal for the level, in decimal. */
  orders: string;
  lines: number;
  /** The difficulty measured from this proof's own search. */
  difficulty: number;
  ms: number;
  expanded: number;
}

const proof = new LevelProof();

/** The work of one verifier worker: the full proof of a level over every dealable bag order, timed. */
export class LevelVerifyTask {
  static run(job: VerifyJob): VerifyResult {
    const start = performance.now();
    const verdict = proof.prove(job.level, job.records);
    return {
      level: job.level,
      status: verdict.status,
      reason: verdict.reason,
      orders: String(verdict.dealable),
      lines: verdict.lines.length,
      difficulty: verdict.result ? LevelDifficulty.measure(job.level, verdict.result, job.records) : 0,
      ms: performance.now() - start,
      expanded: verdict.result?.expanded ?? 0,
    };
  }
}
