// Engine benchmark: ticks a 2000-node tree with 100 running tweens headless in Node, then measures the
// renderer's per-frame sync (and draw) of the same tree in headless Chromium. Prints figures; no pass mark.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { launchBrowser } from "../../tests/e2e/browser.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const TICKS = 2000;

/**
 * Port 0 lets the system pick a free port, which is read back from the server when the page
 * address is built. One Vite server does both jobs: it loads the TypeScript modules into Node and
 * serves the benchmark page.
 */
const server = await createServer({ root, logLevel: "warn", server: { port: 0, host: "127.0.0.1" } });
await server.listen();
try {
  const { headlessTickMicros } = await server.ssrLoadModule("/tools/bench/headlessTick.ts");
  const { NODE_COUNT, TWEEN_COUNT } = await server.ssrLoadModule("/tools/bench/BenchTree.ts");
  // Runs to its end before the browser is launched, so the two measurements don't compete for the
  // CPU.
  const micros = headlessTickMicros(TICKS);
  console.log(`engine bench: ${NODE_COUNT} nodes, ${TWEEN_COUNT} running tweens`);
  console.log(
    `  headless tick (Node ${process.version}): ${micros.toFixed(1)} µs per tick over ${TICKS} ticks`,
  );

  const session = await launchBrowser({ width: 375, height: 667, deviceScaleFactor: 2 });
  try {
    const { page, errors } = session;
    await page.goto(`http://127.0.0.1:${server.httpServer.address().port}/tools/bench/engine.html`);
    // The page reports by setting window.__bench, so its appearance means the figures are ready.
    // The null fills the predicate's argument slot; without it the timeout options would be passed
    // to the predicate instead.
    await page.waitForFunction(() => window.__bench, null, { timeout: 120_000 });
    const bench = await page.evaluate(() => window.__bench);
    if (errors.length) console.log(`  page errors: ${errors.map(String).join("; ")}`);
    // Sync stays in microseconds while draw is converted, so a drawMicros of 2500 prints as 2.50
    // ms.
    const line = (what, s) =>
      `  ${what}: sync ${s.syncMicros.toFixed(1)} µs per frame (${s.dirty.toFixed(0)} changed nodes), ` +
      `draw ${(s.drawMicros / 1000).toFixed(2)} ms, ${s.drawCalls.toFixed(0)} draw calls`;
    console.log(
      `  browser (headless Chromium, ${bench.renderer}, software GL): first build ${bench.buildMillis.toFixed(1)} ms`,
    );
    console.log(line("tweens running", bench.moving));
    console.log(line("nothing moving", bench.idle));
  } finally {
    await session.close();
  }
} finally {
  await server.close();
}
