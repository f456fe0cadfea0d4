// A new player plays level 1 in the browser: bottles fill, fly into their bags, the win dialog pays the
// pass gold and hands out the first cocktail, and level 2 starts on the same screen.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { test } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";
import { at, solveLevelOne, waitForDeal } from "./levelOne.mjs";

const results = new URL("../../test-results/", import.meta.url);

/**
 * The capped bottle flies about 1.5 s after its pour. Screenshots take longer than the fly itself, so the
 * page's CPU is slowed for a few frames: the game clamps long frames, and its time slows with them.
 */
async function shootFly(page, shot) {
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 12 });
  for (let i = 1; i <= 3; i++) await shot(`level-1-bag-fly-${i}`);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.waitForTimeout(1000);
}

function record(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem("ql_rec") ?? "{}"));
}

test("level 1 plays from the deal through the bags to the win and on to level 2", {
  timeout: 120_000,
}, async () => {
  const { page, errors, close } = await launchBrowser();
  mkdirSync(results, { recursive: true });
  const shot = (name) => page.screenshot({ path: new URL(`${name}.png`, results).pathname });
  try {
    await page.goto(`${baseUrl()}/index.html?test=101&version=1.0.0`);
    await page.waitForSelector("#game canvas");
    await waitForDeal(page);
    await shot("level-1-dealt");
    await solveLevelOne(page, () => shootFly(page, shot));
    await shot("level-1-solved");
    // The win comes once the last bag has gone; the record moves on to level 2 as the dialog opens.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem("ql_rec") ?? "{}").cgLv === 2, null, {
      timeout: 30_000,
    });
    await page.waitForTimeout(1500);
    await shot("level-1-win");
    const won = await record(page);
    assert.equal(won.cgLv, 2);
    assert.deepEqual(won.collects, [1]);
    const goldBefore = won.gold ?? 0;
    const next = at(0, -350);
    await page.mouse.click(next.x, next.y);
    await page.waitForTimeout(2500);
    await shot("level-2");
    const after = await record(page);
    assert.equal(after.gold, goldBefore + 45);
    await page.reload();
    await page.waitForSelector("#game canvas");
    await page.waitForTimeout(2500);
    await shot("level-2-after-reload");
    assert.equal((await record(page)).cgLv, 2);
    assert.deepEqual(errors.map(String), []);
  } finally {
    await close();
  }
});
