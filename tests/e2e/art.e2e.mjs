// The art preview page in the real renderer: every full-screen background by the cover rule, with the bags
// of every colour set, hidden units and small liquid units over it, and the rewarded-video stand-in;
// portrait phone and landscape desktop screenshots go to test-results/art/.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { test } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";

const BACKGROUNDS = [
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `res/skin/bg0${n}`),
  "res/skin/home_bg",
  "res/skin/game_bg",
];
// the phone sees every background; the desktop's wide spare areas need only one of each kind
const SIZES = {
  portrait: { width: 375, height: 667, deviceScaleFactor: 2, backgrounds: BACKGROUNDS },
  landscape: {
    width: 1280,
    height: 720,
    deviceScaleFactor: 1,
    backgrounds: ["res/skin/bg02", "res/skin/bg04", "res/skin/home_bg"],
  },
};

for (const [shape, { backgrounds, ...size }] of Object.entries(SIZES)) {
  test(`the art preview draws every background and the video stand-in (${shape})`, {
    timeout: 180_000,
  }, async () => {
    const { page, errors, close } = await launchBrowser(size);
    try {
      mkdirSync("test-results/art", { recursive: true });
      const shots = [...backgrounds.map((bg) => [bg, `bg=${bg}`]), ["video_ad", "bg=res/skin/game_bg&ad=1"]];
      for (const [name, query] of shots) {
        await page.goto(`${baseUrl()}/art.html?${query}`, { waitUntil: "load" });
        await page.waitForFunction(() => document.body.dataset.art === "ready", null, { timeout: 30_000 });
        await page.waitForTimeout(400);
        const file = `test-results/art/${name.replace(/^res\/skin\//, "")}-${shape}.png`;
        await page.screenshot({ path: file });
      }
      assert.deepEqual(errors.map(String), []);
    } finally {
      await close();
    }
  });
}
