// Runs jobs on a pool of worker threads, each job's answer in the job's place whatever the finishing order.
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

// The machine is shared: never more than six workers, however many cores it has.
export const POOL_SIZE = Math.max(1, Math.min(6, availableParallelism() - 1));

/** `onDone` hears of each finished job, so a long run can show its progress. */
export async function runPool(script, jobs, size = POOL_SIZE, onDone = () => {}) {
  const results = new Array(jobs.length);
  let next = 0;
  const workers = Array.from({ length: Math.min(size, jobs.length) }, () => new Worker(script));
  await Promise.all(
    workers.map(
      (worker) =>
        new Promise((resolve, reject) => {
          let current = -1;
          worker.on("error", reject);
          worker.on("message", (message) => {
            if (current >= 0) {
              results[current] = message;
              onDone(current, message);
            }
            if (next >= jobs.length) {
              worker.terminate().then(resolve);
              return;
            }
            current = next++;
            worker.postMessage(jobs[current]);
          });
        }),
    ),
  );
  return results;
}
