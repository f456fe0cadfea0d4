// The web build in English: every screen and dialog of the tour and the start bundle's store screens on a
// small and a common phone, saved under test-results/english/ to be looked at for texts that overflow.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { it } from "node:test";
import { baseUrl, launchBrowser, TOUR_DIALOGS } from "./browser.mjs";

const results = new URL("../../test-results/english/", import.meta.url);
const SIZES = [
  { name: "phone", width: 375, height: 667 },
  { name: "small", width: 320, height: 568 },
];
/**
 * Each row holds the picture's label, the name passed to startView and closeStartView, and a kind
 * where one name has several screens. The three UI_Box rows share a name, so files are named by
 * label.
 */
const START_SCREENS = [
  ["box", "UI_Box", "Box"],
  ["eye-care", "UI_Box", "EyeCare"],
  ["desktop", "UI_Box", "Desktop"],
  ["login", "huawe_Login"],
  ["logout", "huawei_Logout"],
  ["privacy", "PrivacyPolicy"],
];

for (const size of SIZES) {
  it(`shows every screen in English at the ${size.name} size`, async () => {
    // The spread also passes the size's name, which launchBrowser ignores. At scale 2 the 320 x
    // 568 screen gives a 640 x 1136 picture.
    const session = await launchBrowser({ ...size, deviceScaleFactor: 2 });
    try {
      const { page, context, errors } = session;
      // Init scripts run before a page's own scripts, but only on later navigations, so this must
      // come before goto.
      await context.addInitScript(() => localStorage.setItem("Glassmere_lang", "en"));
      mkdirSync(results, { recursive: true });
      const shot = (name) => page.screenshot({ path: new URL(`${size.name}-${name}.png`, results).pathname });
      await page.goto(`${baseUrl()}/screens.html`);
      await page.waitForFunction(() => window.__screens, null, { timeout: 60_000 });
      // The browser's locale is zh-CN, so without this check a lost language choice could fill the
      // folder with Chinese pictures and still pass.
      assert.equal(await page.evaluate(() => document.documentElement.lang), "en");
      await shot("start");
      assert.ok(await page.evaluate(() => window.__screens.home()), "home shown");
      await shot("home");
      for (const [label, name, kind] of START_SCREENS) {
        assert.ok(await page.evaluate(([n, k]) => window.__screens.startView(n, k), [name, kind]), label);
        // The box's armature comes a moment after its screen.
        if (kind === "Box") await page.waitForFunction(() => window.__screens.where("lid_img"));
        await shot(label);
        await page.evaluate((n) => window.__screens.closeStartView(n), name);
      }
      assert.ok(await page.evaluate(() => window.__screens.nativeCard()), "native card");
      await shot("native");
      await page.evaluate(() => window.__screens.closeStartView("huawei_Ad_Native_New"));
      for (const mode of ["Normal", "Endless", "Level"]) {
        assert.ok((await page.evaluate((m) => window.__screens.deal(m), mode)) > 0, mode);
        await shot(`board-${mode}`);
      }
      for (const dialog of TOUR_DIALOGS) {
        // A falsy result skips the dialog without failing, so a missing picture is the only sign
        // of it.
        if (!(await page.evaluate((d) => window.__screens.open(d), dialog))) continue;
        await shot(`dialog-${dialog}`);
        await page.evaluate((d) => window.__screens.close(d), dialog);
      }
      // Checked last, so errors logged along the way don't stop the remaining pictures from being
      // saved.
      assert.deepEqual(errors.map(String), []);
    } finally {
      await session.close();
    }
  });
}
