import { type GeneratedLevel, LevelGenerator } from "./LevelGenerator";

/** One level to make, as a worker receives it. */
export interface LevelJob {
  level: number;
  seed: number;
  aim: number;
  candidates: number;
}

const generator = new LevelGenerator();

/** The work of one generator worker: a level from its job, timed. */
export class LevelWorkerTask {
  static run(job: LevelJob): GeneratedLevel & { ms: number } {
    const start = performance.now();
    const made = generator.generate(job.level, job.seed, job.aim, job.candidates);
    return { ...made, ms: performance.now() - start };
  }
}
