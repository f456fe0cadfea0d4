/*
 * Drives the native ad card through Ad_Mgr: a test opens the settings screen, which gives the
 * mediation its chance, and then looks for the card by node name. The bed, the ad layers and the
 * list of recorded clicks are made anew before each test, and the shared Ad_Mgr gets its source,
 * presenter and init again. Two kinds of time are moved by hand: the harness clock steps over
 * NATIVE_INTERVAL_MS, while advance and runUntil let screens and layouts come up. Tests that are
 * not about the first chance clear is_First beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { UIEnum } from "../app/UIEnum";
import { Label } from "../engine/Label";
import { Ad_Mgr, NATIVE_INTERVAL_MS } from "../platform/Ad_Mgr";
import { huawei_Ad_Data } from "../platform/huawei_Ad_Data";
import type { NativeAdData, NativeAdSource } from "../platform/NativeAd";
import { SimulatedNativeAd } from "../platform/SimulatedNativeAd";
import { XiaoMi_Ad_Data } from "../platform/XiaoMi_Ad_Data";
import { MetaTestBed } from "../testing/MetaTestBed";
import { BoxLayers } from "./BoxLayers";
import { Main_LandScape } from "./Main_LandScape";

describe("the native ad card", () => {
  let bed: MetaTestBed;
  let clicks: NativeAdData[];

  // Runs once for every test from beforeEach; the failing-ad cases call it again to put their own
  // source in place of the simulated one.
  function install(source: NativeAdSource): void {
    const ads = Ad_Mgr.Instance;
    ads.nativeSource = source;
    ads.boxPresenter = new BoxLayers();
    ads.init();
  }

  beforeEach(() => {
    bed = new MetaTestBed();
    Main_LandScape.build(bed.app.harness.canvas);
    clicks = [];
    const simulated = new SimulatedNativeAd();
    // A click is only recorded, so a test can count how often the player was sent to the ad.
    install({ load: () => simulated.load(), click: (ad) => clicks.push(ad) });
  });
  afterEach(() => bed.app.dispose());

  /** Opens a screen, which gives the mediation its chance. */
  async function openScreen(): Promise<void> {
    await bed.open(UIEnum.SettingView);
    await bed.advance(0.2);
  }

  /** Opens a screen and waits for the card, whose layout may take a while to load the first time. */
  async function openScreenWithCard(): Promise<void> {
    await openScreen();
    await bed.app.runUntil(() => bed.visible("huawei_Ad_Native_New"));
  }

  it("comes up with a screen after the device's first chance, filled from the ad, and not again too soon", async () => {
    await openScreen();
    expect(bed.visible("huawei_Ad_Native_New")).toBe(false);
    // Time alone brings no card. The screen has to be opened again after the interval, hence the
    // close and the second opening.
    bed.app.harness.clock.advance(NATIVE_INTERVAL_MS);
    App.gui.closeUI(UIEnum.SettingView);
    await bed.advance(0.3);
    await openScreenWithCard();
    expect(bed.shown(UIEnum.SettingView)).toBe(true);
    expect([
      bed.label("lbl_AppName"),
      bed.label("lbl_Version"),
      bed.named("lblAd").getComponentInChildren(Label)?.string,
    ]).toEqual(["Glassmere", "1.0.28", "广告"]);
    expect(["lbl_Intro", "lbl_Privacy", "lbl_Permission"].map((name) => bed.label(name))).toEqual([
      "介绍 |",
      "隐私 |",
      "权限 |",
    ]);
    // The third opening follows without another NATIVE_INTERVAL_MS step, so a card here would mean
    // the wait did not start again after the one just closed.
    await bed.press("btn_close_ad");
    expect(bed.visible("huawei_Ad_Native_New")).toBe(false);
    App.gui.closeUI(UIEnum.SettingView);
    await bed.advance(0.3);
    await openScreen();
    expect(bed.visible("huawei_Ad_Native_New")).toBe(false);
  });

  it.each([
    ["Xiaomi", new XiaoMi_Ad_Data(), [50, 50]],
    ["Huawei", new huawei_Ad_Data(), [0, 0]],
  ])(
    "stands the card where the %s record places its native ad, at the record's size",
    async (_vendor, record, at) => {
      // The getter is replaced so the record under test is used whatever the build's vendor is.
      vi.spyOn(Ad_Mgr.Instance, "vendorData", "get").mockReturnValue(record);
      Ad_Mgr.Instance.is_First = false;
      bed.app.harness.clock.advance(NATIVE_INTERVAL_MS);
      await openScreenWithCard();
      const card = bed.named("huawei_Ad_Native_New").getChildByName("card")!;
      expect([card.x, card.y, card.scale]).toEqual([...at, 1]);
    },
  );

  it("takes the player to the ad from its button, and either close shuts it", async () => {
    Ad_Mgr.Instance.is_First = false;
    bed.app.harness.clock.advance(NATIVE_INTERVAL_MS);
    await openScreenWithCard();
    await bed.press("btn_Click");
    // The button does two things, passing the ad to the source and destroying the card, so one
    // click and no visible card are checked together.
    expect([clicks.length, bed.visible("huawei_Ad_Native_New")]).toEqual([1, false]);
  });

  // A rejected load, an empty answer and a promise that never settles: the screen must not depend
  // on any of them.
  it.each([
    ["fails", () => Promise.reject(new Error("no fill"))],
    ["has none", () => Promise.resolve(null)],
    ["never comes", () => new Promise<NativeAdData | null>(() => {})],
  ])("leaves the screen open and shows nothing when the ad %s", async (_case, load) => {
    install({ load, click: () => {} });
    Ad_Mgr.Instance.is_First = false;
    bed.app.harness.clock.advance(NATIVE_INTERVAL_MS);
    await openScreen();
    // Leaves time for a late card to show itself, so its absence is not just an early look.
    await bed.advance(6);
    expect([bed.shown(UIEnum.SettingView), bed.visible("huawei_Ad_Native_New")]).toEqual([true, false]);
  });
});
