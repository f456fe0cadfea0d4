// Two pages of the game on one browser storage, as two tabs are: a level won in one and a settings switch
// in the other, then both reloaded, and nothing either did is lost.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { test } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";
import { at, solveLevelOne, waitForDeal } from "./levelOne.mjs";

const results = new URL("../../test-results/", import.meta.url);
const GAME = `${baseUrl()}/index.html?test=101&version=1.0.0`;

const record = (page) => page.evaluate(() => JSON.parse(localStorage.getItem("ql_rec") ?? "{}"));
const progress = (saved) => [saved.cgLv, saved.collects, saved.gold, saved.music];

test("a win in one page and a settings switch in another both survive both reloads", {
  timeout: 180_000,
}, async () => {
  const { context, page: winner, errors, close } = await launchBrowser();
  mkdirSync(results, { recursive: true });
  const shot = (page, name) => page.screenshot({ path: new URL(`two-pages-${name}.png`, results).pathname });
  try {
    await winner.goto(GAME);
    await waitForDeal(winner);
    const switcher = await context.newPage();
    await switcher.goto(`${GAME}&view=SettingView`);
    await switcher.waitForSelector("#game canvas");
    await switcher.waitForTimeout(4000);
    await shot(switcher, "settings-before");

    await winner.bringToFront();
    await solveLevelOne(winner);
    await winner.waitForFunction(() => JSON.parse(localStorage.getItem("ql_rec") ?? "{}").cgLv === 2, null, {
      timeout: 30_000,
    });
    await winner.waitForTimeout(1500);
    const next = at(0, -350);
    await winner.mouse.click(next.x, next.y);
    await winner.waitForTimeout(2500);
    const won = await record(winner);
    assert.deepEqual(progress(won), [2, [1], 45, 1]);

    // The settings page loaded its record before the win; its switch must not write that old record back.
    await switcher.bringToFront();
    // The music switch, where the dialog over level 1 draws it on a 375 x 667 page.
    await switcher.mouse.click(282, 152);
    await switcher.waitForTimeout(1000);
    await shot(switcher, "settings-after");
    assert.deepEqual(progress(await record(switcher)), [2, [1], 45, 0]);

    for (const page of [winner, switcher]) {
      await page.reload();
      await page.waitForSelector("#game canvas");
      await page.waitForTimeout(3000);
    }
    await shot(winner, "winner-reloaded");
    await shot(switcher, "switcher-reloaded");
    assert.deepEqual(progress(await record(winner)), [2, [1], 45, 0]);
    assert.deepEqual(errors.map(String), []);
  } finally {
    await close();
  }
});

/** The home screen's 注销 at (-214, 442) from the design's centre, and its confirm's 继续 at (140, -140). */
const CANCEL = { x: 187.5 - 107, y: 333.5 - 221 };
const CONFIRM = { x: 187.5 + 70, y: 333.5 + 70 };

test("an account cancelled in one page is not written back by the other", { timeout: 180_000 }, async () => {
  const { context, page: canceller, errors, close } = await launchBrowser();
  mkdirSync(results, { recursive: true });
  try {
    // Each page comes to a player's home screen at its first load only; a reload keeps what is stored.
    await context.addInitScript(() => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("ql_rec", JSON.stringify({ cgLv: 5, login: Date.now() }));
    });
    await canceller.goto(`${baseUrl()}/index.html`);
    const other = await context.newPage();
    await other.goto(`${baseUrl()}/index.html`);
    for (const page of [canceller, other]) await page.waitForSelector("#game canvas");
    await other.waitForTimeout(4000);
    await other.evaluate(() => (window.__beforeCancel = true));

    await canceller.bringToFront();
    await canceller.waitForTimeout(1000);
    await canceller.mouse.click(CANCEL.x, CANCEL.y);
    await canceller.waitForTimeout(1000);
    await canceller.screenshot({ path: new URL("two-pages-cancel-confirm.png", results).pathname });
    await canceller.mouse.click(CONFIRM.x, CONFIRM.y);
    // The other page hears of the erase and starts again, as a new player.
    await other.waitForFunction(() => window.__beforeCancel === undefined, null, { timeout: 30_000 });
    await other.bringToFront();
    await other.waitForFunction(() => localStorage.getItem("ql_rec") !== null, null, { timeout: 30_000 });
    await other.waitForTimeout(3000);
    await other.screenshot({ path: new URL("two-pages-cancel-other.png", results).pathname });
    const saved = await other.evaluate(() => JSON.parse(localStorage.getItem("ql_rec") ?? "{}"));
    assert.equal(saved.cgLv, 1);
    assert.deepEqual(errors.map(String), []);
  } finally {
    await close();
  }
});
