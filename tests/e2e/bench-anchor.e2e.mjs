// The benchmark's anchor draws what the game draws: one taped frame with a bottle lifted, and one with a
// bottle tilted far into its pour, drawn by the game and replayed by bare PixiJS, give the same pixels.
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
      // Tilted first: the lifted check leaves its bottle up, which would take the next tap.
      for (const moment of ["tilted", "lifted"]) {
        const seen = await page.evaluate((m) => window.__gameBench.samePicture(m), moment);
        const what = `${board}, ${moment}`;
        assert.ok(seen.objects > bottles, `${what}: ${seen.objects} objects taped for ${bottles} bottles`);
        // The tilted liquid is drawn as pieces cut to the glass, and the replay must draw them cut too.
        if (moment === "tilted") assert.ok(seen.meshes > 0, `${what}: no cut liquid taped`);
        assert.ok(
          seen.different <= seen.pixels * 0.002,
          `${what}: ${seen.different} of ${seen.pixels} pixels differ`,
        );
      }
    }
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});
