// The WeChat and Douyin packages boot in a stand-in host that has no DOM for them: a pour is played and
// saved, the record survives a reload, and a rewarded video gates the endless mode as the host reports it.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { after, before, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import { buildMiniGame } from "../../tools/build/minigame.mjs";
import { launchBrowser } from "./browser.mjs";
import { serveStatic } from "./staticServer.mjs";

// The packages are built here as for release; the test run's dev server marks the environment as development.
process.env.NODE_ENV = "production";

const results = fileURLToPath(new URL("../../test-results/", import.meta.url));
const standin = fileURLToPath(new URL("./standin/", import.meta.url));

// Level 1's two purple bottles, the home screen's endless button and the yes ("看视频") of the question it
// asks first, in CSS pixels of a 375 x 667 screen.
const LEVEL1_ONE_PURPLE = [127, 285];
const LEVEL1_THREE_PURPLE = [247, 285];
const HOME_ENDLESS = [187, 523];
const ASK_YES = [252, 388];

/** Taps the endless button, `lift` CSS pixels higher where a home bar raised it, and says yes to its video. */
async function startEndless(page, lift = 0) {
  await page.mouse.click(HOME_ENDLESS[0], HOME_ENDLESS[1] - lift);
  await page.waitForTimeout(800);
  await page.mouse.click(...ASK_YES);
}

async function record(page) {
  return JSON.parse((await page.evaluate(() => localStorage.getItem("ql_rec"))) ?? "null");
}

/** The host calls the package made so far, as "name arg" texts. */
function hostCalls(page) {
  return page.evaluate(() => standin.calls.map((c) => [c.name, ...c.args.map(String)].join(" ")));
}

/** Waits until the package made this host call (the analytics plug-in's reports among them). */
async function waitForCall(page, text, timeout = 15000) {
  const start = Date.now();
  while (!(await hostCalls(page)).includes(text)) {
    if (Date.now() - start > timeout) assert.fail(`no host call "${text}" within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

for (const [build, hostName] of [
  ["wechat", "wx"],
  ["douyin", "tt"],
]) {
  describe(`the ${build} package in the stand-in host`, () => {
    let server;
    let session;

    before(async () => {
      const outDir = `${results}packages/${build}`;
      const sizes = await buildMiniGame(build, outDir);
      assert.ok(sizes.subpackage > 0, "the game bundle ships in its subpackage");
      server = await serveStatic([standin, outDir]);
      session = await launchBrowser();
      mkdirSync(results, { recursive: true });
    });
    after(async () => {
      await session?.close();
      await server?.close();
    });

    it("boots a new player into level 1 and saves a pour", async () => {
      const { page } = session;
      await page.goto(`${server.url}/standin.html?host=${hostName}`);
      await waitForCall(page, "uma.onStart 1");
      await page.waitForTimeout(1500);
      assert.equal((await record(page)).cgScore, 0);
      await page.mouse.click(...LEVEL1_ONE_PURPLE);
      await page.waitForTimeout(400);
      await page.mouse.click(...LEVEL1_THREE_PURPLE);
      await page.waitForTimeout(2000);
      await page.screenshot({ path: `${results}minigame-${build}-pour.png` });
      assert.equal((await record(page)).cgScore, 1, "the capped bottle raised the saved score");
      const calls = (await hostCalls(page)).map((call) => call.split(" ")[0]);
      assert.ok(calls.includes("login") && calls.includes("loadSubpackage"), calls.join(","));
      assert.ok(calls.includes("vibrateShort"), "capping a bottle vibrates through the host");
      assert.equal(calls.includes("showShareMenu"), build === "wechat", "only WeChat has a share menu");
      assert.ok(
        (await hostCalls(page)).includes("uma.trackEvent new_cg_play_1"),
        "the tracker reports to the plug-in",
      );
      assert.deepEqual(session.errors.map(String), []);
    });

    it("keeps the record over a reload and gates the endless mode on a watched video", async () => {
      const { page } = session;
      await page.reload();
      await waitForCall(page, "uma.onStart 1");
      assert.equal((await record(page)).cgScore, 1, "the score survived the reload");
      // A returning player past level 1 sees the home screen.
      await page.evaluate(() => {
        const saved = JSON.parse(localStorage.getItem("ql_rec"));
        localStorage.setItem("ql_rec", JSON.stringify({ ...saved, cgLv: 2 }));
      });
      await page.reload();
      await waitForCall(page, "uma.trackEvent sum_home");
      await page.waitForTimeout(1000);
      for (const ending of ["closeEarly", "fail"]) {
        await page.evaluate((how) => {
          standin.video = how;
        }, ending);
        await startEndless(page);
        await page.waitForTimeout(1200);
        assert.ok(
          !(await hostCalls(page)).includes("uma.onStart 10000"),
          `a video that ended by ${ending} gives nothing`,
        );
      }
      await page.evaluate(() => {
        standin.video = "watch";
      });
      await startEndless(page);
      await waitForCall(page, "uma.onStart 10000");
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${results}minigame-${build}-endless.png` });
      const shows = await page.evaluate(() => standin.calls.filter((c) => c.name === "video.show").length);
      assert.ok(shows >= 3, `three showings asked of the host, saw ${shows}`);
      const saved = await record(page);
      assert.deepEqual([saved.cgScore, saved.cgLv], [1, 2]);
      assert.deepEqual(session.errors.map(String), []);
    });

    it("takes the notch and the home bar of the host's safe area", async () => {
      const { page } = session;
      await page.goto(`${server.url}/standin.html?host=${hostName}&inset=47,34`);
      await waitForCall(page, "uma.trackEvent sum_home");
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${results}minigame-${build}-notch-home.png` });
      // On a phone of the design's shape the home bar's 34 px lift the lowest buttons by as much.
      await startEndless(page, 34);
      await waitForCall(page, "uma.onStart 10000");
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${results}minigame-${build}-notch-endless.png` });
      assert.deepEqual(session.errors.map(String), []);
    });
  });
}
