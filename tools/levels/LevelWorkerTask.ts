import type { LevelRecord } from "../../src/config/LevelRecord";
import { type GeneratedLevel, LevelGenerator } from "./LevelGenerator";

/** One level to make, as a worker receives it; with `records`, the table's level to keep if it proves. */
export interface LevelJob {
  level: number;
  seed: number;
  aim: number;
  candidates: number;
  records?: LevelRecord[];
}

const generator = new LevelGenerator();

/** The work of one generator worker: a level from its job, timed, and whether it was kept. */
export class LevelWorkerTask {
  static run(job: LevelJob): GeneratedLevel & { ms: number; kept: boolean } {
    const start = performance.now();
    const kept = job.records ? generator.keep(job.level, job.records) : null;
    const made = kept ?? generator.generate(job.level, job.seed, job.aim, job.candidates);
    return { ...made, ms: performance.now() - start, kept: kept !== null };
  }
}
