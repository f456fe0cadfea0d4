import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { SpriteFrame } from "../engine/SpriteFrame";
import { RECORD_KEY } from "../player/RecordStore";
import { AppTestBed } from "../testing/AppTestBed";
import { FIRST_BOARD_PICTURES } from "./FirstBoardPictures";
import { LaunchMgr } from "./LaunchMgr";
import { launchGame } from "./launchGame";

/** Time on the first board within which the player can make the first tap. */
const FIRST_TAP_SECONDS = 1;

// Each launch imports the real bundles from disk, which is slow on a busy machine.
describe("the first board's pictures", { timeout: 30_000 }, () => {
  let bed: AppTestBed;
  /** Game-bundle pictures in the order they were asked for, with the launch's stage at the time. */
  let asked: { path: string; launched: boolean }[];
  let launched: boolean;

  beforeEach(() => {
    bed = new AppTestBed();
    bed.addSounds("audios/bgm");
    asked = [];
    launched = false;
    App.event.once(EventTypes.LAUNCH_LOAD_COMPLETE, () => (launched = true));
    const load = bed.harness.assets.load.bind(bed.harness.assets);
    vi.spyOn(bed.harness.assets, "load").mockImplementation((bundle, path, type) => {
      if (bundle === "game" && type === SpriteFrame) asked.push({ path, launched });
      return load(bundle, path, type);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    bed.dispose();
  });

  /** Launches and plays on until the first tap could be made; the pictures asked for by then. */
  async function launchToFirstTap(): Promise<Set<string>> {
    let shown = false;
    App.event.once(EventTypes.FIRST_VIEW_SHOW, () => (shown = true));
    await launchGame(bed.harness.scene);
    await bed.runUntil(() => shown);
    await bed.harness.advance(FIRST_TAP_SECONDS);
    return new Set(asked.map((a) => a.path));
  }

  it("are the very pictures a new player's first level asks for before the first tap", async () => {
    vi.spyOn(LaunchMgr.prototype, "prefetchFirstBoard").mockImplementation(() => {});
    expect([...(await launchToFirstTap())].sort()).toEqual([...FIRST_BOARD_PICTURES].sort());
  });

  it("are all asked for by the launch, before its loads are done", async () => {
    await launchToFirstTap();
    const early = new Set(asked.filter((a) => !a.launched).map((a) => a.path));
    expect(FIRST_BOARD_PICTURES.filter((path) => !early.has(path))).toEqual([]);
  });

  it("are not fetched ahead for a player who starts on the home screen", async () => {
    bed.harness.storage.setItem(RECORD_KEY, JSON.stringify({ cgLv: 4 }));
    await launchToFirstTap();
    expect(asked.filter((a) => !a.launched)).toEqual([]);
  });
});
