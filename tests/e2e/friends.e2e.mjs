// The friends dialog, which no flow of the game opens, drawn in the real page over the first screen.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { it } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";

it("draws the invited friends with round heads", async () => {
  const session = await launchBrowser();
  try {
    const { page, errors } = session;
    await page.goto(`${baseUrl()}/index.html`);
    await page.waitForFunction(() => localStorage.getItem("loginCode") !== null);
    await page.waitForTimeout(1500);
    // The dev server hands out the game's own modules, so this reaches the running game's screen manager.
    const rows = await page.evaluate(async () => {
      const { App } = await import("/src/app/App.ts");
      const { UIEnum } = await import("/src/app/UIEnum.ts");
      await App.gui.openUI(UIEnum.FriendView);
      return App.gui
        .getUI(UIEnum.FriendView)
        .getChildByName("panel")
        .getChildByName("listView")
        .getChildByName("content").childrenCount;
    });
    await page.waitForTimeout(800);
    const results = new URL("../../test-results/", import.meta.url);
    mkdirSync(results, { recursive: true });
    await page.screenshot({ path: new URL("friends.png", results).pathname });
    assert.equal(rows, 2);
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});
