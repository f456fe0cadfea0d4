// The engine check page, judged by its pixels: placement, rotation, anchor, opacity, tint, mask, fill,
// snapshot, a running tween, and a tap that reaches a button or is swallowed by a blocker above it.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { after, before, describe, it } from "node:test";
import { baseUrl, decodePng, launchBrowser } from "./browser.mjs";

/**
 * Probes that expect nothing drawn compare with this colour, so it has to match what the page
 * shows where no node covers it.
 */
const BACKGROUND = [0x14, 0x12, 0x2b];
const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];
const results = new URL("../../test-results/", import.meta.url);
mkdirSync(results, { recursive: true });

/**
 * Every channel must lie within the tolerance. At the default 24 the grey (64, 64, 64) is told
 * from the background (20, 18, 43) by red and green, 44 and 46 apart, though blue is only 21 off.
 */
function near(actual, expected, tolerance = 24) {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

/**
 * Polls until the page reports its snapshot taken, because the snapshot probes read that picture.
 * The optional chaining lets polling begin before the page's script has set `__check`. The caller
 * owns the session and must close it; without a viewport, launchBrowser's 375 x 667 at scale 2
 * applies.
 */
async function openCheck(viewport) {
  const session = await launchBrowser(viewport);
  await session.page.goto(`${baseUrl()}/check.html`);
  await session.page.waitForFunction(() => window.__check?.state.snapshotDone);
  await session.page.waitForTimeout(200);
  return session;
}

/** A screenshot in CSS pixels, saved for a person to look at. */
async function shoot(page, name) {
  // The "css" scale gives one image pixel per CSS pixel even on a page with device scale 2, so
  // points from toCss index the decoded image directly. At device scale the same points would land
  // halfway to the top-left corner.
  const png = await page.screenshot({ scale: "css", path: new URL(`${name}.png`, results).pathname });
  return decodePng(png);
}

/**
 * Asks the page itself to convert design units (origin bottom left, y up) to CSS pixels, so probes
 * hold for any window size. The pair travels as one array because evaluate passes a single
 * argument.
 */
const toCss = (page, x, y) => page.evaluate(([px, py]) => window.__check.toCss(px, py), [x, y]);

// All tests of this group share one page and run in order, so its tap count and the running tween
// carry over from one to the next.
describe("engine check page", () => {
  let session;
  before(async () => {
    session = await openCheck();
  });
  // The session is undefined if opening it failed; the optional call then avoids a second error
  // here.
  after(() => session?.close());

  it("draws each feature where the engine puts it", async () => {
    const { page, errors } = session;
    const image = await shoot(page, "engine-check");
    // [what, design point, expected colour, tolerance]
    const probes = [
      ["y up: the red box near the bottom-left origin's upper half", [100, 950], RED],
      ["y up: nothing at the mirrored place", [100, 384], BACKGROUND],
      ["a 45° angle turns the bar counter-clockwise", [334.9, 984.9], GREEN],
      ["a clockwise turn would be here", [334.9, 815.1], BACKGROUND],
      ["anchor (0, 0): the box grows up-right of its origin", [590, 990], BLUE],
      ["anchor (0, 0): nothing where a centred box would be", [430, 830], BACKGROUND],
      ["opacity 128 inside opacity 128 gives a quarter of white on black", [120, 700], [64, 64, 64], 14],
      ["a tint colours a white sprite", [375, 700], [255, 140, 0]],
      ["inside the mask its child shows", [600, 700], [255, 0, 255]],
      ["outside the mask its child is clipped", [690, 700], BACKGROUND],
      ["outside the mask, below", [600, 790], BACKGROUND],
      ["a 30 % fill covers its first fifth", [110, 480], [0, 255, 255]],
      ["a 30 % fill stops before 40 %", [170, 480], [64, 64, 64]],
      ["a 30 % fill leaves the far end", [320, 480], [64, 64, 64]],
      ["the snapshot shows the source's centre", [640, 480], RED],
      ["the snapshot shows the source's corners", [680, 520], [0, 192, 0]],
      ["the snapshot is not mirrored or offset", [600, 440], [0, 192, 0]],
    ];
    // Probes without a fourth entry pass undefined, which selects near's default of 24. The
    // opacity probe sets 14: two nested opacities of 128 give 255 x (128/255)² ≈ 64, so 50 to 78
    // passes, while a single 128 would show as 128.
    for (const [what, [x, y], colour, tolerance] of probes) {
      const point = await toCss(page, x, y);
      const actual = image.at(point.x, point.y);
      assert.ok(
        near(actual, colour, tolerance),
        `${what}: got rgb(${actual}) at (${x}, ${y}), want rgb(${colour})`,
      );
    }
    // Errors are collected from the moment the page was opened, so a failure while loading also
    // surfaces here.
    assert.deepEqual(errors.map(String), []);
  });

  it("draws the Chinese label", async () => {
    const { page } = session;
    const image = await shoot(page, "engine-check-label");
    // Design y runs up and CSS y runs down, so the larger y, 1230, gives the top-left corner and
    // 1170 the bottom-right. Swapping them would leave the loops below nothing to visit.
    const from = await toCss(page, 150, 1230);
    const to = await toCss(page, 600, 1170);
    let lit = 0;
    for (let y = from.y; y <= to.y; y++)
      for (let x = from.x; x <= to.x; x++) if (near(image.at(x, y), [255, 255, 255], 40)) lit++;
    // The count shows that white marks were drawn in the box, not which characters they form.
    assert.ok(lit > 300, `only ${lit} white pixels in the label's box`);
  });

  it("moves the tweened square between frames", async () => {
    const { page } = session;
    // Scans one row through the square from left to right and returns the first near-white column,
    // which is its left edge, or -1 when the row has none.
    const squareX = async () => {
      const image = await shoot(page, "engine-check-tween");
      const row = (await toCss(page, 0, 330)).y;
      const left = (await toCss(page, 60, 330)).x;
      const right = (await toCss(page, 690, 330)).x;
      for (let x = left; x <= right; x++) if (near(image.at(x, row), [255, 255, 255], 20)) return x;
      return -1;
    };
    // Three looks, well past the first round trip: a ping-pong can pass one place twice, never three times.
    await page.waitForTimeout(3500);
    const seen = [];
    for (let i = 0; i < 3; i++) {
      seen.push(await squareX());
      await page.waitForTimeout(400);
    }
    // This has to come before the movement check: a -1 among real positions would count as a
    // second distinct value and pass for motion.
    assert.ok(
      seen.every((x) => x >= 0),
      `square not found (${seen})`,
    );
    assert.ok(new Set(seen).size > 1, `square stood still at ${seen}`);
  });

  it("lets a tap reach the button and the blocker swallow one over it", async () => {
    const { page } = session;
    // The tap test compares absolute counts, 1 and then 2, so no earlier test on this shared page
    // may tap the button.
    const taps = () => page.evaluate(() => window.__check.state.taps);
    const open = await toCss(page, 275, 180);
    const covered = await toCss(page, 525, 180);
    await page.mouse.click(open.x, open.y);
    await page.waitForFunction(() => window.__check.state.taps === 1);
    await page.mouse.click(covered.x, covered.y);
    // A swallowed tap leaves no change to wait for, so the test allows a fixed time for a wrong
    // count to appear before reading it.
    await page.waitForTimeout(150);
    assert.equal(await taps(), 1, "the blocker let a tap through");
    // The second tap goes through touch input instead of the mouse; Playwright permits this only
    // because launchBrowser opens its context with hasTouch.
    await page.touchscreen.tap(open.x, open.y);
    await page.waitForFunction(() => window.__check.state.taps === 2);
  });
});

describe("browser services on the check page", () => {
  let session;
  before(async () => {
    session = await openCheck();
  });
  after(() => session?.close());

  it("loads bundle files by path and kind, caches them, and rejects what is missing", async () => {
    const load = (bundle, path, kind) =>
      session.page.evaluate(([b, p, k]) => window.__check.load(b, p, k), [bundle, path, kind]);
    const image = await load("game", "res/ui/btn/btn_blue", "SpriteFrame");
    assert.equal(image.kind, "SpriteFrame");
    assert.ok(image.width > 0 && image.height > 0 && image.cached, JSON.stringify(image));
    const table = await load("game", "conf/levelConf", "JsonAsset");
    assert.ok(table.keys.includes("level_1") && table.cached, JSON.stringify(table));
    assert.deepEqual(await load("game", "views/HomeView", "Prefab"), { kind: "Prefab", cached: true });
    // Three ways to miss: an unknown path, a known path asked for as the wrong kind, and an
    // unknown bundle. The table in the second case was loaded just above as a JsonAsset, so a
    // cache keyed by path alone would hand it out here instead of rejecting.
    for (const [bundle, path, kind] of [
      ["game", "res/ui/btn/no_such_button", "SpriteFrame"],
      ["game", "conf/levelConf", "SpriteFrame"],
      ["no_such_bundle", "views/HomeView", "Prefab"],
    ]) {
      assert.deepEqual(
        await load(bundle, path, kind),
        { error: "AssetLoadError" },
        `${bundle}/${path} as ${kind}`,
      );
    }
  });

  it("decodes and plays a sound and learns when it ended", async () => {
    // Sounds load only after the player's first gesture, as on a phone; a key press is one.
    await session.page.keyboard.press("Shift");
    const tone = await session.page.evaluate(() => window.__check.playTone(0.3));
    // The duration is in seconds, the end time in milliseconds. A 0.3 s tone should end near 300
    // ms; the bounds of 200 and 2000 reject an end reported at once and still allow for a slow
    // machine.
    assert.ok(Math.abs(tone.duration - 0.3) < 0.01, `duration ${tone.duration}`);
    assert.ok(tone.endedAfter > 200 && tone.endedAfter < 2000, `ended after ${tone.endedAfter} ms`);
  });
});

describe("engine check page in a landscape window", () => {
  it("keeps the whole design area in view, centred, and widens the sides", async () => {
    // The height limits the scale here: 600 / 1334 ≈ 0.45, so the 750 units of width cover about
    // 337 pixels and leave some 231 on either side.
    const session = await openCheck({ width: 800, height: 600, deviceScaleFactor: 1 });
    try {
      const { page } = session;
      const image = await shoot(page, "engine-check-landscape");
      const centre = await toCss(page, 375, 667);
      assert.ok(
        Math.abs(centre.x - 400) < 1 && Math.abs(centre.y - 300) < 1,
        `centre at ${JSON.stringify(centre)}`,
      );
      // With the centre at y 300, the design's bottom edge at 600 proves that its height fills the
      // window exactly.
      const bottom = await toCss(page, 0, 0);
      assert.ok(Math.abs(bottom.y - 600) < 1, `design bottom at ${bottom.y}`);
      const red = await toCss(page, 100, 950);
      assert.ok(near(image.at(red.x, red.y), RED), `got rgb(${image.at(red.x, red.y)})`);
      assert.deepEqual(session.errors.map(String), []);
    } finally {
      await session.close();
    }
  });
});
