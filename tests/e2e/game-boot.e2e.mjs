// The game page boots in a browser: a canvas fills the window and nothing fails on the way.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { it } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";

it("boots the game page without page errors", async () => {
  const session = await launchBrowser();
  try {
    const { page, errors } = session;
    await page.goto(`${baseUrl()}/index.html?test=101&version=1.0.0`);
    await page.waitForSelector("#game canvas");
    // The canvas can appear before start-up has finished, so this leaves time for later errors to
    // be collected.
    await page.waitForTimeout(1500);
    const size = await page.evaluate(() => {
      const canvas = document.querySelector("#game canvas");
      return { width: canvas.clientWidth, height: canvas.clientHeight, test: globalThis.test };
    });
    // Client sizes are CSS pixels, so they equal the viewport despite its device scale of 2. The
    // strict comparison also requires `test` to be the number 101, not the query's text.
    assert.deepEqual(size, { width: 375, height: 667, test: 101 });
    const results = new URL("../../test-results/", import.meta.url);
    mkdirSync(results, { recursive: true });
    // Taken before the error check, so a failing boot still leaves a picture.
    await page.screenshot({ path: new URL("game-boot.png", results).pathname });
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});
