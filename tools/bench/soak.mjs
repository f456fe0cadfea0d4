// Soak: random play in headless Chromium for a long while, switching between the timed board and a level
// board every so often, with the heap (after forced collections) and the page's DOM nodes read at every
// switch. The verdict is the heap's growth from the reading at five minutes to the last one.
//
//   npm run soak -- --minutes 30 --switch 100     play time, and seconds between two mode switches

import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { createServer } from "vite";
import { launchBrowser } from "../../tests/e2e/browser.mjs";
import { writeHeapSnapshot } from "./heapSnapshot.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const { values: args } = parseArgs({
  options: {
    minutes: { type: "string", default: "30" },
    switch: { type: "string", default: "100" },
    settled: { type: "string", default: "5" },
    "heap-snapshots": { type: "string" },
  },
});
const PLAY_MS = Number(args.minutes) * 60_000;
const SWITCH_MS = Number(args.switch) * 1000;
const SETTLED_MS = Number(args.settled) * 60_000;
const ALLOWED_GROWTH_MB = 3;
const POURS_A_CALL = 10;
/**
 * Pours before a board is dealt afresh: a level board played out far enough waits, its capped bottle
 * in the air, for a bag that only a video unlocks, and the script watches none.
 */
const POURS_A_BOARD = 40;
/** The level screen keeps its board under this key and puts it back when the level is dealt again. */
const SAVED_LEVEL_KEY = "ql_level";
const LEVEL = 23;
const MB = 1024 * 1024;
const CALL_LIMIT_MS = 180_000;

const server = await createServer({
  root,
  logLevel: "warn",
  server: { port: 0, host: "127.0.0.1", hmr: false, watch: null },
});
await server.listen();
const session = await launchBrowser({ width: 375, height: 667, deviceScaleFactor: 1 });
try {
  const { page, context, errors } = session;
  await page.addInitScript((level) => localStorage.setItem("ql_rec", JSON.stringify({ cgLv: level })), LEVEL);
  await page.goto(`http://127.0.0.1:${server.httpServer.address().port}/bench.html?level=${LEVEL}`);
  await page.waitForFunction(() => window.__gameBench, null, { timeout: 180_000 });
  const cdp = await context.newCDPSession(page);
  // A call that never settles (the page stopped playing) ends the soak with a message, not a silent hang.
  const call = async (method, arg) => {
    let timer;
    const limit = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`soak: ${method} never settled`)), CALL_LIMIT_MS);
    });
    try {
      return await Promise.race([page.evaluate(([m, a]) => window.__gameBench[m](a), [method, arg]), limit]);
    } finally {
      clearTimeout(timer);
    }
  };
  const reading = async (at) => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const { nodes } = await cdp.send("Memory.getDOMCounters");
    return { at, heapMb: usedSize / MB, nodes };
  };

  const snapshot = async (name) => {
    if (args["heap-snapshots"]) await writeHeapSnapshot(cdp, args["heap-snapshots"], name);
  };

  const started = Date.now();
  let settledSnapshot = false;
  const readings = [];
  const boards = ["timed", "level"];
  let pours = 0;
  for (let turn = 0; Date.now() - started < PLAY_MS; turn++) {
    const board = boards[turn % 2];
    // Each turn starts the level afresh, instead of going on with the board its last turn left.
    await page.evaluate((key) => localStorage.removeItem(key), SAVED_LEVEL_KEY);
    await call("deal", board);
    const switchAt = Date.now() + SWITCH_MS;
    // Each board's pour script counts from its deal; a board is dealt again before it can be played out.
    let tally = { pours: 0 };
    while (Date.now() < switchAt && Date.now() - started < PLAY_MS) {
      tally = await call("playPours", POURS_A_CALL);
      if (tally.pours < POURS_A_BOARD) continue;
      pours += tally.pours;
      tally = { pours: 0 };
      await call("deal", board);
    }
    pours += tally.pours;
    readings.push(await reading(Date.now() - started));
    const last = readings.at(-1);
    if (!settledSnapshot && last.at >= SETTLED_MS) {
      settledSnapshot = true;
      await snapshot("settled");
    }
    console.error(
      `soak: ${(last.at / 60_000).toFixed(1)} min, ${last.heapMb.toFixed(2)} MB, ${last.nodes} nodes`,
    );
  }
  await snapshot("end");
  const settled = readings.find((entry) => entry.at >= SETTLED_MS) ?? readings[0];
  const last = readings.at(-1);
  const growth = last.heapMb - settled.heapMb;
  console.log("minute  heap MB  DOM nodes");
  for (const entry of readings) {
    console.log(
      `${(entry.at / 60_000).toFixed(1).padStart(6)}  ${entry.heapMb.toFixed(2).padStart(7)}  ${entry.nodes}`,
    );
  }
  console.log(
    `${pours} pours, ${readings.length} mode switches; heap ${settled.heapMb.toFixed(2)} MB at ` +
      `${(settled.at / 60_000).toFixed(1)} min to ${last.heapMb.toFixed(2)} MB at the end: ` +
      `${growth >= 0 ? "+" : ""}${growth.toFixed(2)} MB, ` +
      `${growth <= ALLOWED_GROWTH_MB ? "within" : "past"} the ${ALLOWED_GROWTH_MB} MB allowed`,
  );
  if (errors.length) console.log(`page errors: ${errors.map(String).join("; ")}`);
} finally {
  await session.close();
  await server.close();
}
