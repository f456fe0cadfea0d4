// The page under storage faults and a misbehaving served level table: every start deals a board, and
// the player's stored record keeps its progress through failed reads, refused writes and restarts.
import assert from "node:assert/strict";
import { mkdirSync, readFileSync } from "node:fs";
import { it } from "node:test";
import { baseUrl, decodePng, launchBrowser } from "./browser.mjs";

const results = new URL("../../test-results/", import.meta.url);
mkdirSync(results, { recursive: true });

/** The liquid bodies of the classic colour set (the first eight of the palette file), which a dealt board shows. */
const LIQUIDS = [
  ...readFileSync(new URL("../../src/core/LiquidPalette.ts", import.meta.url), "utf8").matchAll(
    /body: 0x([0-9a-f]{6})/g,
  ),
]
  .slice(0, 8)
  .map(([, hex]) => Number.parseInt(hex, 16))
  .map((c) => [c >> 16, (c >> 8) & 0xff, c & 0xff]);
const PROGRESS = { cgLv: 7, gold: 777 };

/** Runs before the page's own scripts: local storage fails as the faults kept in the session say. */
function injectStorageFaults() {
  const realGet = Storage.prototype.getItem;
  const realSet = Storage.prototype.setItem;
  const faults = JSON.parse(realGet.call(sessionStorage, "faults") ?? "{}");
  Storage.prototype.getItem = function (key) {
    if (this === localStorage && faults.failReads) throw new DOMException("denied", "SecurityError");
    return realGet.call(this, key);
  };
  Storage.prototype.setItem = function (key, value) {
    if (this === localStorage && faults.failWrites?.includes(key)) {
      throw new DOMException("full", "QuotaExceededError");
    }
    return realSet.call(this, key, value);
  };
  window.realStorage = { read: (key) => realGet.call(localStorage, key) };
}

/** How the served level table answers in each start. */
const TABLES = {
  slow: { delayMs: 20_000, body: '{"level_1": []}' },
  empty: { delayMs: 0, body: "{}" },
  junk: { delayMs: 0, body: "<html>502 Bad Gateway</html>" },
  list: { delayMs: 0, body: "[1, 2, 3]" },
};

/** The served bundle's index, pointing its "levelConf" at an address the test answers. */
const SERVED_INDEX =
  'export default { prefabs: {}, files: { "./levelConf.json": "/served/levelConf.json" } };';

/** The palette colours that cover a good many pixels of the screenshot. */
function liquidsShown(shot) {
  const counts = LIQUIDS.map(() => 0);
  for (let y = 0; y < shot.height; y += 2) {
    for (let x = 0; x < shot.width; x += 2) {
      const pixel = shot.at(x, y);
      const found = LIQUIDS.findIndex((c) => c.every((v, i) => Math.abs(v - pixel[i]) <= 6));
      if (found >= 0) counts[found]++;
    }
  }
  return counts.filter((n) => n >= 40).length;
}

/**
 * Whether the start scene still stands: its pink title ribbon fills the band across the logo. Its logo's
 * bottles show liquid colours too, so a board is only taken for one once the start scene is gone.
 */
function startSceneShown(shot) {
  let pink = 0;
  for (let y = 225; y <= 245; y += 2) {
    for (let x = 90; x <= 285; x += 2) {
      const [r, g, b] = shot.at(x, y);
      if (r > 180 && g < 130 && b > 120 && b < 180) pink++;
    }
  }
  return pink >= 100;
}

/** Waits until the board shows at least three liquid colours (the first level has three); gives the seconds it took. */
async function waitForBoard(page, name) {
  const started = Date.now();
  for (;;) {
    const png = await page.screenshot({ scale: "css", path: new URL(`${name}.png`, results).pathname });
    const shot = decodePng(png);
    if (!startSceneShown(shot) && liquidsShown(shot) >= 3) return (Date.now() - started) / 1000;
    assert.ok(Date.now() - started < 30_000, `${name}: no board was dealt`);
    await page.waitForTimeout(500);
  }
}

/** A device whose storage cannot be read is asked for the privacy agreement again: tap "同意". */
async function agreeToPrivacy(page) {
  await page.waitForTimeout(1500);
  // "同意" stands at (140, -400) from the centre of the 750 x 1334 design, drawn here at half size.
  await page.mouse.click(187.5 + 70, 333.5 + 200);
}

const readSlot = (page, key) =>
  page.evaluate((slot) => JSON.parse(window.realStorage.read(slot) ?? "null"), key);

it("deals a board and keeps the stored progress under storage faults and a bad served table", {
  timeout: 180_000,
}, async () => {
  const session = await launchBrowser();
  try {
    const { page, errors } = session;
    let table = TABLES.slow;
    await page.route(/\/assets\/resources\/index\.ts/, (route) =>
      route.fulfill({ contentType: "text/javascript", body: SERVED_INDEX }),
    );
    await page.route(/\/served\/levelConf\.json/, async (route) => {
      const { delayMs, body } = table;
      if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
      await route.fulfill({ contentType: "application/json", body }).catch(() => {});
    });
    await page.addInitScript(injectStorageFaults);

    const boot = async (faults, tableName) => {
      table = TABLES[tableName];
      await page.evaluate((kept) => sessionStorage.setItem("faults", JSON.stringify(kept)), faults);
      await page.goto(`${baseUrl()}/index.html?mode=level`);
      if (faults.failReads) await agreeToPrivacy(page);
      return waitForBoard(page, `record-faults-${tableName}`);
    };

    await page.goto(`${baseUrl()}/package.json`);
    const seeded = JSON.stringify({ ...PROGRESS, login: Date.now() });
    await page.evaluate((text) => localStorage.setItem("ql_rec", text), seeded);

    // Reads fail: the game plays from memory and writes nothing over the record it could not read.
    const slowSeconds = await boot({ failReads: true }, "slow");
    console.log(`a board stood ${slowSeconds} s after a start whose served table takes 20 s`);
    assert.ok(slowSeconds < 20, `the slow table held the start for ${slowSeconds} s`);
    assert.equal(await page.evaluate(() => window.realStorage.read("ql_rec")), seeded);
    assert.equal(await readSlot(page, "ql_rec_bak"), null);

    // The main slot refuses writes: the backup takes the record.
    await boot({ failWrites: ["ql_rec"] }, "empty");
    assert.deepEqual(await readSlot(page, "ql_rec"), JSON.parse(seeded));
    const backup = await readSlot(page, "ql_rec_bak");
    assert.deepEqual([backup.cgLv, backup.gold], [7, 777]);

    // Everything works again: the start takes the newer backup and both slots hold the progress.
    await boot({}, "junk");
    await boot({}, "list");
    for (const key of ["ql_rec", "ql_rec_bak"]) {
      const slot = await readSlot(page, key);
      assert.deepEqual([slot.cgLv, slot.gold, slot.save_seq > backup.save_seq], [7, 777, true], key);
    }
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});

it("deals a board from a record holding a value nested 200 000 deep, with the progress kept", {
  timeout: 120_000,
}, async () => {
  const session = await launchBrowser();
  try {
    const { page, errors } = session;
    await page.route(/\/assets\/resources\/index\.ts/, (route) =>
      route.fulfill({ contentType: "text/javascript", body: SERVED_INDEX }),
    );
    await page.route(/\/served\/levelConf\.json/, (route) =>
      route.fulfill({ contentType: "application/json", body: TABLES.empty.body }),
    );
    await page.goto(`${baseUrl()}/package.json`);
    await page.evaluate((progress) => {
      const deep = `${"[".repeat(200_000)}${"]".repeat(200_000)}`;
      const record = JSON.stringify({ ...progress, login: Date.now() });
      localStorage.setItem("ql_rec", record.replace("{", `{"notes": ${deep},`));
    }, PROGRESS);
    await page.goto(`${baseUrl()}/index.html?mode=level`);
    await waitForBoard(page, "record-faults-deep");
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("ql_rec")));
    assert.deepEqual([saved.cgLv, saved.gold, saved.notes], [7, 777, undefined]);
    assert.deepEqual(errors.map(String), []);
  } finally {
    await session.close();
  }
});
