// A new player's tutorial in the browser: the hand leads through the twelve taps, and the tutorial
// hands over to level 1 under the numbered guide. Screens are saved under test-results/.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { test } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";

const results = new URL("../../test-results/", import.meta.url);
const TAPS = [0, 1, 3, 1, 0, 2, 3, 2, 0, 1, 3, 1];

/** The tutorial's four bottles stand 110 apart around the screen's middle, 50 above it (design units). */
function bottle(n) {
  return { x: 187.5 + (-165 + 110 * n) / 2, y: 333.5 - 50 / 2 };
}

test("the tutorial's hand leads through twelve taps into level 1 under the guide", {
  timeout: 120_000,
}, async () => {
  const { page, errors, close } = await launchBrowser();
  mkdirSync(results, { recursive: true });
  const shot = (name) => page.screenshot({ path: new URL(`tutorial-${name}.png`, results).pathname });
  try {
    await page.addInitScript(() => localStorage.setItem("ql_rec", JSON.stringify({ cgLv: 1 })));
    await page.goto(`${baseUrl()}/index.html?mode=course&version=1.0.0`);
    await page.waitForSelector("#game canvas");
    await page.waitForTimeout(5000);
    await shot("start");
    for (let i = 0; i < TAPS.length; i++) {
      const at = bottle(TAPS[i]);
      await page.mouse.click(at.x, at.y);
      await page.waitForTimeout(i % 2 === 0 ? 500 : 2200);
      if (i === 1) await shot("first-pour");
      if (i === 7) await shot("first-bottle");
    }
    await page.waitForTimeout(8000);
    await shot("level-1-guide");
    assert.deepEqual(errors.map(String), []);
  } finally {
    await close();
  }
});

test("the tutorial fits a landscape desktop window", { timeout: 60_000 }, async () => {
  const { page, errors, close } = await launchBrowser({ width: 1280, height: 720, deviceScaleFactor: 1 });
  mkdirSync(results, { recursive: true });
  try {
    await page.goto(`${baseUrl()}/index.html?mode=course&version=1.0.0`);
    await page.waitForSelector("#game canvas");
    await page.waitForTimeout(5000);
    await page.screenshot({ path: new URL("tutorial-landscape.png", results).pathname });
    assert.deepEqual(errors.map(String), []);
  } finally {
    await close();
  }
});
