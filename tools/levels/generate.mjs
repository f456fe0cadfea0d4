// Makes the whole level table from one seed: level 1, the opening levels (tools/levels/opening.json) and
// the hand-made set pieces as they were laid out, the rest from the seed on a pool of workers, more rounds
// for any level far above its neighbours, and the files of LevelWriter. The same seed always writes the same bytes.
// Usage: npm run levels [-- seed [count]]
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { runPool } from "./WorkerPool.mjs";

const seed = Number(process.argv[2] ?? 1);
const LEVELS = Number(process.argv[3] ?? 1000);
const CANDIDATES = 4;
const REPAIR_CANDIDATES = 10;
const REPAIR_ROUNDS = 3;

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const load = async (file) => (await runnerImport(join(root, file))).module;
const { LevelTable } = await load("tools/levels/LevelTable.ts");
const { LevelWriter } = await load("tools/levels/LevelWriter.ts");
const { DifficultyCurve } = await load("tools/levels/DifficultyCurve.ts");
const { SetPiecePlacement } = await load("tools/levels/SetPiecePlacement.ts");

const opening = JSON.parse(readFileSync(join(root, "tools/levels/opening.json"), "utf8"));
/** The records of a level laid out by hand: an opening level or a hand-made set piece; else undefined. */
const laidOut = (level) => opening[`level_${level}`] ?? SetPiecePlacement.recordsAt(level) ?? undefined;
const worker = join(root, "tools/levels/worker.mjs");
const started = performance.now();
const elapsed = () => `${((performance.now() - started) / 1000).toFixed(0)} s`;
const job = (level, aim, candidates) => ({ level, seed, aim, candidates });
const progress = (total, what) => {
  let done = 0;
  return () => {
    if (++done % 50 === 0 || done === total)
      console.log(`levels: ${what} ${done} of ${total} (${elapsed()})`);
  };
};

const levels = [LevelTable.firstLevel()];
const jobs = Array.from({ length: LEVELS - 1 }, (_, i) => {
  const level = i + 2;
  const records = laidOut(level);
  return records ? { level, records } : job(level, DifficultyCurve.target(level), CANDIDATES);
});
const first = await runPool(worker, jobs, undefined, progress(jobs.length, "made"));
levels.push(...first);
const makeMs = first.map((made) => made.ms);
console.log(`levels: made ${levels.length} levels in ${elapsed()}`);

// A level far above its neighbours is made again, aimed no higher than half as much again as their mean;
// the levels laid out by hand stand as they are.
const SPIKE = 0.9 * DifficultyCurve.maxSpike;
const respiked = new Set();
for (let round = 0; round < REPAIR_ROUNDS; round++) {
  const difficulties = levels.map((made) => made.difficulty);
  const spikes = [];
  for (let level = 2; level <= levels.length; level++)
    if (
      !laidOut(level) &&
      difficulties[level - 1] > SPIKE * DifficultyCurve.neighbourMean(difficulties, level)
    )
      spikes.push(level);
  if (spikes.length === 0) break;
  const aims = spikes.map((level) =>
    Math.min(DifficultyCurve.target(level), 1.5 * DifficultyCurve.neighbourMean(difficulties, level)),
  );
  const again = await runPool(
    worker,
    spikes.map((level, k) => job(level, aims[k], REPAIR_CANDIDATES + round * 5)),
    undefined,
    progress(spikes.length, `round ${round + 1} remade`),
  );
  spikes.forEach((level, k) => {
    levels[level - 1] = again[k];
    respiked.add(level);
  });
  console.log(`levels: round ${round + 1} remade ${spikes.length} levels far above their neighbours`);
}

const seconds = (performance.now() - started) / 1000;
const spikes = [...respiked].sort((a, b) => a - b);
LevelWriter.write(root, levels, { seed, seconds, makeMs, spikes });
console.log(`levels: wrote ${levels.length} levels in ${seconds.toFixed(0)} s`);
