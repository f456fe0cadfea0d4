// The start bundle's store screens as a player sees them, and the web build's add-to-desktop button on
// the browser's install prompt.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { it } from "node:test";
import { baseUrl, decodePng, launchBrowser } from "./browser.mjs";

/**
 * Resolved against this module's own URL, so the shots land in the same folder whatever the
 * working directory. The closing slash matters: without it `new URL(name, results)` would replace
 * the last folder instead of adding to it.
 */
const results = new URL("../../test-results/start-bundle/", import.meta.url);
const SIZES = [
  { name: "phone", width: 375, height: 667 },
  { name: "tall", width: 390, height: 844 },
];
/**
 * Each row holds the shot's file name, the view to open and, for UI_Box alone, the kind that picks
 * which screen it shows.
 */
const SCREENS = [
  ["box", "UI_Box", "Box"],
  ["eye-care", "UI_Box", "EyeCare"],
  ["desktop", "UI_Box", "Desktop"],
  ["login", "huawe_Login"],
  ["logout", "huawei_Logout"],
];

for (const size of SIZES) {
  it(`photographs the start bundle's store screens at the ${size.name} size`, async () => {
    const session = await launchBrowser(size);
    try {
      const { page, errors } = session;
      mkdirSync(results, { recursive: true });
      await page.goto(`${baseUrl()}/screens.html`);
      // The null fills the argument slot, so that the timeout is read as an option.
      await page.waitForFunction(() => window.__screens, null, { timeout: 60_000 });
      await page.evaluate(() => window.__screens.home());
      for (const [shot, name, kind] of SCREENS) {
        // `evaluate` passes a single argument to the page, hence the pair in an array. The shot's
        // name is the message, so a failure tells which screen did not open.
        assert.ok(await page.evaluate(([n, k]) => window.__screens.startView(n, k), [name, kind]), shot);
        // The box's armature comes a moment after its screen.
        if (kind === "Box") await page.waitForFunction(() => window.__screens.where("lid_img"));
        await page.screenshot({ path: new URL(`${size.name}-${shot}.png`, results).pathname });
        // Three rows open the same UI_Box under different kinds, so each is closed before the next
        // asks for it.
        await page.evaluate((n) => window.__screens.closeStartView(n), name);
      }
      // Fast taps jolt the box; the tenth opens it and its lid flies off.
      await page.evaluate(() => window.__screens.startView("UI_Box", "Box"));
      await page.waitForFunction(() => window.__screens.where("lid_img"));
      // Both places are read before the first tap: the button's serves every later click, and the
      // shut lid's is what the opened lid is measured against.
      const button = await page.evaluate(() => window.__screens.where("btn_OpenBox"));
      const shut = await page.evaluate(() => window.__screens.where("lid_img"));
      // Five taps stay short of the tenth, so this shot shows the box jolted but still shut.
      for (let i = 0; i < 5; i++) await page.mouse.click(button.x, button.y);
      await page.waitForTimeout(60);
      await page.screenshot({ path: new URL(`${size.name}-box-tapped.png`, results).pathname });
      // The bar falls back while the screenshot is taken, so tap on until the box opens.
      for (let i = 0; i < 30 && (await page.evaluate(() => window.__screens.where("btn_OpenBox"))); i++)
        await page.mouse.click(button.x, button.y);
      // The taps stop once the button is gone, or after 30, so a box that never opens ends in the
      // lid check below and not in an endless loop. The pause gives the lid time to fly.
      await page.waitForTimeout(1500);
      const open = await page.evaluate(() => window.__screens.where("lid_img"));
      // The lid must have gone more than 20 to the right: from 180, say, 200 still fails and 201
      // passes.
      assert.ok(open.x - shut.x > 20, `the lid moved from ${shut.x} to ${open.x}`);
      await page.screenshot({ path: new URL(`${size.name}-box-opened.png`, results).pathname });
      await page.evaluate(() => window.__screens.closeStartView("UI_Box"));
      assert.ok(await page.evaluate(() => window.__screens.nativeCard()), "native card");
      await page.waitForTimeout(300);
      await page.screenshot({ path: new URL(`${size.name}-native.png`, results).pathname });
      assert.deepEqual(errors.map(String), []);
    } finally {
      await session.close();
    }
  });
}

/** The ad bar's "添加桌面" button at (-318, -23) from the design's centre, drawn here at half size. */
const ADD_ICON = { x: 187.5 - 159, y: 333.5 + 11.5 };

/** Fires the browser's install prompt with the player's answer; the page counts the prompts shown. */
function offerInstall(page, outcome) {
  // Handlers run inside `dispatchEvent`, so `prompt` and `userChoice` are set on the event before
  // it is sent. The count lives on the page's window, and a reload therefore starts it afresh.
  return page.evaluate((answer) => {
    const event = new Event("beforeinstallprompt", { cancelable: true });
    event.prompt = () => {
      window.__prompts = (window.__prompts ?? 0) + 1;
      return Promise.resolve();
    };
    event.userChoice = Promise.resolve({ outcome: answer });
    window.dispatchEvent(event);
  }, outcome);
}

/** Whether the button's pink disc is drawn, beside its "+" mark. */
async function addIconShown(page) {
  // The factor 2 turns CSS pixels into those of a double-scale screenshot: (28.5 + 14, 345) is
  // read at (85, 690).
  const [r, g, b] = decodePng(await page.screenshot()).at((ADD_ICON.x + 14) * 2, ADD_ICON.y * 2);
  // Pink is strong red and blue with weak green; white fails on its green.
  return r > 220 && g < 160 && b > 150;
}

/**
 * The init script runs before the page's own scripts at every load, so a later reload also starts
 * from this level 5 record.
 */
async function openHome(page) {
  await page.addInitScript(() =>
    localStorage.setItem("ql_rec", JSON.stringify({ cgLv: 5, login: Date.now() })),
  );
  await page.goto(`${baseUrl()}/index.html`);
  await page.waitForFunction(() => localStorage.getItem("loginCode") !== null);
  await page.waitForTimeout(4000);
}

it("adds the game through the browser's prompt once, and hides the button once installed", async () => {
  const session = await launchBrowser();
  try {
    const { page, errors } = session;
    mkdirSync(results, { recursive: true });
    await openHome(page);
    assert.equal(await addIconShown(page), true, "the how-to button before any prompt");
    await offerInstall(page, "accepted");
    await page.mouse.click(ADD_ICON.x, ADD_ICON.y);
    await page.waitForTimeout(500);
    await page.screenshot({ path: new URL("installed-home.png", results).pathname });
    assert.equal(await page.evaluate(() => window.__prompts), 1);
    assert.equal(await addIconShown(page), false, "no button once installed");
    // A second offer and a tap on the same spot must leave the count at 1, which shows that the
    // hidden button no longer reacts.
    await offerInstall(page, "accepted");
    await page.mouse.click(ADD_ICON.x, ADD_ICON.y);
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__prompts), 1);
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});

it("asks no more after a refused prompt until the next start", async () => {
  const session = await launchBrowser();
  try {
    const { page, errors } = session;
    await openHome(page);
    await offerInstall(page, "dismissed");
    await page.mouse.click(ADD_ICON.x, ADD_ICON.y);
    await page.waitForTimeout(500);
    assert.equal(await addIconShown(page), false, "no button after a refusal");
    // The same page gets a fresh offer, yet the refusal still holds.
    await offerInstall(page, "dismissed");
    await page.mouse.click(ADD_ICON.x, ADD_ICON.y);
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__prompts), 1);

    await page.reload();
    await page.waitForTimeout(4000);
    assert.equal(await addIconShown(page), true, "the button again on the next start");
    await offerInstall(page, "dismissed");
    await page.mouse.click(ADD_ICON.x, ADD_ICON.y);
    await page.waitForTimeout(300);
    // The reload cleared the earlier count, so 1 here is the new start's own prompt.
    assert.equal(await page.evaluate(() => window.__prompts), 1, "one prompt on the new start");
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});
