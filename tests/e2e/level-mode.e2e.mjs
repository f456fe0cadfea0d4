// A new player plays level 1 in the browser: bottles fill, fly into their bags, the win dialog pays the
// pass gold and hands out the first cocktail, and level 2 starts on the same screen.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { test } from "node:test";
import { baseUrl, decodePng, launchBrowser } from "./browser.mjs";

const results = new URL("../../test-results/", import.meta.url);

/** Design units (750 x 1334, y up, origin at the centre) to the page's CSS pixels at 375 x 667. */
function at(x, y) {
  return { x: 187.5 + x / 2, y: 333.5 - y / 2 };
}

/** Level 1's bottles: their table positions, raised by the level layout and the board's place. */
const BOTTLES = [
  [-120, 26],
  [120, 26],
  [-240, -194],
  [0, -194],
  [240, -194],
].map(([x, y]) => at(x, y + 130 - 40));

/** Pours that solve level 1: 6 onto 6; 2 and 2 2 into the emptied bottle; 1 onto 1, 1 1 onto it; the last 2. */
const SOLUTION = [
  [0, 1],
  [2, 0],
  [3, 0],
  [2, 3],
  [4, 3],
  [2, 0],
];

/**
 * The capped bottle flies about 1.5 s after its pour. Screenshots take longer than the fly itself, so the
 * page's CPU is slowed for a few frames: the game clamps long frames, and its time slows with them.
 */
async function shootFly(page, shot) {
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 12 });
  for (let i = 1; i <= 3; i++) await shot(`level-1-bag-fly-${i}`);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.waitForTimeout(1000);
}

/**
 * Waits until level 1 stands dealt: its second bottle's purple shows where the settled board puts it,
 * twice in a row (the board zooms in from a larger scale, and input is locked until it has).
 */
async function waitForDeal(page) {
  const probe = at(120, 26 + 130 - 40 - 102 + 63);
  let seen = 0;
  for (let i = 0; i < 100 && seen < 2; i++) {
    await page.waitForTimeout(300);
    const [r, g, b] = decodePng(await page.screenshot({ scale: "css" })).at(
      Math.round(probe.x),
      Math.round(probe.y),
    );
    seen = r > 90 && b > 150 && g < 110 ? seen + 1 : 0;
  }
  assert.equal(seen, 2, "level 1 was never dealt");
  await page.waitForTimeout(500);
}

function record(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem("ql_rec") ?? "{}"));
}

test("level 1 plays from the deal through the bags to the win and on to level 2", {
  timeout: 120_000,
}, async () => {
  const { page, errors, close } = await launchBrowser();
  mkdirSync(results, { recursive: true });
  const shot = (name) => page.screenshot({ path: new URL(`${name}.png`, results).pathname });
  try {
    await page.goto(`${baseUrl()}/index.html?test=101&version=1.0.0`);
    await page.waitForSelector("#game canvas");
    await waitForDeal(page);
    await shot("level-1-dealt");
    for (const [from, to] of SOLUTION) {
      // A bottle still pouring ignores taps, and the game slows when the page draws fewer than 15 frames a
      // second, so each pour is given ample time to end.
      await page.mouse.click(BOTTLES[from].x, BOTTLES[from].y);
      await page.waitForTimeout(300);
      await page.mouse.click(BOTTLES[to].x, BOTTLES[to].y);
      if (from === 0 && to === 1) await shootFly(page, shot);
      else await page.waitForTimeout(3500);
    }
    await shot("level-1-solved");
    // The win comes once the last bag has gone; the record moves on to level 2 as the dialog opens.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem("ql_rec") ?? "{}").cgLv === 2, null, {
      timeout: 30_000,
    });
    await page.waitForTimeout(1500);
    await shot("level-1-win");
    const won = await record(page);
    assert.equal(won.cgLv, 2);
    assert.deepEqual(won.collects, [1]);
    const goldBefore = won.gold ?? 0;
    const next = at(0, -350);
    await page.mouse.click(next.x, next.y);
    await page.waitForTimeout(2500);
    await shot("level-2");
    const after = await record(page);
    assert.equal(after.gold, goldBefore + 45);
    await page.reload();
    await page.waitForSelector("#game canvas");
    await page.waitForTimeout(2500);
    await shot("level-2-after-reload");
    assert.equal((await record(page)).cgLv, 2);
    assert.deepEqual(errors.map(String), []);
  } finally {
    await close();
  }
});
