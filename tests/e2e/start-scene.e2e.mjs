// The start scene on a new device: the privacy agreement over the loading view, then the game after "同意".
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { it } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";

const results = new URL("../../test-results/", import.meta.url);

it("asks for the privacy agreement before the game starts, once", async () => {
  const session = await launchBrowser({ agreed: false });
  try {
    const { page, errors } = session;
    mkdirSync(results, { recursive: true });
    await page.goto(`${baseUrl()}/index.html`);
    await page.waitForSelector("#game canvas");
    await page.waitForTimeout(1500);
    await page.screenshot({ path: new URL("start-privacy.png", results).pathname });
    // Both keys are read in one evaluate call, so the two values come from the same moment: the
    // agreement first, the login code second.
    const stored = () =>
      page.evaluate(() => [localStorage.getItem("Glassmere_privacy"), localStorage.getItem("loginCode")]);
    // Before the tap neither the agreement nor a login code may be stored, which shows that the
    // login waits for consent.
    assert.deepEqual(await stored(), [null, null]);

    // "同意" stands at (140, -400) from the centre of the 750 x 1334 design, drawn here at half size.
    await page.mouse.click(187.5 + 70, 333.5 + 200);
    // The short wait is meant to catch the loading view, which the login and the first screen soon
    // replace.
    await page.waitForTimeout(60);
    await page.screenshot({ path: new URL("start-loading.png", results).pathname });
    // A stored login code is the sign that the start went on after the tap.
    await page.waitForFunction(() => localStorage.getItem("loginCode") !== null);
    await page.waitForTimeout(2000);
    await page.screenshot({ path: new URL("start-first-screen.png", results).pathname });
    assert.equal((await stored())[0], "1");

    // A reload keeps localStorage, so this second start finds the agreement stored as "1".
    await page.reload();
    await page.waitForTimeout(2500);
    await page.screenshot({ path: new URL("start-returning.png", results).pathname });
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});

it("shows a returning player the home screen with the store's button bar, and the agreement to read again", async () => {
  const session = await launchBrowser();
  try {
    const { page, errors } = session;
    // The init script runs before the page's own scripts, so the saved record is in place when the
    // game first reads it.
    await page.addInitScript(() =>
      localStorage.setItem("ql_rec", JSON.stringify({ cgLv: 5, login: Date.now() })),
    );
    await page.goto(`${baseUrl()}/index.html`);
    await page.waitForFunction(() => localStorage.getItem("loginCode") !== null);
    await page.waitForTimeout(4000);
    await page.screenshot({ path: new URL("start-home-bar.png", results).pathname });
    // "隐私" stands at (-318, 360) from the centre of the design.
    await page.mouse.click(187.5 - 159, 333.5 - 180);
    // The click above halves the design offsets and flips y: -318 gives 159 pixels left, 360 gives
    // 180 up.
    await page.waitForTimeout(800);
    await page.screenshot({ path: new URL("start-privacy-review.png", results).pathname });
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});
