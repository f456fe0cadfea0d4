// Photographs every screen and dialog on a portrait phone and a landscape desktop, for a person to look at.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { it } from "node:test";
import { baseUrl, TOUR_DIALOGS as DIALOGS, launchBrowser } from "./browser.mjs";

const results = new URL("../../test-results/screens/", import.meta.url);
const SIZES = [
  { name: "phone", width: 375, height: 667, deviceScaleFactor: 2 },
  { name: "tall", width: 390, height: 844, deviceScaleFactor: 2 },
  { name: "desktop", width: 1280, height: 800, deviceScaleFactor: 1 },
];
/** A taller phone, for the home screen's columns: the top bar rises with the screen's top edge. */
const TALL_PHONE = { width: 375, height: 812, deviceScaleFactor: 2 };
const BOARDS = [
  ["level", "Level"],
  ["timed", "Normal"],
  ["endless", "Endless"],
  ["tutorial", "Course"],
];

for (const size of SIZES) {
  it(`photographs every screen at the ${size.name} size`, async () => {
    const session = await launchBrowser(size);
    try {
      const { page, errors } = session;
      mkdirSync(results, { recursive: true });
      const shot = (name) => page.screenshot({ path: new URL(`${size.name}-${name}.png`, results).pathname });
      await page.goto(`${baseUrl()}/screens.html`);
      await page.waitForFunction(() => window.__screens, null, { timeout: 60_000 });
      // A new player starts on level 1 under the numbered guide.
      await shot("start");
      assert.ok(await page.evaluate(() => window.__screens.home()), "home shown");
      await shot("home");
      // The dialogs stand over the first board, the level board.
      const shown = [];
      const shootDialogs = async () => {
        for (const dialog of DIALOGS) {
          const opened = await page.evaluate((d) => window.__screens.open(d), dialog);
          if (!opened) continue;
          shown.push(dialog);
          await shot(`dialog-${dialog}`);
          await page.evaluate((d) => window.__screens.close(d), dialog);
        }
      };
      for (const [name, mode] of BOARDS) {
        const bottles = await page.evaluate((m) => window.__screens.deal(m), mode);
        assert.ok(bottles > 0, `${name} board dealt`);
        await shot(name);
        if (mode === "Level") {
          assert.ok(await page.evaluate(() => window.__screens.propHand()), "prop hand shown");
          await shot("level-prop-hand");
          await shootDialogs();
        }
        if (mode === "Normal") {
          assert.equal(await page.evaluate(() => window.__screens.timeOffer()), "shown", "time offer");
          await shot("timed-time-offer");
          await page.evaluate(() => window.__screens.close("PropItemView"));
        }
      }
      console.log(`${size.name}: dialogs shown: ${shown.join(", ") || "none"}`);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await session.close();
    }
  });
}

it("photographs the home screen on a taller phone", async () => {
  const session = await launchBrowser(TALL_PHONE);
  try {
    const { page, errors } = session;
    mkdirSync(results, { recursive: true });
    await page.goto(`${baseUrl()}/screens.html`);
    await page.waitForFunction(() => window.__screens, null, { timeout: 60_000 });
    assert.ok(await page.evaluate(() => window.__screens.home()), "home shown");
    await page.screenshot({ path: new URL("tall-home.png", results).pathname });
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});
