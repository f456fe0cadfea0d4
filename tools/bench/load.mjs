// Load benchmark: the production build served from this machine, opened by a new player in headless
// Chromium with an empty cache and the CPU throttled 4x, once over the plain network and once over a
// slow mobile link. Reports when the first frame is drawn, when the start scene and the first board
// first show, when the first tap is taken, and the bytes fetched before it; the targets are reported,
// not asserted. In turn with each load of the game it loads the floor page (floor.html, built apart):
// bare PixiJS fetching and drawing the first screen's pictures and nothing else, and judges the game's
// first tap as a ratio of the floor's.
import { createReadStream, readdirSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, extname, join, normalize, sep } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { fileURLToPath } from "node:url";
import { createGzip } from "node:zlib";
import { build, runnerImport } from "vite";
import { launchBrowser } from "../../tests/e2e/browser.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const dist = join(root, "dist");
const floorDist = join(root, "dist-floor");
const THROTTLE = 4;
const MB = 1024 * 1024;
const BUILD_LIMIT = 4 * MB;
const NETWORKS = [
  { name: "unthrottled network", conditions: null, target: 2000, ratio: 1.5 },
  {
    name: "1.6 Mbps down, 150 ms RTT",
    conditions: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
    target: 5000,
    ratio: 1.15,
  },
];
const BYTES_BEFORE_TAP = 700 * 1024;
/** Level 1's first bottle stands at (255, 763) of the 750 x 1334 design, drawn here at half size. */
const TAP = { x: 255 / 2, y: (1334 - 763) / 2 };
const TAP_EVERY_MS = 50;
const GIVE_UP_MS = 120_000;
/** `--runs N` loads the page N times on each network and reports the median run (by its first tap). */
const RUNS = Math.max(1, Number(process.argv[process.argv.indexOf("--runs") + 1]) || 1);
/** LOAD_TRACE=1 lists every file fetched, with when it was asked for and when it arrived, and the taps. */
const TRACE = process.env.LOAD_TRACE === "1";
const TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".fnt": "text/plain",
};

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Text files go compressed, as any production host sends them. */
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg", ".fnt"]);

/** Serves a build's files; paths outside it are refused. */
function serve(dist) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, "http://x").pathname);
    const file = normalize(join(dist, path.endsWith("/") ? `${path}index.html` : path));
    if (!file.startsWith(dist + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
      res.writeHead(200, { "Content-Type": type, "Content-Encoding": "gzip" });
      createReadStream(file).pipe(createGzip()).pipe(res);
      return;
    }
    res.writeHead(200, { "Content-Type": type });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

// Runs in the page before its own scripts: notes when each animation frame first draws.
function watchDraws() {
  performance.setResourceTimingBufferSize(10_000);
  const draws = [];
  window.__draws = draws;
  window.__taps = [];
  addEventListener("pointerdown", () => window.__taps.push(performance.now()), true);
  let armed = true;
  const arm = () => {
    armed = true;
    requestAnimationFrame(arm);
  };
  requestAnimationFrame(arm);
  for (const type of [window.WebGLRenderingContext, window.WebGL2RenderingContext]) {
    if (!type) continue;
    for (const name of ["drawElements", "drawArrays"]) {
      const original = type.prototype[name];
      type.prototype[name] = function (...args) {
        if (armed) {
          armed = false;
          draws.push(performance.now());
        }
        return original.apply(this, args);
      };
    }
  }
}

// Runs in the page before its own scripts: tells the bench as soon as the game marks its first tap.
function reportFirstTap() {
  new PerformanceObserver((list) => {
    if (list.getEntriesByName("glassmere:first-tap").length > 0) window.__firstTapTaken();
  }).observe({ type: "mark", buffered: true });
}

/** The page's own account of its start: marks, drawn frames and bytes fetched, in ms since navigation. */
function readTimeline() {
  const mark = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
  const tap = mark("glassmere:first-tap");
  const firstDrawAfter = (t) => (t === null ? null : (window.__draws.find((d) => d >= t) ?? null));
  const entries = [
    ...performance.getEntriesByType("navigation"),
    ...performance.getEntriesByType("resource"),
  ];
  const before = entries.filter((e) => tap !== null && e.responseEnd <= tap);
  return {
    firstDraw: window.__draws[0] ?? null,
    startScene: firstDrawAfter(mark("glassmere:start-scene")),
    firstScreen: firstDrawAfter(mark("glassmere:first-screen")),
    firstTap: tap,
    bytes: before.reduce((sum, e) => sum + e.transferSize, 0),
    files: before.length,
    largest: before
      .sort((a, b) => b.transferSize - a.transferSize)
      .slice(0, 6)
      .map(
        (e) =>
          `${e.name.split("/").pop()} ${(e.transferSize / 1024).toFixed(0)} KB at ${(e.responseEnd / 1000).toFixed(2)} s`,
      ),
    allBytes: entries.reduce((sum, e) => sum + e.transferSize, 0),
    allFiles: entries.length,
    taps: window.__taps.filter((t) => tap === null || t <= tap).map((t) => (t / 1000).toFixed(2)),
    trace: entries.map(
      (e) =>
        `${(e.startTime / 1000).toFixed(2)}-${(e.responseEnd / 1000).toFixed(2)} s ${(e.transferSize / 1024).toFixed(1)} KB ${e.name.split("/").pop()}`,
    ),
  };
}

async function measure(base, page, network) {
  const session = await launchBrowser({ width: 375, height: 667, deviceScaleFactor: 2 });
  try {
    const { page: tab, context } = session;
    await tab.addInitScript(watchDraws);
    const cdp = await context.newCDPSession(tab);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    if (network.conditions) await cdp.send("Network.emulateNetworkConditions", network.conditions);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    let tapped = false;
    await tab.exposeFunction("__firstTapTaken", () => {
      tapped = true;
    });
    await tab.addInitScript(reportFirstTap);
    await tab.goto(`${base}/${page}`, { waitUntil: "commit" });
    const started = Date.now();
    // A player tapping the first bottle again and again from the moment the page opens. The page says
    // when the game took a tap, so the finger never waits for a question to the busy page between taps.
    while (!tapped && Date.now() - started <= GIVE_UP_MS) {
      await tab.mouse.click(TAP.x, TAP.y).catch(() => {});
      await sleep(TAP_EVERY_MS);
    }
    return { network, ...(await tab.evaluate(readTimeline)), errors: session.errors.map(String) };
  } finally {
    await session.close();
  }
}

/** The run whose first tap is the median; a run that never tapped counts as the slowest. */
function medianRun(runs) {
  const order = [...runs].sort((a, b) => (a.firstTap ?? Infinity) - (b.firstTap ?? Infinity));
  return order[Math.floor((order.length - 1) / 2)];
}

/** The game's median first tap over the floor's, with the verdict of that ratio. */
function ratioLine(game, floor, limit) {
  if (game.firstTap === null || floor.firstTap === null)
    return "first tap against the floor: no ratio (a page never took a tap)";
  const ratio = game.firstTap / floor.firstTap;
  return (
    `first tap against the floor ${s(floor.firstTap)}: ${ratio.toFixed(2)}x ` +
    `(target <= ${limit}x: ${ratio <= limit ? "met" : "MISSED"})`
  );
}

const s = (ms) => (ms === null ? "never" : `${(ms / 1000).toFixed(2)} s`);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

console.error("load bench: building");
await build({ root, logLevel: "warn" });
// The floor page alone, without the game's plug-ins but the atlas step, so nothing of the game comes
// with it and it fetches the first board's pictures in the same files.
const { firstBoardAtlas } = (await runnerImport(join(root, "tools/build/firstBoardAtlas.ts"))).module;
await build({
  root,
  configFile: false,
  logLevel: "warn",
  plugins: [firstBoardAtlas()],
  build: {
    outDir: floorDist,
    emptyOutDir: true,
    target: "es2020",
    assetsInlineLimit: 0,
    rollupOptions: { input: join(root, "floor.html") },
  },
});
const buildBytes = filesUnder(dist).reduce((sum, f) => sum + statSync(f).size, 0);
const server = await serve(dist);
const floorServer = await serve(floorDist);
const base = `http://127.0.0.1:${server.address().port}`;
const floorBase = `http://127.0.0.1:${floorServer.address().port}`;
try {
  console.log(`load bench: production build, headless Chromium, empty cache, CPU throttled ${THROTTLE}x`);
  console.log(
    `  build ${(buildBytes / MB).toFixed(2)} MB in ${filesUnder(dist).length} files ` +
      `(target <= 4 MB: ${buildBytes <= BUILD_LIMIT ? "met" : "MISSED"})`,
  );
  for (const network of NETWORKS) {
    const runs = [];
    const floorRuns = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await measure(base, "index.html", network));
      floorRuns.push(await measure(floorBase, "floor.html", network));
    }
    const r = medianRun(runs);
    const floor = medianRun(floorRuns);
    const ok = r.firstTap !== null && r.firstTap <= network.target;
    console.log("");
    console.log(`${network.name}:`);
    if (RUNS > 1)
      console.log(
        `  first taps of ${RUNS} runs: ${runs.map((x) => s(x.firstTap)).join(", ")}; the median run:`,
      );
    console.log(`  first drawn frame      ${s(r.firstDraw)}`);
    console.log(`  start scene shown      ${s(r.startScene)}`);
    console.log(`  first board shown      ${s(r.firstScreen)}`);
    console.log(
      `  first tap taken        ${s(r.firstTap)} (target <= ${network.target / 1000} s: ${ok ? "met" : "MISSED"})`,
    );
    console.log(`  ${ratioLine(r, floor, network.ratio)}`);
    if (RUNS > 1) console.log(`  the floor's first taps: ${floorRuns.map((x) => s(x.firstTap)).join(", ")}`);
    console.log(
      `  fetched before the tap ${kb(r.bytes)} in ${r.files} files (by the end ${kb(r.allBytes)} in ${r.allFiles}; ` +
        `target <= ${kb(BYTES_BEFORE_TAP)}: ${r.firstTap !== null && r.bytes <= BYTES_BEFORE_TAP ? "met" : "MISSED"})`,
    );
    console.log(`  largest of them: ${r.largest.join("; ")}`);
    if (TRACE) {
      console.log(`  taps that reached the page, in s: ${r.taps.join(" ")}`);
      for (const line of r.trace) console.log(`    ${line}`);
    }
    if (r.errors.length) console.log(`  page errors: ${r.errors.join("; ")}`);
    if (floor.errors.length) console.log(`  floor page errors: ${floor.errors.join("; ")}`);
  }
} finally {
  server.close();
  floorServer.close();
}
