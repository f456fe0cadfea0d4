// Game benchmark: the 47-bottle timed board and a 26-bottle level board played by scripted pours in
// headless Chromium under 4x CPU throttling, beside the same pictures drawn by bare PixiJS. Prints a
// table of frame times, script time, draw calls and heap; the targets are reported, not asserted.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { launchBrowser } from "../../tests/e2e/browser.mjs";
import { printReport } from "./gameReport.mjs";
import { topSelfTime } from "./profileSummary.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const LEVEL = 23;
const REST_FRAMES = Number(process.env.BENCH_FRAMES ?? 180);
const POURS = Number(process.env.BENCH_POURS ?? 100);
/** BENCH_PROFILE=1 samples the page's CPU during the pours and lists the costliest functions. */
const PROFILE = process.env.BENCH_PROFILE === "1";

// Cross-origin isolation gives the page a timer fine enough (a few µs) for sub-millisecond frames.
const ISOLATED = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};
const server = await createServer({
  root,
  logLevel: "warn",
  server: { port: 0, host: "127.0.0.1", headers: ISOLATED },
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
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const call = (method, arg) => page.evaluate(([m, a]) => window.__gameBench[m](a), [method, arg]);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });

  const boards = [];
  const heapStart = await heap();
  for (const board of ["timed", "level"]) {
    const bottles = await call("deal", board);
    const before = await heap();
    const rest = await call("rest", REST_FRAMES);
    const bare = await call("bare", REST_FRAMES);
    if (PROFILE) await cdp.send("Profiler.enable");
    if (PROFILE) await cdp.send("Profiler.start");
    const pours = await call("pours", POURS);
    if (PROFILE) pours.profile = topSelfTime((await cdp.send("Profiler.stop")).profile);
    const after = await heap();
    boards.push({ board, bottles, rest, bare, pours, heap: { before, after } });
    console.error(`bench: ${board} board done`);
  }
  const heapEnd = await heap();
  printReport({ throttle: THROTTLE, boards, heap: { start: heapStart, end: heapEnd } });
  if (errors.length) console.log(`page errors: ${errors.map(String).join("; ")}`);
} finally {
  await session.close();
  await server.close();
}
