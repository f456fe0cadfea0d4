/*
 * Checks how the launch chooses its level table and how the bag images are preloaded. The first
 * suite swaps the "resources" JSON request for a promise that each test settles by hand, runs the
 * whole launch on the bed's clock and reads which table ended up in `ConfData`. The second calls
 * `preload` directly on a fake bundle, counting loads and settled callers.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import type { AssetBundle } from "../app/AssetBundle";
import { ConfData } from "../config/ConfData";
import { GameSetting } from "../config/GameSetting";
import { JsonAsset } from "../engine/JsonAsset";
import type { SpriteFrame } from "../engine/SpriteFrame";
import { AppTestBed } from "../testing/AppTestBed";
import { LaunchMgr } from "./LaunchMgr";

const packaged = JSON.parse(
  readFileSync(new URL("../../assets/game/conf/levelConf.json", import.meta.url), "utf8"),
);
const PACKAGED_LEVELS = Object.keys(packaged).length;
/** A served table of its own shape: only the first level. */
const SERVED_TABLE = { level_1: packaged.level_1 };

// The first launch imports the real bundles from disk, which is slow on a busy machine.
describe("the served level table", { timeout: 20_000 }, () => {
  let bed: AppTestBed;
  let answer: (doc: unknown) => void;

  beforeEach(() => {
    bed = new AppTestBed();
    const served = new Promise<JsonAsset>((resolve) => {
      // The executor runs at once, so `answer` is set before a test body can call it.
      answer = (doc) => resolve(new JsonAsset("resources", "levelConf", doc));
    });
    // Bound before the spy goes in; looked up later, it would be the mock itself and recurse
    // without end.
    const load = App.res.getJsonAsset.bind(App.res);
    vi.spyOn(App.res, "getJsonAsset").mockImplementation((path, bundle) =>
      bundle === "resources" ? served : load(path, bundle),
    );
  });
  afterEach(() => bed.dispose());

  async function launch(): Promise<void> {
    let done = false;
    void LaunchMgr.instance.start().then(() => {
      done = true;
    });
    // The launch's time limits run on game time, so the bed has to play on until the flag flips.
    await bed.runUntil(() => done);
  }

  it("is used when it holds a usable level", async () => {
    answer(SERVED_TABLE);
    await launch();
    expect([LaunchMgr.instance.isLoadRemoteConf, ConfData.instance.levelConf.cg_max_level]).toEqual([
      true,
      1,
    ]);
  });

  // Each answer arrives in time, so the fallback comes from parsing that leaves no usable level,
  // not from the time-out. The second row changes only `colors` in a real level.
  it.each([
    ["a list", [packaged.level_1]],
    ["a table whose every level breaks the rules", { level_1: [{ ...packaged.level_1[0], colors: [9] }] }],
    ["junk", "<html>502 Bad Gateway</html>"],
  ])("gives way to the packaged table when it is %s", async (_label, doc) => {
    answer(doc);
    await launch();
    expect(LaunchMgr.instance.isLoadRemoteConf).toBe(false);
    expect(ConfData.instance.levelConf.cg_max_level).toBe(PACKAGED_LEVELS);
  });

  it("gives way to the packaged table after the time-out, and its late answer is ignored", async () => {
    GameSetting.instance.remote_conf_timeout_sec = 2;
    const started = bed.harness.clock.now();
    await launch();
    expect(bed.harness.clock.now() - started).toBeGreaterThanOrEqual(2000);
    // The server's answers and the table share the 2 s: had the answers taken 0.3 s, the table
    // would get 1.7 s. Separate waits could add up past this bound.
    expect(bed.harness.clock.now() - started).toBeLessThan(2500);
    expect(bed.logged("warn")).toContain("[ 远程配置超时，使用本地配置 ] >");
    answer(SERVED_TABLE);
    // Gives the late answer's handlers time to run; the expired wait has already resolved, so they
    // change nothing.
    await bed.harness.advance(0.5);
    expect(LaunchMgr.instance.isLoadRemoteConf).toBe(false);
    expect(ConfData.instance.levelConf.cg_max_level).toBe(PACKAGED_LEVELS);
  });
});

describe("the bag images' preload", () => {
  let bed: AppTestBed;
  beforeEach(() => {
    bed = new AppTestBed();
  });
  afterEach(() => bed.dispose());

  it.each([
    ["arrive", (done: Settle) => done.resolve([])],
    ["fail to load", (done: Settle) => done.reject(new Error("offline"))],
  ])("loads them once per start however often it is asked, and settles when they %s", async (_label, end) => {
    let loads = 0;
    const done = {} as Settle;
    const arrived = new Promise<SpriteFrame[]>((resolve, reject) => Object.assign(done, { resolve, reject }));
    const loadDir = () => {
      loads++;
      return arrived;
    };
    const bundle = { loadDir } as unknown as AssetBundle;
    vi.spyOn(LaunchMgr.instance, "loadBundle").mockResolvedValue(bundle);
    let settled = 0;
    const asks = [LaunchMgr.instance.preload(), LaunchMgr.instance.preload()];
    for (const ask of asks) void ask.then(() => settled++);
    await bed.harness.advance(0.1);
    expect([loads, settled]).toEqual([1, 0]);
    end(done);
    await Promise.all(asks);
    // A third ask, after settling, gets the same stored promise: still one load, and `settled`
    // stays 2 because this ask is not counted.
    await LaunchMgr.instance.preload();
    expect([loads, settled]).toEqual([1, 2]);
  });
});

interface Settle {
  resolve(frames: SpriteFrame[]): void;
  reject(err: Error): void;
}
