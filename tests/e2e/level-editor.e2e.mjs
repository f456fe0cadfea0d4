// The level editor: a shipped level shows as solvable, an edit that cages the only way out turns the verdict
// to unsolvable, and Play runs the edited level on the real level screen. Saves screenshots.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { test } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";

const verdict = (page, status) =>
  page.waitForFunction((s) => document.getElementById("verdict").dataset.status === s, status, {
    timeout: 60_000,
  });

test("the level editor shows the verdict change as a level is edited, and plays it", {
  timeout: 180_000,
}, async () => {
  const { page, errors, close } = await launchBrowser({ width: 900, height: 720, deviceScaleFactor: 1 });
  try {
    mkdirSync("test-results", { recursive: true });
    await page.goto(`${baseUrl()}/editor.html?level=12`, { waitUntil: "load" });
    await page.waitForFunction(() => document.body.dataset.editor === "ready", null, { timeout: 60_000 });
    await verdict(page, "solved");
    assert.match(await page.textContent("#verdict"), /^Solvable for /);
    assert.equal(await page.getAttribute("#rules", "data-broken"), "0");
    await page.screenshot({ path: "test-results/editor-level-12.png" });

    // A new level: two colours mixed over three bottles and an empty one, solvable.
    await page.click("#new");
    await verdict(page, "solved");
    // Cage the first bottle until one bag of any colour is filled: no colour can complete without it.
    await page.mouse.click(16 + 375 / 2 - 150, 16 + 667 / 2 + 62);
    await page.check("#caged");
    await verdict(page, "unsolvable");
    assert.match(await page.textContent("#verdict"), /^Unsolvable/);
    assert.equal(await page.getAttribute("#rules", "data-broken"), "0");
    const exported = JSON.parse(await page.inputValue("#export"));
    const [records] = Object.values(exported);
    assert.deepEqual(
      records.map((r) => r.isLock),
      [1, 0, 0, 0],
    );
    await page.screenshot({ path: "test-results/editor-unsolvable.png" });

    // Breaking a rule names the bottle and the rule.
    await page.click("#palette button.c1");
    await page.click("#palette button.c1");
    await page.waitForFunction(() => document.getElementById("rules").dataset.broken !== "0");
    assert.match(await page.textContent("#rules"), /colour \d has \d+ units, not a multiple of 4/);
    await verdict(page, "invalid");

    // Back to a shipped level and onto the real level screen.
    await page.fill("#level", "12");
    await page.click("#open");
    await verdict(page, "solved");
    await page.click("#play");
    await page.waitForFunction(() => document.body.dataset.play === "ready", null, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: "test-results/editor-play-level-12.png" });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
