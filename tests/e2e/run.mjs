// Runs every tests/e2e/*.e2e.mjs against a dev server started here, in headless Chromium.
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { findChromium } from "./browser.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");

let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

const server = await createServer({ root, logLevel: "warn", server: { port: 0, host: "127.0.0.1" } });
await server.listen();
const address = server.httpServer.address();
const base = `http://127.0.0.1:${address.port}`;
console.log(`e2e: dev server at ${base}, Chromium at ${chromiumPath}`);

const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".e2e.mjs"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join(here, f));

// Asynchronous on purpose: a synchronous spawn would block this process, and with it the dev server.
// A test that waits for something that never comes fails after twenty minutes instead of stalling the
// run; the longest file (a hundred throttled pours) takes five to nine minutes on a busy machine.
const child = spawn(
  process.execPath,
  ["--test", "--test-concurrency=1", "--test-timeout=1200000", ...files],
  {
    stdio: "inherit",
    env: { ...process.env, E2E_BASE_URL: base, CHROMIUM_PATH: chromiumPath },
  },
);
const status = await new Promise((resolve) => child.on("close", (code) => resolve(code ?? 1)));
await server.close();
process.exit(status);
