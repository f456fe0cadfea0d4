// Shared set-up for the browser tests: find the system's Chromium and open pages of the dev server.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "playwright-core";

const INSTALL_HINT =
  "Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install chromium fonts-noto-cjk`) " +
  "or point CHROMIUM_PATH at a Chromium or Chrome binary.";

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist. ${INSTALL_HINT}`);
    return fromEnv;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name; try the next
    }
  }
  throw new Error(INSTALL_HINT);
}

/** The address of the dev server that run.mjs started. */
export function baseUrl() {
  return process.env.E2E_BASE_URL ?? "http://127.0.0.1:5173";
}

/**
 * Launches a headless Chromium with a fixed portrait viewport; call `close()` when done. Pages open as
 * on a device that already agreed to the privacy terms, unless `agreed` is false.
 */
export async function launchBrowser({
  width = 375,
  height = 667,
  deviceScaleFactor = 2,
  agreed = true,
} = {}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--use-gl=angle",
      "--use-angle=swiftshader",
      "--enable-unsafe-swiftshader",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    hasTouch: true,
  });
  if (agreed) await context.addInitScript(() => localStorage.setItem("Glassmere_privacy", "1"));
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (err) => errors.push(err));
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(new Error(msg.text()));
  });
  return { browser, context, page, errors, close: () => browser.close() };
}
