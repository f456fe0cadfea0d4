// The screen tour's shots, shared by its files: one file a size, so each stays well inside a test file's time.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { baseUrl, TOUR_DIALOGS as DIALOGS, launchBrowser } from "./browser.mjs";

export const results = new URL("../../test-results/screens/", import.meta.url);
export const SIZES = {
  phone: { name: "phone", width: 375, height: 667, deviceScaleFactor: 2 },
  phone390: { name: "phone390", width: 390, height: 844, deviceScaleFactor: 2 },
  desktop: { name: "desktop", width: 1280, height: 800, deviceScaleFactor: 1 },
};
const BOARDS = [
  ["level", "Level"],
  ["timed", "Normal"],
  ["endless", "Endless"],
  ["tutorial", "Course"],
];

/** Photographs the first board, the home screen, every board and every dialog at `size`. */
export async function photographScreens(size) {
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
        // A tap on a locked bottle asks before its video.
        const locked = await page.evaluate(() => window.__screens.where(window.__screens.lockedBottle()));
        assert.ok(locked, "a locked bottle shown");
        await page.mouse.click(locked.x, locked.y);
        await page.waitForTimeout(1500);
        await shot("level-unlock-question");
        await page.evaluate(() => window.__screens.close("WarnView"));
        await shootDialogs();
      }
      if (mode === "Normal") {
        assert.equal(await page.evaluate(() => window.__screens.timeOffer()), "shown", "time offer");
        await shot("timed-time-offer");
        await page.evaluate(() => window.__screens.close("PropItemView"));
      }
    }
    // The colour-blind marks on a shaped bottle skin and another colour set, on the timed board.
    await page.evaluate(() => {
      window.__screens.marks(true);
      window.__screens.wear(1, 1);
      window.__screens.wear(3, 2);
    });
    await page.evaluate(() => window.__screens.deal("Normal"));
    await page.evaluate(() => window.__screens.close("PropItemView"));
    await page.waitForTimeout(1500);
    await shot("timed-marks-flask");
    await page.evaluate(() => {
      window.__screens.marks(false);
      window.__screens.wear(1, 4);
      window.__screens.wear(3, 1);
    });
    console.log(`${size.name}: dialogs shown: ${shown.join(", ") || "none"}`);
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
}

/** Photographs the privacy notice of a new device at `size`, at its start and dragged to its end. */
export async function photographPrivacy(size) {
  const session = await launchBrowser({ ...size, agreed: false });
  try {
    const { page, errors } = session;
    mkdirSync(results, { recursive: true });
    const shot = (name) => page.screenshot({ path: new URL(`${size.name}-${name}.png`, results).pathname });
    await page.goto(`${baseUrl()}/index.html`);
    await page.waitForSelector("#game canvas");
    await page.waitForTimeout(4000);
    await shot("privacy");
    const x = size.width / 2;
    const y = size.height / 2;
    await page.mouse.move(x, y + 120);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + 120 - step * 30);
    await page.mouse.up();
    await page.waitForTimeout(800);
    await shot("privacy-end");
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
}
