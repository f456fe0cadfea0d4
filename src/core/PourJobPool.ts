import { PourJob } from "./PourJob";

/** Pour jobs for reuse: a job comes back only when both halves of its pour have ended, and only once. */
export class PourJobPool {
  private readonly _free: PourJob[] = [];

  constructor(private readonly _onTilted: (job: PourJob) => void) {}

  /** A free job with the source's half playing. */
  obtain(): PourJob {
    const job = this._free.pop() ?? new PourJob(this._onTilted);
    job.halves = 1;
    return job;
  }

  /** The target's half of the job's pour begins. */
  startHalf(job: PourJob): void {
    if (job.halves > 0) job.halves++;
  }

  /** One half of the job's pour ended; with none left the job lets go of its bottles and is free again. */
  endHalf(job: PourJob): void {
    if (job.halves <= 0) return;
    job.halves--;
    if (job.halves > 0) return;
    job.src = null;
    job.tar = null;
    job.scope = null;
    this._free.push(job);
  }

  get free(): number {
    return this._free.length;
  }
}
