// Makes the level table: level 1 as it must stand, then levels 2 to 1000 from a seed on a pool of workers,
// a second round for any level that steps too far from its neighbours, and the files of LevelWriter.
// Usage: npm run levels [-- seed [count]]
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { runPool } from "./WorkerPool.mjs";

const LEVELS = Number(process.argv[3] ?? 1000);
const CANDIDATES = 4;
const REPAIR_CANDIDATES = 10;
const REPAIR_ROUNDS = 3;

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const load = async (file) => (await runnerImport(join(root, file))).module;
const { LevelTable } = await load("tools/levels/LevelTable.ts");
const { LevelWriter } = await load("tools/levels/LevelWriter.ts");
const { DifficultyCurve } = await load("tools/levels/DifficultyCurve.ts");

const seed = Number(process.argv[2] ?? 1);
const worker = join(root, "tools/levels/worker.mjs");
const started = performance.now();
const job = (level, aim, candidates) => ({ level, seed, aim, candidates });

const levels = [LevelTable.firstLevel()];
const first = await runPool(
  worker,
  Array.from({ length: LEVELS - 1 }, (_, i) => job(i + 2, DifficultyCurve.target(i + 2), CANDIDATES)),
);
levels.push(...first);
const makeMs = first.map((made) => made.ms);
console.log(`levels: made ${levels.length} levels in ${((performance.now() - started) / 1000).toFixed(0)} s`);

// A level that steps more than the bound from the one before is made again, aimed between its neighbours.
for (let round = 0; round < REPAIR_ROUNDS; round++) {
  const spikes = [];
  for (let i = 2; i < levels.length; i++) {
    const before = levels[i - 1].difficulty;
    const step = Math.max(before, levels[i].difficulty) / Math.min(before, levels[i].difficulty);
    if (step > DifficultyCurve.maxStep) spikes.push(i);
  }
  if (spikes.length === 0) break;
  const aims = spikes.map((i) =>
    Math.sqrt(levels[i - 1].difficulty * (levels[i + 1] ?? levels[i - 1]).difficulty),
  );
  const remade = await runPool(
    worker,
    spikes.map((i, k) => job(i + 1, aims[k], REPAIR_CANDIDATES + round * 5)),
  );
  spikes.forEach((i, k) => {
    levels[i] = remade[k];
  });
  console.log(`levels: round ${round + 1} remade ${spikes.length} levels that stepped too far`);
}

const seconds = (performance.now() - started) / 1000;
const allOrders = levels.filter((g) => g.proof.orders === "all").length;
LevelWriter.write(root, levels, {
  seed,
  seconds,
  makeMs,
  allOrders,
  seededOrders: levels.length - allOrders,
});
console.log(`levels: wrote ${levels.length} levels in ${seconds.toFixed(0)} s`);
