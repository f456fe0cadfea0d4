// The home screen and every dialog around it, played through the page on a portrait phone; a
// screenshot of each goes to test-results/ to be looked at.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { it } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";

const WIDTH = 360;
const HEIGHT = 640;
const results = new URL("../../test-results/", import.meta.url);

/** Page point of a design point (750 x 1334 fitted to the page, origin at the centre, y up). */
function at(x, y) {
  const scale = Math.min(WIDTH / 750, HEIGHT / 1334);
  return { x: WIDTH / 2 + x * scale, y: HEIGHT / 2 - y * scale };
}

/** The top bar's height in design units: below the base host's menu button (centre 70) by its offset 44. */
const TOP_Y = 1334 / 2 - (70 + 44);

const HOME = {
  day: [-300, -60],
  skin: [-300, -230],
  collect: [-300, -400],
  play: [40, -10],
  settings: [300, TOP_Y],
  gold: [-200, TOP_Y],
};

async function tap(page, [x, y]) {
  const point = at(x, y);
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForTimeout(700);
}

async function shot(page, name) {
  await page.screenshot({ path: new URL(`meta-${name}.png`, results).pathname });
}

it("shows the home screen and each of its dialogs, and plays their main taps", async () => {
  mkdirSync(results, { recursive: true });
  const session = await launchBrowser({ width: WIDTH, height: HEIGHT });
  try {
    const { page, errors } = session;
    const record = { cgLv: 6, gold: 1000, energy: 0, energy_time: Date.now() - 65000, login: Date.now() };
    record.collects = [1, 2, 3, 4, 5];
    record.sign_num = 2;
    record.theme_list = [1, 2];
    record.theme_skin = 2;
    // The record is in place before the game's first read, as an earlier run would have left it.
    await page.addInitScript((text) => localStorage.setItem("ql_rec", text), JSON.stringify(record));
    await page.goto(`${baseUrl()}/index.html?version=1.0.0`);
    await page.waitForSelector("#game canvas");
    await page.waitForTimeout(5000);
    await shot(page, "home");

    await tap(page, HOME.day);
    await shot(page, "signin");
    await tap(page, [-150, -420]);
    await shot(page, "signin-claimed");
    await tap(page, [302, 490]);

    await tap(page, HOME.skin);
    await shot(page, "wardrobe-themes");
    await tap(page, [196, 292]);
    await shot(page, "wardrobe-locked");
    await tap(page, [-200, 470]);
    await shot(page, "wardrobe-bottles");
    await tap(page, [200, 470]);
    await shot(page, "wardrobe-colours");
    await tap(page, [302, 580]);

    await tap(page, HOME.collect);
    await shot(page, "collection");
    await tap(page, [302, 500]);

    await tap(page, HOME.settings);
    await tap(page, [190, 190 - 3 * 112]);
    await shot(page, "settings-home");
    await tap(page, [262, 290]);

    await tap(page, HOME.gold);
    await shot(page, "shop");
    await tap(page, [262, 290]);

    await tap(page, HOME.play);
    await shot(page, "energy");
    await tap(page, [0, -110]);
    await shot(page, "energy-refilled");

    // A bottle skin for a watched video (the stand-in reports it watched after 5 s), then a board in its glass.
    await tap(page, HOME.skin);
    await tap(page, [-200, 470]);
    await tap(page, [-196, 292]);
    await tap(page, [20, -440]);
    await page.waitForTimeout(60000);
    await shot(page, "wardrobe-bottle-worn");
    await tap(page, [302, 580]);
    await tap(page, HOME.play);
    await page.waitForTimeout(3000);
    await shot(page, "board-worn-skins");

    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});

it("draws the colour-blind marks on the timed board, legible on a 360-pixel-wide phone", async () => {
  mkdirSync(results, { recursive: true });
  const session = await launchBrowser({ width: WIDTH, height: HEIGHT });
  try {
    const { page, errors } = session;
    const record = JSON.stringify({ cgLv: 6, energy: 5, color_marks: 1, login: Date.now() });
    await page.addInitScript((text) => localStorage.setItem("ql_rec", text), record);
    await page.goto(`${baseUrl()}/index.html?mode=normal`);
    await page.waitForSelector("#game canvas");
    await page.waitForTimeout(8000);
    await shot(page, "board-timed-marks");
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});

it("shows the settings dialog over a running level with its back-home and restart buttons", async () => {
  mkdirSync(results, { recursive: true });
  const session = await launchBrowser({ width: WIDTH, height: HEIGHT });
  try {
    const { page, errors } = session;
    const record = JSON.stringify({ cgLv: 3, energy: 5, login: Date.now() });
    await page.addInitScript((text) => localStorage.setItem("ql_rec", text), record);
    await page.goto(`${baseUrl()}/index.html?mode=level&version=1.0.0&view=SettingView`);
    await page.waitForSelector("#game canvas");
    await page.waitForTimeout(8000);
    await shot(page, "settings-game");
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});
