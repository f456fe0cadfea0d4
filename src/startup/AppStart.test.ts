/*
 * Launches the whole game on a test bed, with the puzzle controller replaced by a stub, and checks
 * where start-up leads the player. A case usually stores a record, launches through `startWith`
 * and runs frames until `isReady`, then looks at the screens, sounds, log or the modes in
 * `ctrl.started`. The stub outlives the single case, so `beforeEach` empties it along with making
 * a new bed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { LayerEnum } from "../app/LayerEnum";
import { UIEnum } from "../app/UIEnum";
import { ConfData } from "../config/ConfData";
import { GameMode } from "../config/GameMode";
import { GameSetting } from "../config/GameSetting";
import { Ad_Mgr } from "../platform/Ad_Mgr";
import { NetMgr } from "../platform/NetMgr";
import { GameMgr } from "../player/GameMgr";
import { LocalData } from "../player/LocalData";
import { PropItemType } from "../player/PropItemType";
import { RECORD_KEY } from "../player/RecordStore";
import { UserData } from "../player/UserData";
import { ENDLESS_QUESTION } from "../screens/meta/HomeView";
import { AppTestBed } from "../testing/AppTestBed";
import { AppStart } from "./AppStart";
import { launchGame } from "./launchGame";

// The controller belongs to the puzzle core; start-up only needs to hand it the mode and wait for it.
const ctrl = vi.hoisted(() => ({
  mode: undefined as unknown,
  started: [] as unknown[],
  // Notes the mode at the moment of the call, so a mode set too late would show up as a wrong
  // entry.
  async addGame() {
    this.started.push(this.mode);
  },
}));
// Vitest lifts this call above the imports, so the stub it refers to has to come from
// `vi.hoisted`.
vi.mock("../core/GameCtrl", () => ({
  GameCtrl: class {
    static instance = ctrl;
  },
}));

describe("start-up", () => {
  let bed: AppTestBed;
  let firstShown: unknown[];

  async function startWith(record: Record<string, unknown> | null): Promise<AppStart> {
    // The record has to be in storage before the launch reads it; null leaves the storage as it
    // is.
    if (record) bed.harness.storage.setItem(RECORD_KEY, JSON.stringify(record));
    firstShown = [];
    await launchGame(bed.harness.scene);
    // Listening only after `launchGame` completes is early enough, since start-up goes on over
    // later frames and the first view comes up during those.
    App.event.on(EventTypes.FIRST_VIEW_SHOW, () => firstShown.push(true));
    return bed.harness.scene.getChildByName("AppStart")!.getComponent(AppStart)!;
  }

  beforeEach(() => {
    bed = new AppTestBed();
    bed.addSounds("audios/bgm", "audios/btn_click");
    ctrl.mode = undefined;
    ctrl.started = [];
  });
  afterEach(() => bed.dispose());

  it("takes a returning player from login to the home screen with music", async () => {
    const start = await startWith({ cgLv: 4 });
    expect(start.isReady).toBe(false);
    await bed.runUntil(() => start.isReady);
    expect(start.isReady).toBe(true);
    expect(App.gui.hasUI(UIEnum.HomeView)).toBe(true);
    expect(App.gui.getLastNode(LayerEnum.VIEW_LAYER)?.name).toBe("HomeView");
    expect(bed.harness.label("levelLab")).toBe("- 第 4 关 -");
    expect(bed.harness.audio.music?.path).toBe("audios/bgm");
    expect(firstShown).toEqual([true]);
    expect(NetMgr.instance.code).toHaveLength(24);
    expect(ConfData.instance.levelConf.cg_max_level).toBeGreaterThan(0);
    expect(ctrl.started).toEqual([]);
  });

  it("sends a new player straight into the first level, whatever the energy", async () => {
    // With no energy at all the first level still starts, so this path does not depend on the
    // energy held.
    const start = await startWith({ cgLv: 1, energy: 0 });
    await bed.runUntil(() => start.isReady);
    expect(ctrl.started).toEqual([GameMode.Level]);
    expect(App.gui.hasUI(UIEnum.HomeView)).toBe(false);
    expect(start.isReady).toBe(true);
  });

  it("starts straight into the way to play a developer names on the page", async () => {
    // Set before the launch, which reads it, and deleted in `finally` so that it cannot steer
    // later cases. Without it, a record at level 4 leads to the home screen.
    (globalThis as { mode?: unknown }).mode = "Endless";
    try {
      const start = await startWith({ cgLv: 4 });
      await bed.runUntil(() => start.isReady);
      expect(ctrl.started).toEqual([GameMode.Endless]);
      expect(App.gui.hasUI(UIEnum.HomeView)).toBe(false);
    } finally {
      delete (globalThis as { mode?: unknown }).mode;
    }
  });

  it("keeps the music silent when stored off, and plays effects", async () => {
    const start = await startWith({ cgLv: 3, music: 0, sound: 1 });
    await bed.runUntil(() => start.isReady);
    expect(bed.harness.audio.music).toBeNull();
    // The track is chosen although it does not play.
    expect(App.sound.bgm.path).toBe("audios/bgm");
    bed.harness.tap("btnTz");
    await bed.harness.advance(0.1);
    expect(bed.harness.audio.effects).toContain("audios/btn_click");
  });

  it("starts the challenge from the home screen and closes it once the game stands", async () => {
    const start = await startWith({ cgLv: 3 });
    await bed.runUntil(() => start.isReady);
    bed.harness.tap("btnTz");
    await bed.harness.advance(0.1);
    expect(ctrl.started).toEqual([GameMode.Normal]);
    expect(App.gui.hasUI(UIEnum.HomeView)).toBe(false);
  });

  it("offers the endless mode through a video, asked first and granted only when watched to the end", async () => {
    const start = await startWith({ cgLv: 3 });
    await bed.runUntil(() => start.isReady);
    const askAndAgree = async (agree: boolean) => {
      bed.harness.tap("btnWj");
      // Waits for the lock to go as well as for the dialog to appear, so that the tap on an answer
      // is taken.
      await bed.runUntil(() => App.gui.hasUI(UIEnum.WarnView) && !App.gui.isLock);
      expect(bed.harness.label("tipsLab")).toBe(ENDLESS_QUESTION);
      expect(bed.harness.find("videoAd")).toBeNull();
      bed.harness.tap(agree ? "btnOk" : "btnNo");
      await bed.harness.advance(0.1);
    };
    // Three rounds: a no brings neither video nor game, a yes with the video closed after a second
    // brings no game, and a yes with the video left to run starts the endless mode.
    await askAndAgree(false);
    await bed.harness.advance(1);
    expect([ctrl.started, bed.harness.find("videoAd")]).toEqual([[], null]);
    await askAndAgree(true);
    await bed.harness.advance(1);
    bed.harness.tap("btnVideoClose");
    await bed.harness.advance(0.1);
    expect(ctrl.started).toEqual([]);
    expect(bed.harness.find("videoAd")).toBeNull();
    await askAndAgree(true);
    await bed.harness.advance(5.2);
    expect(ctrl.started).toEqual([GameMode.Endless]);
    expect(Ad_Mgr.Instance.videoPresenter).not.toBeNull();
  });

  it("emits exactly one end of the energy countdown when recovery fills it", async () => {
    const now = bed.harness.clock.now();
    // One energy is missing and its recovery began 590 seconds ago, so it falls due within the 12
    // seconds run below: late enough for ticks with time left, early enough to see the end.
    const start = await startWith({ cgLv: 3, energy: 4, energy_time: now - 590_000 });
    await bed.runUntil(() => start.isReady);
    const ticks: { ms: number; isEnd: boolean }[] = [];
    // Copies each payload, so the list holds even if the sender reuses its object.
    App.event.on(EventTypes.On_Update_Energy_time, (p) => ticks.push({ ...p }));
    await bed.harness.advance(12);
    const ends = ticks.filter((t) => t.isEnd);
    expect(ends).toEqual([{ ms: 0, isEnd: true }]);
    expect(ticks[ticks.length - 1].isEnd).toBe(true);
    expect(ticks[0].ms).toBeGreaterThan(0);
    expect(UserData.instance.energy).toBe(5);
  });

  it("counts energy down every frame while it recovers, and uploads a change when its interval is up", async () => {
    const start = await startWith({ cgLv: 4 });
    await bed.runUntil(() => start.isReady);
    const setData = vi.spyOn(NetMgr.instance, "setData");
    const ticks: number[] = [];
    App.event.on(EventTypes.On_Update_Energy_time, (p) => ticks.push(p.ms));
    // Takes the remaining wait from the record itself, then stops one second short of it and steps
    // just past it, to pin down when the upload happens.
    const uploadAt = LocalData.instance.secondsToUpload;
    await bed.harness.advance(uploadAt - 1);
    expect(ticks).toEqual([]);
    expect(setData).not.toHaveBeenCalled();
    await bed.harness.advance(1.1);
    expect(setData).toHaveBeenCalledTimes(1);

    UserData.instance.useEnergy();
    await bed.harness.advance(0.5);
    // Half a second at 60 frames a second gives 30 ticks, one a frame, with the time left falling.
    // Once the energy is filled again the count stays at 30.
    expect(ticks).toHaveLength(30);
    expect(ticks[0]).toBeGreaterThan(ticks[29]);
    UserData.instance.addEnergy(5);
    await bed.harness.advance(0.5);
    expect(ticks).toHaveLength(30);
    await bed.harness.advance(LocalData.instance.secondsToUpload + 0.1);
    expect(setData).toHaveBeenCalledTimes(2);
  });

  it("shows the record's gains as floating tips on the tips layer", async () => {
    const start = await startWith({ cgLv: 3 });
    await bed.runUntil(() => start.isReady);
    const tipsLayer = App.gui.getLayer(LayerEnum.TIPS_LAYER);
    // The layer may already hold nodes, so the tip is counted against what was there before.
    const before = tipsLayer.childrenCount;
    UserData.instance.addProp(PropItemType.Tips, 2, true);
    await bed.runUntil(() => tipsLayer.childrenCount > before);
    expect(tipsLayer.childrenCount).toBe(before + 1);
  });

  it.each([
    ["a first-level player", { cgLv: 1 }, false, "new_loading"],
    ["a player registered today", { cgLv: 3 }, true, "new_loading"],
    ["a returning player", { cgLv: 3 }, false, "sum_loading"],
  ])("reports %s in the right group from the launch on", async (_who, record, registeredToday, first) => {
    // Has to be set before the launch, because the group is already needed for the first loading
    // report. At level 3, only this registration time separates the new group from the returning
    // one.
    if (registeredToday) GameSetting.instance.add_time_utc = bed.harness.clock.now();
    const start = await startWith(record);
    await bed.runUntil(() => start.isReady);
    expect(bed.logged("info")).toContain(`[ 上报： ] > ${first}`);
  });

  it("never vibrates when the stored switch is off", async () => {
    const start = await startWith({ cgLv: 3, vibrate: 0 });
    await bed.runUntil(() => start.isReady);
    const vibrate = vi.spyOn(App.platform, "vibrateShort");
    // This call meets the stored 0 and must not reach the platform; the one after the switch is
    // set to 1 must. A single call in total shows that the switch is read at each vibration, not
    // just at start-up.
    GameMgr.instance.vibrateShort();
    LocalData.instance.setValue("vibrate", 1);
    GameMgr.instance.vibrateShort();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
