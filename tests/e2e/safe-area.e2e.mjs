// A phone with a notch and a home bar, stood in for by the page's inset variables (a desktop browser
// reports no notch): every screen's top bar clears the notch, its props and lowest buttons the home bar,
// and a dialog's close button stays in reach.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { it } from "node:test";
import { baseUrl, decodePng, launchBrowser } from "./browser.mjs";

const results = new URL("../../test-results/safe-area/", import.meta.url);
/** The page's background, which would show as bands above and below a letterboxed start scene. */
const PAGE_INK = [0x14, 0x12, 0x2b];

async function notchedPage(size, inset) {
  const session = await launchBrowser(size);
  // The page's own root element comes with its parsing: the variables go on it then, and a resize
  // makes the game read them again should it have started before.
  await session.page.addInitScript(({ top, bottom }) => {
    document.addEventListener("DOMContentLoaded", () => {
      document.documentElement.style.setProperty("--inset-top", `${top}px`);
      document.documentElement.style.setProperty("--inset-bottom", `${bottom}px`);
      window.dispatchEvent(new Event("resize"));
    });
  }, inset);
  mkdirSync(results, { recursive: true });
  return session;
}

function box(page, name) {
  return page.evaluate((n) => window.__screens.box(n), name);
}

/** Every named node shows and stands clear of the notch (`top`) or of the home bar (`bottom`). */
async function assertClear(page, size, inset, names) {
  for (const [name, edge] of names) {
    const at = await box(page, name);
    assert.ok(at, `${name} shows`);
    if (edge === "top") assert.ok(at.top >= inset.top, `${name} top ${at.top} under a ${inset.top} px notch`);
    else
      assert.ok(
        at.bottom <= size.height - inset.bottom,
        `${name} bottom ${at.bottom} over a ${inset.bottom} px bar`,
      );
  }
}

/** Photographs home, each board and a tall dialog, checking what stands at the edges on each. */
async function tour(page, size, inset, label) {
  const shot = (name) => page.screenshot({ path: new URL(`${label}-${name}.png`, results).pathname });
  await page.goto(`${baseUrl()}/screens.html`);
  await page.waitForFunction(() => window.__screens, null, { timeout: 60_000 });
  assert.ok(await page.evaluate(() => window.__screens.home()), "home shown");
  await shot("home");
  await assertClear(page, size, inset, [
    ["btnSound", "top"],
    ["btnNew", "bottom"],
    ["btnCollect", "bottom"],
  ]);
  await page.evaluate(() => window.__screens.open("SkinView"));
  await shot("dialog-SkinView");
  await assertClear(page, size, inset, [["btnClose", "top"]]);
  await page.evaluate(() => window.__screens.close("SkinView"));
  const boards = [
    [
      "level",
      "Level",
      [
        ["btnBack1", "top"],
        ["btnDl", "bottom"],
        ["btnNewBottle", "bottom"],
      ],
    ],
    [
      "timed",
      "Normal",
      [
        ["btnBack1", "top"],
        ["btnSx1", "bottom"],
        ["btnTime1", "bottom"],
      ],
    ],
    [
      "endless",
      "Endless",
      [
        ["btnBack1", "top"],
        ["btnXc1", "bottom"],
      ],
    ],
    ["tutorial", "Course", [["btnBack0", "top"]]],
  ];
  for (const [name, mode, edges] of boards) {
    assert.ok((await page.evaluate((m) => window.__screens.deal(m), mode)) > 0, `${name} dealt`);
    await page.evaluate(() => window.__screens.close("PropItemView"));
    await page.waitForTimeout(600);
    await shot(name);
    await assertClear(page, size, inset, edges);
  }
}

it("a 390 x 844 phone with a 47 px notch and a 34 px home bar: no bands at the start, every edge clear", async () => {
  const size = { width: 390, height: 844 };
  const inset = { top: 47, bottom: 34 };
  const { page, errors, close } = await notchedPage(size, inset);
  try {
    await page.goto(`${baseUrl()}/index.html`);
    await page.waitForSelector("#game canvas");
    await page.waitForTimeout(700);
    const start = decodePng(await page.screenshot({ path: new URL("phone390-start.png", results).pathname }));
    for (const y of [1, start.height - 2]) {
      const [r, g, b] = start.at(start.width / 2, y);
      const band = Math.abs(r - PAGE_INK[0]) + Math.abs(g - PAGE_INK[1]) + Math.abs(b - PAGE_INK[2]) < 12;
      assert.ok(!band, `the start scene leaves the page's background showing at row ${y}`);
    }
    await tour(page, size, inset, "phone390");
    assert.deepEqual(errors.map(String), []);
  } finally {
    await close();
  }
});

it("a 375 x 667 phone with insets its screen has no margin for: the edges move off them", async () => {
  const size = { width: 375, height: 667 };
  const inset = { top: 24, bottom: 24 };
  const { page, errors, close } = await notchedPage(size, inset);
  try {
    await tour(page, size, inset, "phone375");
    assert.deepEqual(errors.map(String), []);
  } finally {
    await close();
  }
});
