// Pours on the level and timed boards in a real browser: the picture mid-pour and after a run of pours, no page errors.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { it } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";

it("pours on the level and timed boards and draws every step", async () => {
  const session = await launchBrowser();
  try {
    const { page, errors } = session;
    await page.addInitScript(() => localStorage.setItem("ql_rec", JSON.stringify({ cgLv: 2 })));
    await page.goto(`${baseUrl()}/bench.html?level=2`);
    await page.waitForFunction(() => window.__gameBench, null, { timeout: 60_000 });
    const bottles = await page.evaluate(() => window.__gameBench.deal("level"));
    assert.ok(bottles > 0);
    const results = new URL("../../test-results/", import.meta.url);
    mkdirSync(results, { recursive: true });
    await page.screenshot({ path: new URL("pour-dealt.png", results).pathname });
    await page.evaluate(() => {
      window.__pours = window.__gameBench.pours(12);
    });
    await page.waitForTimeout(450);
    await page.screenshot({ path: new URL("pour-mid.png", results).pathname });
    const tally = await page.evaluate(() => window.__pours.then((figures) => figures.tally));
    assert.equal(tally.pours, 12);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: new URL("pour-after.png", results).pathname });
    // The timed board: capped bottles fade and new ones fly in from the preview.
    await page.evaluate(() => window.__gameBench.deal("timed"));
    const timed = await page.evaluate(() => window.__gameBench.pours(30).then((figures) => figures.tally));
    assert.equal(timed.pours, 30);
    await page.waitForTimeout(600);
    await page.screenshot({ path: new URL("pour-timed.png", results).pathname });
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});
