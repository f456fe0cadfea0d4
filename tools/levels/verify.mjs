// Proves every level of the shipped table again from scratch (no stored line used) on a pool of workers,
// for every bag order the game can deal, then checks the table's rules, its stored lines and the curve of
// the difficulties measured afresh (band medians rising, the round of five, no level far above its neighbours),
// and plays the stored lines of a spread of levels on the real level screen. Prints the figures; exits
// non-zero when anything fails.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { POOL_SIZE, runPool } from "./WorkerPool.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const read = (file) => JSON.parse(readFileSync(join(root, file), "utf8"));
const table = read("assets/game/conf/levelConf.json");
/** One level in this many is also played on the level screen. */
const REPLAY_EVERY = 50;
const solutions = read("tools/levels/solutions.json");
const started = performance.now();
const jobs = Object.entries(table).map(([key, records]) => ({ level: Number(key.slice(6)), records }));
let done = 0;
const results = await runPool(join(root, "tools/levels/verifyWorker.mjs"), jobs, POOL_SIZE, () => {
  if (++done % 100 === 0) console.log(`verify: ${done} of ${jobs.length} levels proved`);
});
const seconds = (performance.now() - started) / 1000;

const pick = (values, p) => values[Math.min(values.length - 1, Math.floor(p * values.length))];
const figures = (values) => {
  const sorted = values.slice().sort((a, b) => a - b);
  return { median: pick(sorted, 0.5), p95: pick(sorted, 0.95), worst: sorted[sorted.length - 1] };
};
const failed = results.filter((r) => r.status !== "solved");
const times = figures(results.map((r) => r.ms));
const lines = figures(results.map((r) => r.lines));
const orders = results.reduce((sum, r) => sum + BigInt(r.orders), 0n);

console.log(
  `verify: ${results.length} levels proved again in ${seconds.toFixed(1)} s on ${POOL_SIZE} workers`,
);
console.log(
  `verify: ${results.length - failed.length} won for every bag order the game can deal (${orders} orders in all)`,
);
console.log(`verify: lines per level: median ${lines.median}, p95 ${lines.p95}, worst ${lines.worst}`);
console.log(
  `verify: proof time per level (ms): median ${times.median.toFixed(1)}, p95 ${times.p95.toFixed(1)}, worst ${times.worst.toFixed(1)}`,
);
for (const r of failed) console.log(`verify: level ${r.level} ${r.status}: ${r.reason}`);

const load = async (file) => (await runnerImport(join(root, file))).module;
const { LevelTableCheck } = await load("tools/levels/LevelTableCheck.ts");
const { DifficultyCurve } = await load("tools/levels/DifficultyCurve.ts");
const difficulties = results.map((r) => r.difficulty);
const bands = DifficultyCurve.bands(difficulties);
console.log(`verify: band medians ${bands.map((b) => `${b.first}-${b.last} ${b.median}`).join(", ")}`);
console.log(
  `verify: last band's median x${(bands[bands.length - 1].median / bands[0].median).toFixed(2)} the first's`,
);
const broken = [
  ...LevelTableCheck.check(table, solutions),
  ...DifficultyCurve.check(difficulties),
  ...results
    .filter((r) => solutions[r.level] && solutions[r.level].difficulty !== r.difficulty)
    .map((r) => `level ${r.level}: difficulty ${r.difficulty}, stored as ${solutions[r.level].difficulty}`),
];
for (const reason of broken) console.log(`verify: ${reason}`);
console.log(
  `verify: table check: ${broken.length === 0 ? "every rule, shape and stored line holds" : `${broken.length} failures`}`,
);
// The stored lines of one level in every fifty, caged and hidden ones among them, played on the real level
// screen through the controller with the bags the game deals, each to its win.
const replayJobs = jobs
  .filter((job) => job.level % REPLAY_EVERY === 0)
  .map((job) => ({ ...job, solution: solutions[job.level] }));
const replayStarted = performance.now();
const replays = await runPool(join(root, "tools/levels/replayWorker.mjs"), replayJobs, POOL_SIZE);
const lost = replays.filter((r) => r.failure !== "");
for (const r of lost) console.log(`verify: level ${r.level} played on the level screen: ${r.failure}`);
console.log(
  `verify: ${replays.length - lost.length} of ${replays.length} levels (${replays.map((r) => r.level).join(", ")}) won on the level screen by their stored lines, ${replays.reduce((sum, r) => sum + r.pours, 0)} pours in ${((performance.now() - replayStarted) / 1000).toFixed(1)} s`,
);
const ok = failed.length === 0 && broken.length === 0 && lost.length === 0;
console.log(`verify: ${ok ? "passed" : "FAILED"}`);
process.exit(ok ? 0 : 1);
