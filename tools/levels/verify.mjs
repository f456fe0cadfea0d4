// Re-solves every level of the shipped table from scratch (no stored solution used) on a pool of workers and
// prints the solver's figures: time per solve (median, 95th percentile, worst) and positions expanded.
// Exits non-zero when any level is not proved solvable.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { POOL_SIZE, runPool } from "./WorkerPool.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const table = JSON.parse(readFileSync(join(root, "assets/game/conf/levelConf.json"), "utf8"));
const started = performance.now();
/**
 * The prefix "level_" is six characters long, so "level_12" gives 12.
 */
const jobs = Object.entries(table).map(([key, records]) => ({ level: Number(key.slice(6)), records }));
/**
 * A job carries only the level number and its records; the number also seeds the bag orders, so it
 * must match the key.
 */
const results = await runPool(join(root, "tools/levels/verifyWorker.mjs"), jobs);
const seconds = (performance.now() - started) / 1000;

/**
 * Expects values in ascending order: for 1000 of them p = 0.95 reads index 950, and the cap keeps
 * p = 1 on the last one.
 */
const pick = (values, p) => values[Math.min(values.length - 1, Math.floor(p * values.length))];
const figures = (values) => {
  const sorted = values.slice().sort((a, b) => a - b);
  return { median: pick(sorted, 0.5), p95: pick(sorted, 0.95), worst: sorted[sorted.length - 1] };
};
const failed = results.filter((r) => r.status !== "solved");
/**
 * Pooled per solve, not per level: a level proved for every order adds one time, one proved on 50
 * seeded orders adds 50, and an unsolved level adds none. Caged levels therefore weigh more in
 * these figures.
 */
const times = figures(results.flatMap((r) => r.solveMs));
const states = figures(results.flatMap((r) => r.expanded));
/**
 * 26 is the largest bottle count LevelPlanner deals, so this shows the solve times of the biggest
 * boards; it must follow if that bound changes.
 */
const big = figures(results.filter((r) => table[`level_${r.level}`].length === 26).flatMap((r) => r.solveMs));
const all = results.filter((r) => r.orders === "all").length;

console.log(`verify: ${results.length} levels re-solved in ${seconds.toFixed(1)} s on ${POOL_SIZE} workers`);
console.log(
  `verify: ${all} proved for every bag order, ${results.length - all - failed.length} for 50 seeded orders each`,
);
console.log(
  `verify: solve time per order (ms): median ${times.median.toFixed(1)}, p95 ${times.p95.toFixed(1)}, worst ${times.worst.toFixed(1)}`,
);
console.log(
  `verify: 26-bottle levels (ms): median ${big.median.toFixed(1)}, p95 ${big.p95.toFixed(1)}, worst ${big.worst.toFixed(1)}`,
);
console.log(
  `verify: positions expanded per order: median ${states.median}, p95 ${states.p95}, worst ${states.worst}`,
);
// Printed after the figures, with the proof's own reason, so that failing levels stand next to the
// final count.
for (const r of failed) console.log(`verify: level ${r.level} ${r.status}: ${r.reason}`);
console.log(`verify: ${results.length - failed.length} passed, ${failed.length} failed`);
process.exit(failed.length === 0 ? 0 : 1);
