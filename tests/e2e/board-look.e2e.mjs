// Photographs the board's own touches at exact moments, the game loop held and stepped by hand: a dense
// board with every bottle corked and badged, the win burst, hidden units at the smallest bottle size, the
// stream at a low and a high fill and the shadow of a lifted bottle.
import assert from "node:assert/strict";
import { mkdirSync, readFileSync } from "node:fs";
import { it } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";

const results = new URL("../../test-results/board/", import.meta.url);
const LEVELS = JSON.parse(
  readFileSync(new URL("../../assets/game/conf/levelConf.json", import.meta.url), "utf8"),
);
/** The densest board of the table's opening levels (26 bottles in four rows, 100 apart, as it stands). */
const [DENSE_LEVEL, DENSE_COUNT] = Array.from({ length: 42 }, (_, n) => [
  n + 1,
  LEVELS[`level_${n + 1}`]?.length ?? 0,
]).reduce((best, level) => (level[1] > best[1] ? level : best));

it("photographs corks, badges, the win burst, hidden units, streams and shadows on a phone", async () => {
  const session = await launchBrowser({ width: 375, height: 667, deviceScaleFactor: 2 });
  try {
    const { page, errors } = session;
    mkdirSync(results, { recursive: true });
    const shot = (name) => page.screenshot({ path: new URL(`${name}.png`, results).pathname });
    const tour = (call, ...args) => page.evaluate(([c, a]) => window.__screens[c](...a), [call, args]);
    await page.goto(`${baseUrl()}/screens.html`);
    await page.waitForFunction(() => window.__screens, null, { timeout: 60_000 });

    assert.equal(await tour("deal", "Level", DENSE_LEVEL), DENSE_COUNT);
    await tour("hold");
    await tour("capAll");
    await tour("step", 0.75);
    await shot("capped-dense-pulse");
    await tour("step", 0.6);
    await shot("capped-dense");
    await tour("release");

    assert.ok((await tour("deal", "Level", 2)) > 0);
    await tour("hold");
    await tour("burst");
    await tour("step", 0.25);
    await shot("burst-rising");
    await tour("step", 0.45);
    await shot("burst-falling");
    await tour("step", 0.6);
    await tour("release");

    assert.equal(await tour("deal", "Normal"), 47);
    await tour("close", "PropItemView");
    await tour(
      "arrange",
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
        [2, 2, 6],
        [4, 1],
      ],
      [3, 2, 1, 1],
    );
    await page.waitForTimeout(800);
    await shot("hidden-timed");

    assert.ok((await tour("deal", "Level", 2)) > 0);
    const rows = [[3, 3, 1], [], [4, 1], [1, 1, 1]];
    await tour("arrange", [...rows, ...Array.from({ length: 40 }, () => [])]);
    await page.waitForTimeout(300);
    await tour("hold");
    await tour("pour", 0, 1);
    await tour("step", 0.3);
    await shot("stream-low-fill");
    await tour("step", 0.1);
    await shot("stream-low-fill-late");
    await tour("step", 1.2);
    await tour("pour", 2, 3);
    await tour("step", 0.3);
    await shot("stream-high-fill");
    await tour("step", 0.1);
    await shot("stream-high-fill-late");
    await tour("step", 1.2);
    await tour("tap", 0);
    await tour("step", 0.3);
    await shot("lifted-shadow");
    await tour("release");
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});

it("tilts the liquid of every shape whose glass clips it by a picture, and every frame draws", async () => {
  const session = await launchBrowser({ width: 375, height: 667, deviceScaleFactor: 2 });
  try {
    const { page, errors } = session;
    mkdirSync(results, { recursive: true });
    const tour = (call, ...args) => page.evaluate(([c, a]) => window.__screens[c](...a), [call, args]);
    await page.goto(`${baseUrl()}/screens.html`);
    await page.waitForFunction(() => window.__screens, null, { timeout: 60_000 });
    // The plain bottle (1) and the tube (3) cut their liquid in its vertices; the others are masked.
    for (const shape of [2, 4, 5, 6]) {
      await tour("wear", 1, shape);
      assert.ok((await tour("deal", "Level", 3)) > 0);
      await tour("arrange", [[3, 3, 1], [], [4, 1], [1, 1, 1], ...Array.from({ length: 20 }, () => [])]);
      await page.waitForTimeout(300);
      await tour("hold");
      await tour("pour", 0, 1);
      await tour("step", 0.4);
      await page.screenshot({ path: new URL(`masked-pour-${shape}.png`, results).pathname });
      await tour("step", 1.6);
      await tour("release");
    }
    await tour("wear", 1, 1);
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});
