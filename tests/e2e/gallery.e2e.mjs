// The art gallery: every generated picture loads, every sound decodes without clipping; saves a screenshot.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { test } from "node:test";
import { baseUrl, launchBrowser } from "./browser.mjs";

test("the gallery shows every picture and decodes every sound", { timeout: 120_000 }, async () => {
  const { page, errors, close } = await launchBrowser({ width: 1000, height: 900, deviceScaleFactor: 1 });
  try {
    await page.goto(`${baseUrl()}/gallery.html`, { waitUntil: "load" });
    await page.waitForFunction(() => document.body.dataset.board === "ready", null, { timeout: 60_000 });
    // An image that failed to load also counts as complete, so this only waits for loading to
    // finish; the zero natural width below finds the failures.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, {
      timeout: 60_000,
    });
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll("figure img")]
        .filter((img) => img.naturalWidth === 0)
        .map((img) => img.alt),
    );
    const count = await page.locator("figure img").count();
    // An empty gallery would have no broken pictures either, so the count guards the next check.
    assert.ok(count > 200, `only ${count} pictures listed`);
    assert.deepEqual(broken, []);

    const sounds = await page.evaluate(async () => {
      // An offline context decodes without a sound device or a player's gesture. It is never
      // rendered, so its one-second length does not limit the files.
      const context = new OfflineAudioContext(1, 44100, 44100);
      const out = [];
      for (const button of document.querySelectorAll("#sounds button")) {
        const data = await (await fetch(button.dataset.src)).arrayBuffer();
        const audio = await context.decodeAudioData(data);
        const samples = audio.getChannelData(0);
        let peak = 0;
        // Samples run from -1 to 1, hence the absolute value. Looping avoids spreading over a
        // million samples of a 30 s track into one call's arguments.
        for (const v of samples) peak = Math.max(peak, Math.abs(v));
        out.push({ name: button.textContent, seconds: audio.duration, peak });
      }
      return out;
    });
    // The number is exact, so adding or removing a sound on the page means changing it here.
    assert.equal(sounds.length, 24);
    for (const s of sounds) {
      assert.ok(s.seconds > 0.05, `${s.name} is empty`);
      assert.ok(s.peak < 0.99, `${s.name} clips (peak ${s.peak})`);
    }
    assert.ok(sounds.find((s) => s.name === "bgm").seconds >= 30);

    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/gallery.png", fullPage: true });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
