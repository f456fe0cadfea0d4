import type { LevelRecord } from "../../src/config/LevelRecord";
import { type GeneratedLevel, LevelGenerator, type LevelJob } from "./LevelGenerator";

/** One level as a worker receives it: a job to make it, or the laid-out records of an opening level. */
export type WorkerJob = LevelJob | { level: number; records: LevelRecord[] };

const generator = new LevelGenerator();

/** The work of one generator worker: a level from its job, timed. */
export class LevelWorkerTask {
  static run(job: WorkerJob): GeneratedLevel & { ms: number } {
    const start = performance.now();
    const made = "records" in job ? generator.keep(job.level, job.records) : generator.make(job);
    return { ...made, ms: performance.now() - start };
  }
}
