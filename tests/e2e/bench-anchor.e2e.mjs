// The benchmark's anchor draws what the game draws: one taped frame with a bottle lifted, drawn by the
// game and replayed by bare PixiJS, gives the same pixels.
import assert from "node:assert/strict";
import { it } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";

it("replays a taped frame of the board into bare PixiJS with the game's pixels", async () => {
  const session = await launchBrowser({ deviceScaleFactor: 1 });
  try {
    const { page, errors } = session;
    await page.addInitScript(() => localStorage.setItem("ql_rec", JSON.stringify({ cgLv: 2 })));
    await page.goto(`${baseUrl()}/bench.html?level=2`);
    await page.waitForFunction(() => window.__gameBench, null, { timeout: 120_000 });
    for (const board of ["timed", "level"]) {
      const bottles = await page.evaluate((b) => window.__gameBench.deal(b), board);
      const seen = await page.evaluate(() => window.__gameBench.samePicture());
      assert.ok(seen.objects > bottles, `${board}: ${seen.objects} objects taped for ${bottles} bottles`);
      assert.ok(
        seen.different <= seen.pixels * 0.002,
        `${board}: ${seen.different} of ${seen.pixels} pixels differ`,
      );
    }
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});
