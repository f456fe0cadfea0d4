// The challenge and endless screens as a player sees them, on a portrait phone and in a landscape
// desktop window: the board after the bottle offer is refused, a pour, a hint and the time offer.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { test } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";

const results = new URL("../../test-results/", import.meta.url);

/** Design units (750 x 1334, y up, origin at the centre) to CSS pixels of a 375 x 667 page. */
function at(x, y) {
  return { x: 187.5 + x / 2, y: 333.5 - y / 2 };
}

async function openMode(page, mode, record = {}) {
  await page.addInitScript((rec) => localStorage.setItem("ql_rec", JSON.stringify(rec)), {
    cgLv: 5,
    tsNum: 2,
    ...record,
  });
  await page.goto(`${baseUrl()}/index.html?mode=${mode}&test=101&version=1.0.0`);
  await page.waitForSelector("#game canvas");
  await page.waitForTimeout(5000);
}

/** The bottle offer comes with every timed game; its close button refuses it. */
async function refuseOffer(page) {
  const no = at(261, 264);
  await page.mouse.click(no.x, no.y);
  await page.waitForTimeout(800);
}

for (const mode of ["normal", "endless"]) {
  test(`the ${mode} screen deals, pours and hints on a portrait phone`, { timeout: 90_000 }, async () => {
    const { page, errors, close } = await launchBrowser();
    mkdirSync(results, { recursive: true });
    const shot = (name) => page.screenshot({ path: new URL(`timed-${mode}-${name}.png`, results).pathname });
    try {
      await openMode(page, mode);
      await shot("offer");
      await refuseOffer(page);
      await shot("board");
      // The first bottle of the top row into the first empty one of the middle row.
      await page.mouse.click(29, 185);
      await page.waitForTimeout(400);
      await page.mouse.click(170, 355);
      await page.waitForTimeout(400);
      await shot("pouring");
      await page.waitForTimeout(2000);
      await shot("poured");
      const hint = at(0, -590);
      await page.mouse.click(hint.x, hint.y);
      await page.waitForTimeout(600);
      await shot("hint");
      assert.deepEqual(errors.map(String), []);
    } finally {
      await close();
    }
  });
}

test("the challenge screen fits a landscape desktop window", { timeout: 60_000 }, async () => {
  const { page, errors, close } = await launchBrowser({ width: 1280, height: 720, deviceScaleFactor: 1 });
  mkdirSync(results, { recursive: true });
  try {
    await openMode(page, "normal");
    // The design fits the window's height: 720 / 1334 of a unit per pixel, centred.
    const scale = 720 / 1334;
    await page.mouse.click(640 + 261 * scale, 360 - 264 * scale);
    await page.waitForTimeout(800);
    await page.screenshot({ path: new URL("timed-normal-landscape.png", results).pathname });
    assert.deepEqual(errors.map(String), []);
  } finally {
    await close();
  }
});

for (const view of ["ReviveView", "FailView"]) {
  test(`${view} opens over the challenge screen without errors`, { timeout: 60_000 }, async () => {
    const { page, errors, close } = await launchBrowser();
    mkdirSync(results, { recursive: true });
    try {
      await page.goto(`${baseUrl()}/index.html?mode=normal&version=1.0.0&view=${view}`);
      await page.waitForSelector("#game canvas");
      await page.waitForTimeout(5000);
      await refuseOffer(page);
      await page.screenshot({ path: new URL(`timed-dialog-${view}.png`, results).pathname });
      assert.deepEqual(errors.map(String), []);
    } finally {
      await close();
    }
  });
}
