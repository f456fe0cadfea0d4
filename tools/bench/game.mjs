// Game benchmark: the 47-bottle timed board and a 26-bottle level board played by scripted pours in
// headless Chromium under 4x CPU throttling. Every frame the game draws is taped and replayed into
// bare PixiJS in the same run, block by block in turn, so both sides draw the same moving picture
// under the same load. Then a long run of pours after a warm-up, with the heap read after forced
// collections. Prints a table of frame times, script time, draw calls and heap; the targets are
// reported, not asserted.
//
//   npm run bench -- --pours 1000     pours played for the heap reading (after the warm-up)
//   --warm-up 1000                     pours before the first reading; the warm-up goes on past them
//                                      until the board has been re-dealt once, so the measured run
//                                      plays nothing (pour, collection, fly-in, re-deal) for the first time.
//                                      It is long because V8 keeps compiling optimised code for the
//                                      per-pour functions over the first thousand or so pours (heap
//                                      snapshots show compiled code growing there, not objects)
//   --cpu 4                            CPU throttling rate of the frame phases (BENCH_THROTTLE too)
//   --heap-snapshots DIR               also writes heap snapshots after the warm-up, half-way and at
//                                      the end, for tools/bench/heapDiff.mjs: a cache that fills grows
//                                      in the first half only, a leak in both
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { createServer } from "vite";
import { launchBrowser } from "../../tests/e2e/browser.mjs";
import { printBoards, printHeap } from "./gameReport.mjs";
import { writeHeapSnapshot } from "./heapSnapshot.mjs";
import { topSelfTime } from "./profileSummary.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const { values: args } = parseArgs({
  options: {
    pours: { type: "string", default: "1000" },
    "frame-pours": { type: "string", default: "100" },
    "warm-up": { type: "string", default: "1000" },
    "heap-snapshots": { type: "string" },
    cpu: { type: "string", default: process.env.BENCH_THROTTLE ?? "4" },
  },
});
const HEAP_POURS = Number(args.pours);
const FRAME_POURS = Number(args["frame-pours"]);
const WARM_UP = Number(args["warm-up"]);
const HEAP_STEP = 100;
const WARM_UP_STEP = 20;
const HALF_WAY = Math.ceil(HEAP_POURS / 2 / HEAP_STEP) * HEAP_STEP;
const THROTTLE = Number(args.cpu);
const LEVEL = 23;
/**
 * Ten blocks of rest a board: under the throttle a resting frame either runs through or is paused on
 * the way, so its median swings between those two modes in a run of only a few blocks.
 */
const REST_FRAMES = Number(process.env.BENCH_FRAMES ?? 600);
/**
 * BENCH_PROFILE=pours (or 1), =rest or =rest,pours samples the page's CPU during those phases, lists
 * the costliest functions and writes each whole profile under test-results/ for DevTools.
 */
/**
 * The board is left alone this long after the last touch before its drawn frames are counted, for as
 * long again: past the level board's soft hand, which comes once 15 s after the last move and stays.
 */
const QUIET_SECONDS = 20;
const STILL_SECONDS = 20;
const PROFILED = new Set((process.env.BENCH_PROFILE ?? "").replace(/^1$/, "pours").split(","));

// Cross-origin isolation gives the page a timer fine enough (a few µs) for sub-millisecond frames.
const ISOLATED = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};
// No hot reload: an edit while the bench runs must not reload the page under it.
const server = await createServer({
  root,
  logLevel: "warn",
  server: { port: 0, host: "127.0.0.1", headers: ISOLATED, hmr: false, watch: null },
});
await server.listen();
const session = await launchBrowser({
  width: 375,
  height: 667,
  deviceScaleFactor: Number(process.env.BENCH_DPR ?? 1),
});
try {
  const { page, context, errors } = session;
  // A returning player on the level under test, so start-up opens the home screen and no guide.
  await page.addInitScript((level) => {
    localStorage.setItem("ql_rec", JSON.stringify({ cgLv: level }));
  }, LEVEL);
  await page.goto(`http://127.0.0.1:${server.httpServer.address().port}/bench.html?level=${LEVEL}`);
  await page.waitForFunction(() => window.__gameBench, null, { timeout: 180_000 });
  const cdp = await context.newCDPSession(page);
  // V8's heap (with its compiled code) and, apart, Blink's own garbage-collected heap.
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const usage = await cdp.send("Runtime.getHeapUsage");
    return { js: usage.usedSize, blink: usage.embedderHeapUsedSize ?? 0 };
  };
  const snapshot = async (name) => {
    if (args["heap-snapshots"]) await writeHeapSnapshot(cdp, args["heap-snapshots"], name);
  };
  const profiled = async (name, run) => {
    if (!PROFILED.has(name.split("-")[1])) return run();
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.start");
    const figures = await run();
    const { profile } = await cdp.send("Profiler.stop");
    mkdirSync(join(root, "test-results"), { recursive: true });
    writeFileSync(join(root, "test-results", `bench-${name}.cpuprofile`), JSON.stringify(profile));
    figures.profile = topSelfTime(profile);
    return figures;
  };
  const call = (method, arg) => page.evaluate(([m, a]) => window.__gameBench[m](a), [method, arg]);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });

  const boards = [];
  for (const board of ["timed", "level"]) {
    const bottles = await call("deal", board);
    const rest = await profiled(`${board}-rest`, () => call("rest", REST_FRAMES));
    const bare = await call("bare", REST_FRAMES);
    const pours = await profiled(`${board}-pours`, () => call("pours", FRAME_POURS));
    const still = await page.evaluate(
      ([q, s]) => window.__gameBench.still(q, s),
      [QUIET_SECONDS, STILL_SECONDS],
    );
    boards.push({ board, bottles, rest, bare, pours, still });
    console.error(`bench: ${board} board done`);
  }

  printBoards(THROTTLE, boards);

  // Allocation does not depend on the CPU's speed, so the long run goes unthrottled.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await call("deal", "timed");
  let warmedUp = await call("playPours", WARM_UP);
  while (warmedUp.redeals === 0) warmedUp = await call("playPours", WARM_UP_STEP);
  const readings = [await heap()];
  console.error(`bench: ${warmedUp.pours} warm-up pours, ${(readings[0].js / 1024 / 1024).toFixed(2)} MB`);
  await snapshot("warmed-up");
  for (let done = 0; done < HEAP_POURS; done += HEAP_STEP) {
    await call("playPours", Math.min(HEAP_STEP, HEAP_POURS - done));
    readings.push(await heap());
    const mb = (readings.at(-1).js / 1024 / 1024).toFixed(2);
    const played = Math.min(done + HEAP_STEP, HEAP_POURS);
    console.error(`bench: ${played} pours for the heap, ${mb} MB`);
    if (played === HALF_WAY && played < HEAP_POURS) await snapshot(`warmed-up-and-${played}`);
  }
  await snapshot(`warmed-up-and-${HEAP_POURS}`);
  const tally = await page.evaluate(() => window.__gameBench.playPours(0));
  printHeap({ warmUp: warmedUp, pours: HEAP_POURS, step: HEAP_STEP, readings, tally });
  if (errors.length) console.log(`page errors: ${errors.map(String).join("; ")}`);
} finally {
  await session.close();
  await server.close();
}
