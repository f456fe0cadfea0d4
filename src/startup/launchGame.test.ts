/*
 * Runs launchGame against a test bed with its own storage and scene, and follows the start from
 * the loading view through the privacy agreement and the store login to the home screen and the
 * account cancel. The promise from launchGame settles once the agreement and any login are
 * answered, while the loads are still running; tests that need the game itself then wait for
 * AppStart to be ready. Tests that must answer a question keep the promise, tap the button and
 * only then await it. What a test puts into storage before launching decides which questions come
 * up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { UIEnum } from "../app/UIEnum";
import { director } from "../engine/Director";
import { Label } from "../engine/Label";
import { ScrollView } from "../engine/ScrollView";
import { Sprite } from "../engine/Sprite";
import type { Storage } from "../engine/Storage";
import { Vec2 } from "../engine/Vec2";
import { Ad_Mgr } from "../platform/Ad_Mgr";
import { StoreBuild, StoreName } from "../platform/StoreBuild";
import { LocalData } from "../player/LocalData";
import { RECORD_KEY } from "../player/RecordStore";
import { AppTestBed } from "../testing/AppTestBed";
import { AppStart } from "./AppStart";
import { ACCOUNT_KEY } from "./huawe_Login";
import { LaunchMgr } from "./LaunchMgr";
import { launchGame } from "./launchGame";
import { PRIVACY_KEY } from "./PrivacyPolicy";
import { Scene_Loading } from "./Scene_Loading";
import { Scene_PrivacyPolicy_Health } from "./Scene_PrivacyPolicy_Health";

describe("the start scene", () => {
  let bed: AppTestBed;

  // Null until the launch has made the AppStart node, which lets tests use it as the sign that
  // nothing has started behind an open agreement or login.
  function appStart(): AppStart | null {
    return bed.harness.scene.getChildByName("AppStart")?.getComponent(AppStart) ?? null;
  }

  beforeEach(() => {
    bed = new AppTestBed();
    bed.addSounds("audios/bgm");
    // Makes the device a returning player's, at level 4; the cancel test relies on this to tell an
    // erased record from a kept one.
    bed.harness.storage.setItem(RECORD_KEY, JSON.stringify({ cgLv: 4 }));
  });
  afterEach(() => bed.dispose());

  it("fills its bar with the launch's real loads, then leaves the first screen in view", async () => {
    await launchGame(bed.harness.scene);
    const view = bed.harness.get("loadingPre").getComponent(Scene_Loading)!;
    const bar = bed.harness.get("bar").getComponent(Sprite)!;
    expect(bed.harness.label("versionLab")).toBe("版本号：V1.0.28");
    expect(bed.harness.label("lbl").split("\n")[0]).toBe("《健康游戏忠告》");
    const reached: number[] = [];
    const listener = LaunchMgr.instance.progressListener!;
    // Wrapped rather than replaced: the view's own listener must still get each fraction, or the
    // bar would never fill and the view would not leave.
    LaunchMgr.instance.progressListener = (fraction) => {
      reached.push(fraction);
      listener(fraction);
    };
    const drawn: number[] = [];
    // The condition doubles as a sampler, noting the bar's fill at each check. The bar goes with
    // the loading view, so it is read only while valid.
    await bed.runUntil(() => {
      if (bar.isValid) drawn.push(bar.fillRange);
      return bed.harness.find("loadingPre") === null;
    });
    expect(reached).toEqual([0.2, 0.6, 0.95, 1]);
    expect(drawn.every((value, i) => i === 0 || value >= drawn[i - 1])).toBe(true);
    // The launch reports just three fractions between 0 and 1 (0.2, 0.6 and 0.95), so more than
    // three distinct moments in between show the bar gliding rather than jumping from report to
    // report.
    expect(drawn.filter((value) => value > 0 && value < 1).length).toBeGreaterThan(3);
    // The last sample before the view went is a full bar, so the player sees it finish.
    expect(drawn.at(-1)).toBe(1);
    expect(view.shown).toBe(1);
    expect(appStart()?.isReady).toBe(true);
    expect(App.gui.hasUI(UIEnum.HomeView)).toBe(true);
  });

  it("stands the ad layers over the game's, the loading view under them, each screen in its layer", async () => {
    await launchGame(bed.harness.scene);
    const canvas = bed.harness.canvas;
    const main = bed.harness.get("Main_LandScape");
    expect(main.children.map((layer) => layer.name)).toEqual(["AD", "TOP", "ADTopNode"]);
    // Later siblings are drawn over earlier ones: the ad layers come last in the canvas, and the
    // loading view directly before them.
    expect(main.getSiblingIndex()).toBe(canvas.childrenCount - 1);
    expect(bed.harness.get("loadingPre").getSiblingIndex()).toBe(main.getSiblingIndex() - 1);
    await bed.runUntil(() => appStart()?.isReady === true && bed.harness.find("zhuxiao") !== null);
    bed.harness.tap("zhuxiao");
    await bed.runUntil(() => bed.harness.find("huawei_Logout") !== null);
    // Not awaited, since only the layer the video node is put in matters here.
    void Ad_Mgr.Instance.videoPresenter!.present();
    const parents = ["huawei_Logout", "videoAd"].map((name) => bed.harness.get(name).parent?.name);
    expect(parents).toEqual(["ADTopNode", "ADTopNode"]);
  });

  it("covers a tall phone's whole window with the loading background, leaving no bands", async () => {
    director.setVisibleSize(750, 1624);
    try {
      // The launch is left running; the background can be measured as soon as the loading view
      // exists.
      void launchGame(bed.harness.scene);
      await bed.runUntil(() => bed.harness.find("loadingPre") !== null);
      const bg = bed.harness.get("loadingPre").getChildByName("bg")!;
      const box = bg.getBoundingBoxToWorld();
      expect(box.height).toBeGreaterThanOrEqual(1624);
      expect(box.width).toBeGreaterThanOrEqual(750);
    } finally {
      // The director is shared between tests, so the usual size is put back even when an
      // expectation fails.
      director.setVisibleSize(750, 1334);
    }
  });

  it("asks a new device for the privacy agreement before anything logs in", async () => {
    bed.harness.storage.removeItem(PRIVACY_KEY);
    const launched = launchGame(bed.harness.scene);
    await bed.runUntil(() => bed.harness.find("btn_Yes") !== null);
    expect(bed.harness.label("lbl_Title")).toBe("隐私协议");
    bed.harness.tap("btn_No");
    // Refusing swaps the notice for the refusal text. The harness's find passes over inactive
    // nodes, so null here means out of view, not necessarily destroyed.
    expect([bed.harness.find("btn_Yes"), bed.harness.find("policy")]).toEqual([null, null]);
    expect(bed.harness.get("refusal").getComponent(Label)?.string).toContain("同意隐私协议");
    // On the refusal, this button leads back to the agreement, where "btn_Yes" can be tapped
    // again; it does not let the player in.
    bed.harness.tap("btn_Continue");
    await bed.harness.advance(0.1);
    // Neither the AppStart node nor a login code may exist before the player agrees.
    expect([appStart(), bed.harness.storage.getItem("loginCode")]).toEqual([null, null]);
    bed.harness.tap("btn_Yes");
    await launched;
    expect(bed.harness.storage.getItem(PRIVACY_KEY)).toBe("1");
    expect(bed.harness.find("PrivacyPolicy")).toBeNull();
    await bed.runUntil(() => appStart()?.isReady === true);
    expect(JSON.parse(bed.harness.storage.getItem("loginCode")!)).toHaveLength(24);
  });

  it("scrolls the whole notice into view by drag and by wheel, with its cue until the end shows", async () => {
    bed.harness.storage.removeItem(PRIVACY_KEY);
    void launchGame(bed.harness.scene);
    await bed.runUntil(() => bed.harness.find("btn_Yes") !== null);
    const view = bed.harness.get("policy");
    const scroll = view.getComponent(ScrollView)!;
    // The furthest the text can scroll, which the drag and the wheel below are both measured
    // against.
    const end = scroll.getMaxScrollOffset();
    // The text is taller than its view, and no line of it starts with a closing mark.
    expect(end).toBeGreaterThan(0);
    const lines = bed.harness.get("content").getComponent(Label)!.lines;
    expect(lines.filter((line) => /^[。，、；：！？”）]/.test(line))).toEqual([]);
    await bed.harness.advance(0.1);
    expect([bed.harness.find("scrollHint") !== null, bed.harness.find("scrollTrack") !== null]).toEqual([
      true,
      true,
    ]);
    const { x, y } = view.toWorld(new Vec2(0, 0));
    // The finger starts 200 below the view's origin and moves up in 20 steps of 40, ending 600
    // above it: a drag of 800 in all.
    director.input.dispatch("start", 1, x, y - 200);
    for (let step = 1; step <= 20; step++) director.input.dispatch("move", 1, x, y - 200 + step * 40);
    director.input.dispatch("end", 1, x, y + 600);
    // Gives the scroll time to settle before it is compared with the exact end.
    await bed.harness.advance(0.5);
    expect(scroll.getScrollOffset()).toBe(end);
    expect(bed.harness.find("scrollHint")).toBeNull();
    scroll.scrollToTop();
    // The wheel takes effect at once, with no frame in between. Half the range lands halfway; a
    // further full range would reach one and a half times the end and is held at the end.
    director.input.wheel(x, y, end / 2);
    expect(scroll.getScrollOffset()).toBeCloseTo(end / 2);
    director.input.wheel(x, y, end);
    expect(scroll.getScrollOffset()).toBe(end);
  });

  it("stands the store's button bar over the home screen only", async () => {
    await launchGame(bed.harness.scene);
    await bed.runUntil(() => appStart()?.isReady === true && bed.harness.find("yinsi") !== null);
    // The base host has no shortcut and no store offers more games.
    expect([bed.harness.find("gengduo"), bed.harness.find("addIcon")]).toEqual([null, null]);
    const service = vi.spyOn(App.platform, "openCustomerService");
    bed.harness.tap("kefu");
    // Without customer service on the host, the tap must give the player a tip instead of a call
    // that does nothing.
    expect(service).not.toHaveBeenCalled();
    await bed.runUntil(
      () => bed.harness.find("tipsNode")?.getComponentInChildren(Label)?.string.startsWith("客服") === true,
    );
    vi.spyOn(App.platform, "hasCustomerService").mockReturnValue(true);
    bed.harness.tap("kefu");
    expect(service).toHaveBeenCalledTimes(1);
    bed.harness.tap("yinsi");
    await bed.runUntil(() => bed.harness.find("btn_Continue") !== null);
    // Opened from the home screen the notice is only for reading: there is nothing to agree to,
    // and "btn_Continue" closes it.
    expect([bed.harness.find("btn_Yes"), bed.harness.find("policy")?.active]).toEqual([null, true]);
    bed.harness.tap("btn_Continue");
    expect(bed.harness.find("PrivacyPolicy")).toBeNull();
    App.gui.closeUI(UIEnum.HomeView);
    // The bar belongs to the home screen and has to go when that screen closes.
    expect(bed.harness.find("Ad_Buttons")).toBeNull();
  });

  it("asks again when storage can neither read nor keep the agreement, and still starts", async () => {
    const storage = bed.harness.storage;
    // The real read is bound before the spy goes in, so other keys still work; calling
    // storage.getItem inside the mock would call the mock again without end.
    const read = storage.getItem.bind(storage);
    vi.spyOn(storage, "getItem").mockImplementation((key) => {
      if (key === PRIVACY_KEY) throw new Error("denied");
      return read(key);
    });
    vi.spyOn(storage, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    const launched = launchGame(bed.harness.scene);
    await bed.runUntil(() => bed.harness.find("btn_Yes") !== null);
    bed.harness.tap("btn_Yes");
    await launched;
    expect(appStart()).not.toBeNull();
    // One warning for the agreement that could not be read and one for the one that could not be
    // kept. The filter is needed because every other write fails too and may log its own.
    expect(bed.logged("warn").filter((text) => text.startsWith("[ 隐私协议 ]"))).toHaveLength(2);
  });

  describe("in a store build", () => {
    // The setting is static and outlives the bed, so a store chosen here would otherwise leak into
    // later tests.
    afterEach(() => {
      StoreBuild.setting = "";
    });

    // The upper-case "HUAWEI" shows that case does not matter, and "appstore" that an unknown
    // store is warned about, by the name of its setting, and then started without a login.
    it.each([
      ["", false],
      ["xiaomi", false],
      ["vivo", false],
      ["HUAWEI", true],
      ["appstore", false],
    ])("with the setting %j asks for the store's login: %s", async (setting, asks) => {
      StoreBuild.setting = setting;
      const launched = launchGame(bed.harness.scene);
      // The launch waits for the login, so awaiting it before this tap would hang.
      if (asks) {
        await bed.runUntil(() => bed.harness.find("btn_Login") !== null);
        expect(bed.harness.label("lbl_Prompt")).toBe("请登录华为账号");
        expect(appStart()).toBeNull();
        bed.harness.tap("btn_Login");
      }
      await launched;
      await bed.runUntil(() => appStart()?.isReady === true);
      // The account is kept only where the login was asked for; the other builds must leave the
      // key unset.
      expect(bed.harness.storage.getItem(ACCOUNT_KEY) !== null).toBe(asks);
      expect(bed.logged("warn").some((text) => text.includes("VITE_STORE"))).toBe(setting === "appstore");
    });

    // Taken from the enum, so a store added there is covered without touching this list.
    it.each(Object.values(StoreName))(
      "in the %s build stands the health advisory on the loading view until the view leaves",
      async (store) => {
        StoreBuild.setting = store;
        // A kept account lets a build that asks for a login pass straight through to the loading
        // view.
        bed.harness.storage.setItem(ACCOUNT_KEY, JSON.stringify({ name: "玩家", id: "abc" }));
        await launchGame(bed.harness.scene);
        const health = bed.harness.get("Scene_PrivacyPolicy_Health");
        // Being a child of the loading view is what makes the advisory leave with it, as checked
        // at the end.
        expect(health.parent?.name).toBe("loadingPre");
        expect(health.getComponent(Scene_PrivacyPolicy_Health)).not.toBeNull();
        expect(bed.harness.label("lbl").split("\n")).toHaveLength(5);
        expect(bed.harness.label("lbl_V")).toContain("著作权人");
        expect(health.getChildByName("age_16")?.getComponent(Sprite)?.spriteFrame?.path).toBe("res/age_16");
        expect(health.getChildByName("Huawei_Mask")?.active).toBe(false);
        await bed.runUntil(() => bed.harness.find("loadingPre") === null);
        expect(bed.harness.find("Scene_PrivacyPolicy_Health")).toBeNull();
        expect(bed.logged("warn")).toEqual([]);
      },
    );

    it("asks for the login once per device", async () => {
      StoreBuild.setting = "huawei";
      // Both id and name must be strings for the kept account to count; with either missing the
      // login would come up again.
      bed.harness.storage.setItem(ACCOUNT_KEY, JSON.stringify({ name: "玩家", id: "abc" }));
      await launchGame(bed.harness.scene);
      await bed.runUntil(() => appStart()?.isReady === true);
      expect(bed.harness.find("huawe_Login")).toBeNull();
    });
  });

  it("cancelling the account erases every stored key, and the next start is a new player's", async () => {
    // Returning true tells the cancel that the host is restarting, so no text asking the player to
    // close the game is needed.
    const restart = vi.fn(() => true);
    await launchGame(bed.harness.scene);
    App.platform.restartGame = restart;
    await bed.runUntil(() => appStart()?.isReady === true && bed.harness.find("zhuxiao") !== null);
    const device = bed.harness.storage;
    // Shows the device holds real data first, so that the zero after the cancel means something
    // was erased.
    expect(device.data.size).toBeGreaterThan(3);
    bed.harness.tap("zhuxiao");
    await bed.runUntil(() => bed.harness.find("btn_Continue") !== null);
    bed.harness.tap("btn_Cancel");
    expect([bed.harness.find("huawei_Logout"), device.data.size > 3]).toEqual([null, true]);
    bed.harness.tap("zhuxiao");
    await bed.runUntil(() => bed.harness.find("btn_Continue") !== null);
    bed.harness.tap("btn_Continue");
    // Read straight after the tap, with no frame in between: the erase and the restart request
    // happen within the tap itself.
    expect([device.data.size, restart.mock.calls.length]).toEqual([0, 1]);
    // What the old run still does stays off the device.
    await bed.harness.advance(2);
    expect(device.data.size).toBe(0);

    const next = new AppTestBed();
    // The second bed plays the restarted game. Its own prepared storage is emptied and the first
    // device's is copied in, so anything the cancel had left behind would show up in the new
    // start.
    next.harness.storage.data.clear();
    for (const [key, value] of device.data) next.harness.storage.setItem(key, value);
    const launched = launchGame(next.harness.scene);
    await next.runUntil(() => next.harness.find("btn_Yes") !== null);
    next.harness.tap("btn_Yes");
    await launched;
    await next.runUntil(
      () => App.gui !== undefined && next.harness.find("AppStart")?.getComponent(AppStart)?.isReady === true,
    );
    // A record without cgLv counts as level 1; the level 4 stored at the beginning must not come
    // back.
    expect(JSON.parse(next.harness.storage.getItem(RECORD_KEY)!).cgLv ?? 1).toBe(1);
    // The afterEach hook disposes only the first bed, so this one is disposed here.
    next.dispose();
  });

  it("a second page hearing of a cancel elsewhere writes nothing more and starts again as new", async () => {
    const device = bed.harness.storage;
    let tellOthers: (key: string | null) => void = () => {};
    const watched: Storage = device;
    // Put in place before the launch, so the listener the game registers is caught and the test
    // can speak as the other page.
    watched.watchOthers = (listener) => {
      tellOthers = listener;
      return () => {};
    };
    const restart = vi.fn(() => true);
    await launchGame(bed.harness.scene);
    App.platform.restartGame = restart;
    await bed.runUntil(() => appStart()?.isReady === true);
    device.clear();
    // A null key is how browser storage events report that everything was cleared, not just one
    // entry.
    tellOthers(null);
    // An ordinary setting change after the cancel: had it been written, the erased device would
    // hold a key again.
    LocalData.instance.setValue("music", 0);
    await bed.harness.advance(2);
    expect([device.data.size, restart.mock.calls.length]).toEqual([0, 1]);
  });

  it("tells the player to close the game where the host cannot restart it, and says so when erasing failed", async () => {
    await launchGame(bed.harness.scene);
    await bed.runUntil(() => appStart()?.isReady === true && bed.harness.find("zhuxiao") !== null);
    // Only the first clear throws; the second goes through to the real one, which gives a failure
    // and then a success in one run.
    const clear = vi.spyOn(bed.harness.storage, "clear").mockImplementationOnce(() => {
      throw new Error("denied");
    });
    bed.harness.tap("zhuxiao");
    await bed.runUntil(() => bed.harness.find("btn_Continue") !== null);
    bed.harness.tap("btn_Continue");
    expect(bed.harness.label("lbl_Prompt")).toContain("清除失败");
    // A failed erase leaves the record where it was, and only "btn_Cancel" remains to go back to
    // the game.
    expect(bed.harness.storage.getItem(RECORD_KEY)).not.toBeNull();
    expect(bed.harness.find("btn_Continue")).toBeNull();
    // The failed screen has hidden its continue button, so trying again means closing it and
    // opening a new one from the home screen.
    bed.harness.tap("btn_Cancel");
    bed.harness.tap("zhuxiao");
    await bed.runUntil(() => bed.harness.find("btn_Continue") !== null);
    bed.harness.tap("btn_Continue");
    expect(clear).toHaveBeenCalledTimes(2);
    expect(bed.harness.storage.data.size).toBe(0);
    expect(bed.harness.label("lbl_Prompt")).toContain("请关闭游戏");
    // With the data gone and no restart possible, both buttons are hidden: going back would mean
    // playing on over an erased device.
    expect([bed.harness.find("btn_Continue"), bed.harness.find("btn_Cancel")]).toEqual([null, null]);
  });
});
