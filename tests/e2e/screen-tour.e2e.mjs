// Photographs every screen and dialog on two portrait phones and a landscape desktop, for a person to look
// at, and writes a contact sheet of them all (test-results/screens/index.html) to look through in one page.
import assert from "node:assert/strict";
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { it } from "node:test";
import { baseUrl, TOUR_DIALOGS as DIALOGS, launchBrowser } from "./browser.mjs";

const results = new URL("../../test-results/screens/", import.meta.url);
const SIZES = [
  { name: "phone", width: 375, height: 667, deviceScaleFactor: 2 },
  { name: "phone390", width: 390, height: 844, deviceScaleFactor: 2 },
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
  });
}

for (const size of SIZES.slice(0, 2)) {
  it(`photographs the privacy notice at its start and its end at the ${size.name} size`, async () => {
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

it("writes the contact sheet: every screenshot, one row a screen, one column a size", () => {
  const files = readdirSync(results).filter((file) => file.endsWith(".png"));
  const sizes = [...SIZES.map((size) => size.name), "tall"];
  const screens = new Set();
  for (const file of files) {
    const size = sizes.find((name) => file.startsWith(`${name}-`));
    if (size) screens.add(file.slice(size.length + 1, -".png".length));
  }
  const head = sizes.map((name) => `<th>${name}</th>`).join("");
  const rows = [...screens].sort().map((screen) => {
    const cells = sizes.map((size) => {
      const file = `${size}-${screen}.png`;
      return files.includes(file)
        ? `<td><a href="${file}"><img src="${file}" loading="lazy"></a></td>`
        : "<td></td>";
    });
    return `<tr><th>${screen}</th>${cells.join("")}</tr>`;
  });
  const page = [
    "<!doctype html><meta charset=utf-8><title>Glassmere screen tour</title>",
    "<style>body{font:14px sans-serif;background:#222;color:#eee}img{width:220px}td,th{vertical-align:top;padding:4px}</style>",
    `<table><tr><th></th>${head}</tr>${rows.join("")}</table>`,
  ].join("\n");
  writeFileSync(new URL("index.html", results), page);
  assert.ok(screens.size > 20, `screens photographed: ${screens.size}`);
});
