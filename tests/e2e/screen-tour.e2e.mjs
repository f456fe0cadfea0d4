// The screen tour's last part: every screen and dialog in a landscape desktop window, the home screen on a
// taller phone, and a contact sheet of all the tour's shots (test-results/screens/index.html), the phones'
// from screen-tour-375 and screen-tour-390, to look through in one page.
import assert from "node:assert/strict";
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { it } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";
import { photographScreens, results, SIZES } from "./tour.mjs";

/** A taller phone, for the home screen's columns: the top bar rises with the screen's top edge. */
const TALL_PHONE = { width: 375, height: 812, deviceScaleFactor: 2 };

it("photographs every screen at the desktop size", () => photographScreens(SIZES.desktop));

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
  const sizes = [...Object.keys(SIZES), "tall"];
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
