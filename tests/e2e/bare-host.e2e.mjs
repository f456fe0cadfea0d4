// The WeChat and Douyin packages on a host as bare as the real runtimes (no DOM, no `performance`, no code
// made from text, canvases and images with only their official members): a new player boots into level 1,
// a pour caps a bottle and the record is saved; a host without the optional calls plays the same. The
// packages are built with a game server, which this host never reaches: the requests go out through the
// host's request call and fail, and play goes on without them.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { before, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import vm from "node:vm";
import { buildMiniGame } from "../../tools/build/minigame.mjs";
import { OPTIONAL_CALLS, recordingHost } from "./standin/recordingHost.mjs";

// The packages are built here as for release; the test run's dev server marks the environment as development.
process.env.NODE_ENV = "production";

const results = fileURLToPath(new URL("../../test-results/", import.meta.url));
const GAME_SERVER = "https://game.invalid";

// Level 1's two purple bottles, in screen points of a 375 x 667 screen.
const LEVEL1_ONE_PURPLE = [127, 285];
const LEVEL1_THREE_PURPLE = [247, 285];

/** Runs the package until its first record is saved, then pours level 1's purple; gives the saved record. */
async function bootAndPour(host) {
  // A device that agreed to the privacy terms before, so the start goes straight into the game.
  host.storage.set("Glassmere_privacy", "1");
  host.run();
  for (let waited = 0; !host.storage.has("ql_rec"); waited += 200) {
    if (waited > 30000 || host.errors.length > 0) assert.fail(`no record saved: ${host.errors.join("\n")}`);
    await host.step(200);
  }
  await host.step(1500);
  const dealt = JSON.parse(host.storage.get("ql_rec"));
  host.tap(...LEVEL1_ONE_PURPLE);
  await host.step(400);
  host.tap(...LEVEL1_THREE_PURPLE);
  await host.step(2500);
  return { dealt, poured: JSON.parse(host.storage.get("ql_rec")) };
}

for (const [build, hostName] of [
  ["wechat", "wx"],
  ["douyin", "tt"],
]) {
  describe(`the ${build} package on a bare host`, () => {
    let dir;
    before(async () => {
      dir = `${results}packages/bare-${build}`;
      process.env.VITE_GAME_SERVER = GAME_SERVER;
      try {
        await buildMiniGame(build, dir);
      } finally {
        delete process.env.VITE_GAME_SERVER;
      }
    });

    it("writes the package files the host's developer tool opens", () => {
      const game = JSON.parse(readFileSync(`${dir}/game.json`, "utf8"));
      const project = JSON.parse(readFileSync(`${dir}/project.config.json`, "utf8"));
      const subpackages = build === "douyin" ? "subPackages" : "subpackages";
      assert.deepEqual(game[subpackages], [{ name: "game", root: "game/" }]);
      assert.equal(game.openDataContext, "openDataContext");
      assert.equal(project.projectname, "Glassmere");
      assert.ok(build === "douyin" || project.compileType === "game");
    });

    it("ranks the friends' level scores in the open-data context and clears them on hide", () => {
      const drawn = [];
      let onMessage = () => {};
      const context = {
        clearRect: () => drawn.splice(0),
        fillText: (text) => drawn.push(text),
      };
      const friends = [
        { nickname: "甲", KVDataList: [{ key: "pt_score", value: "3" }] },
        { nickname: "乙", KVDataList: [{ key: "pt_score", value: "12" }] },
        { nickname: "丙", KVDataList: [] },
      ];
      const openHost = {
        getSharedCanvas: () => ({ width: 600, height: 900, getContext: () => context }),
        onMessage: (handler) => {
          onMessage = handler;
        },
        [build === "wechat" ? "getFriendCloudStorage" : "getCloudStorageByRelation"]: ({ success }) =>
          success({ data: friends }),
      };
      const sandbox = vm.createContext({ [hostName]: openHost }, { codeGeneration: { strings: false } });
      vm.runInContext(readFileSync(`${dir}/openDataContext/index.js`, "utf8"), sandbox);
      onMessage({ cmd: "update", value: "3" });
      assert.deepEqual(drawn, ["1  乙", "12", "2  甲", "3", "3  丙", "0"]);
      onMessage({ event: "hide" });
      assert.deepEqual(drawn, []);
    });

    it("boots a new player into level 1 and saves a pour, with no code made from text", async () => {
      const host = recordingHost(hostName, dir);
      assert.throws(
        () => vm.runInContext("eval('1')", host.context),
        /Code generation from strings disallowed/,
      );
      assert.equal(
        vm.runInContext("typeof performance + typeof document", host.context),
        "undefinedundefined",
      );
      const { dealt, poured } = await bootAndPour(host);
      assert.deepEqual([dealt.cgLv, dealt.cgScore, poured.cgScore], [1, 0, 1], "the capped bottle was saved");
      const names = host.calls.map((call) => call.name);
      assert.ok(names.includes("login") && names.includes("loadSubpackage"), names.join(","));
      assert.ok(names.includes("vibrateShort"), "capping a bottle vibrates through the host");
      const requests = host.calls.filter((call) => call.name === "request").map((call) => call.args[0]);
      assert.ok(
        requests.length > 0 && requests.every((url) => url.startsWith(GAME_SERVER)),
        requests.join(","),
      );
      assert.deepEqual(host.errors, []);
    });

    it("plays the music again on the host's show and at the end of an audio interruption", async () => {
      const host = recordingHost(hostName, dir);
      await bootAndPour(host);
      const plays = () => host.calls.filter((call) => call.name === "audio.play").length;
      let before = plays();
      host.hideAndShow();
      await host.step(300);
      assert.ok(plays() > before, "the music plays again on show");
      before = plays();
      host.endAudioInterruption();
      await host.step(100);
      assert.equal(plays(), before + 1, "the music plays again when the audio comes back");
    });

    it("plays the same on a host whose optional calls throw, and whose server and network never answer", async () => {
      const host = recordingHost(hostName, dir, {
        throwing: OPTIONAL_CALLS.filter((name) => name !== "request"),
        silent: ["request", "getNetworkType"],
      });
      const { poured } = await bootAndPour(host);
      assert.equal(poured.cgScore, 1);
      assert.deepEqual(host.errors, []);
    });

    it("plays the same on a host without ads, shares, the club button or open data", async () => {
      const host = recordingHost(hostName, dir, { lacking: OPTIONAL_CALLS });
      const { poured } = await bootAndPour(host);
      assert.equal(poured.cgScore, 1);
      assert.deepEqual(host.errors, []);
    });
  });
}
