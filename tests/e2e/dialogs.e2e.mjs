// The dialogs of a running game and the level screen's pointing hand, as a player sees them; each is
// saved under test-results/ to be looked at.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { test } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";

const results = new URL("../../test-results/", import.meta.url);

/** Starts the page on level 3 with the prop bar, optionally with a dialog over it. */
async function openLevel(page, view) {
  await page.addInitScript(() => localStorage.setItem("ql_rec", JSON.stringify({ cgLv: 3, dlNum: 2 })));
  const extra = view ? `&view=${view}` : "";
  await page.goto(`${baseUrl()}/index.html?mode=level&version=1.0.0${extra}`);
  await page.waitForSelector("#game canvas");
}

for (const view of ["ReviveView", "FailView", "WarnView", "PropItemView", "SettingView"]) {
  test(`${view} opens over the level screen without errors`, { timeout: 60_000 }, async () => {
    const { page, errors, close } = await launchBrowser();
    mkdirSync(results, { recursive: true });
    try {
      await openLevel(page, view);
      await page.waitForTimeout(3000);
      await page.screenshot({ path: new URL(`dialog-${view}.png`, results).pathname });
      assert.deepEqual(errors.map(String), []);
    } finally {
      await close();
    }
  });
}

test("the idle hand points at the shuffle button after 15 s", { timeout: 90_000 }, async () => {
  const { page, errors, close } = await launchBrowser();
  mkdirSync(results, { recursive: true });
  try {
    await openLevel(page);
    await page.waitForTimeout(17_500);
    await page.screenshot({ path: new URL("level-hand.png", results).pathname });
    assert.deepEqual(errors.map(String), []);
  } finally {
    await close();
  }
});

test("the settings button pauses the level and its dialog leads back to the home screen", {
  timeout: 60_000,
}, async () => {
  const { page, errors, close } = await launchBrowser();
  mkdirSync(results, { recursive: true });
  try {
    await openLevel(page);
    await page.waitForTimeout(3000);
    await page.mouse.click(32.5, 55);
    await page.waitForTimeout(1500);
    // "返回首页" on the settings dialog opened from a game.
    await page.mouse.click(187.5, 396.5);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: new URL("level-back-home.png", results).pathname });
    assert.deepEqual(errors.map(String), []);
  } finally {
    await close();
  }
});
