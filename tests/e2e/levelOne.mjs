// Level 1 as the browser tests play it: where its bottles stand on a 375 x 667 page, the pours that
// solve it, and the wait until its board stands dealt.
import assert from "node:assert/strict";
import { decodePng } from "./browser.mjs";

/** Design units (750 x 1334, y up, origin at the centre) to the page's CSS pixels at 375 x 667. */
export function at(x, y) {
  return { x: 187.5 + x / 2, y: 333.5 - y / 2 };
}

/** Level 1's bottles: their table positions, raised by the level layout and the board's place. */
export const BOTTLES = [
  [-120, 26],
  [120, 26],
  [-240, -194],
  [0, -194],
  [240, -194],
].map(([x, y]) => at(x, y + 130 - 40));

/** Pours that solve level 1: 6 onto 6; 2 and 2 2 into the emptied bottle; 1 onto 1, 1 1 onto it; the last 2. */
export const SOLUTION = [
  [0, 1],
  [2, 0],
  [3, 0],
  [2, 3],
  [4, 3],
  [2, 0],
];

/**
 * Waits until level 1 stands dealt: its second bottle's purple shows where the settled board puts it,
 * twice in a row (the board zooms in from a larger scale, and input is locked until it has).
 */
export async function waitForDeal(page) {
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

/**
 * Pours level 1 solved. A bottle still pouring ignores taps, and the game slows when the page draws fewer
 * than 15 frames a second, so each pour is given ample time to end; `afterFirst` replaces the first wait.
 */
export async function solveLevelOne(page, afterFirst) {
  for (const [index, [from, to]] of SOLUTION.entries()) {
    await page.mouse.click(BOTTLES[from].x, BOTTLES[from].y);
    await page.waitForTimeout(300);
    await page.mouse.click(BOTTLES[to].x, BOTTLES[to].y);
    if (index === 0 && afterFirst) await afterFirst();
    else await page.waitForTimeout(3500);
  }
}
