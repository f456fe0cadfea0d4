// The production build installs and plays offline: the first visit caches every file through the service
// worker, and a second visit with the server gone starts the game and plays a pour. It is served both by the
// test server and by `vite preview`, whose replies carry "Vary: Origin".
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { mkdirSync } from "node:fs";
import { before, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { preview } from "vite";
import { launchBrowser } from "./browser.mjs";
import { serveStatic } from "./staticServer.mjs";

const root = fileURLToPath(new URL("../../", import.meta.url));
const results = fileURLToPath(new URL("../../test-results/", import.meta.url));

// Level 1's two purple bottles, in CSS pixels of a 375 x 667 page.
const LEVEL1_ONE_PURPLE = [127, 285];
const LEVEL1_THREE_PURPLE = [247, 285];

const outDir = `${results}web-build`;

/** `npm run preview` on a free port of the loopback address, serving `outDir`. */
async function vitePreview() {
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
  return { url: server.resolvedUrls.local[0].replace(/\/$/, ""), close: () => server.close() };
}

describe("the offline web build", () => {
  before(async () => {
    // The production build exactly as `npm run build` makes it, into a folder of its own.
    const vite = fileURLToPath(new URL("node_modules/vite/bin/vite.js", `file://${root}`));
    await promisify(execFile)(
      process.execPath,
      [vite, "build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"],
      {
        cwd: root,
        // The dev server of the test run marks the environment as development; the build must not inherit that.
        env: { ...process.env, NODE_ENV: "production" },
      },
    );
    mkdirSync(results, { recursive: true });
  });

  for (const [name, serve] of [
    ["the test server", () => serveStatic([outDir])],
    ["vite preview", vitePreview],
  ]) {
    it(`starts and plays from the cache on a second visit without network, served by ${name}`, () =>
      playsOffline(serve, name.replace(/ /g, "-")));
  }
});

async function playsOffline(serve, label) {
  const server = await serve();
  const session = await launchBrowser();
  try {
    const { page, context, errors } = session;
    await page.goto(`${server.url}/index.html`);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector('link[rel="manifest"]');
      return (await fetch(link.href)).json();
    });
    assert.equal(manifest.icons.length, 2);
    const cached = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const names = await caches.keys();
      return (await (await caches.open(names[0])).keys()).length;
    });
    assert.ok(cached > 100, `the first visit cached the build, saw ${cached} files`);
    await server.close();
    await context.setOffline(true);
    await page.goto(`${server.url}/index.html?test=101`);
    await page.waitForSelector("#game canvas");
    await page.waitForTimeout(3000);
    await page.mouse.click(...LEVEL1_ONE_PURPLE);
    await page.waitForTimeout(400);
    await page.mouse.click(...LEVEL1_THREE_PURPLE);
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `${results}offline-second-visit-${label}.png` });
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("ql_rec")));
    assert.equal(saved.cgScore, 1, "the offline pour capped a bottle and saved the score");
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
    await server.close();
  }
}
