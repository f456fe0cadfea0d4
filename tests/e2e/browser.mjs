// Shared set-up for the browser tests: find the system's Chromium and open pages of the dev server.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { inflateSync } from "node:zlib";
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

/** The screen tour's dialogs, with the screens' names; a dialog whose layout is not in the game yet is skipped. */
export const TOUR_DIALOGS = [
  "WinView",
  "FailView",
  "ReviveView",
  "WarnView",
  "PropItemView",
  "SettingView",
  "SkinView",
  "DailyRewardView",
  "SignInView",
  "HelpView",
  "EnergyView",
  "CollectView",
  "ShopView",
  "FriendView",
  "RankView",
];

/** The address of the dev server that run.mjs started. */
export function baseUrl() {
  return process.env.E2E_BASE_URL ?? "http://127.0.0.1:5173";
}

/**
 * Launches a headless Chromium with a fixed portrait viewport; call `close()` when done. Pages open as
 * on a device that already agreed to the privacy terms, unless `agreed` is false, and as a browser set
 * to Chinese, the game's first language; the English tests choose English in storage.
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
    locale: "zh-CN",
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

/** Decodes an 8-bit RGB or RGBA PNG, as Chromium's screenshots are. */
export function decodePng(buffer) {
  const width = buffer.readUInt32BE(16);
  const height = buffer.readUInt32BE(20);
  const channels = buffer[25] === 6 ? 4 : 3;
  const parts = [];
  for (let at = 8; at < buffer.length; ) {
    const length = buffer.readUInt32BE(at);
    if (buffer.toString("latin1", at + 4, at + 8) === "IDAT")
      parts.push(buffer.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(parts));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    at(x, y) {
      const i = (Math.round(y) * width + Math.round(x)) * channels;
      return [pixels[i], pixels[i + 1], pixels[i + 2]];
    },
  };
}
