/*
 * Covers the lucky box from two sides. The first suite opens the real screen through `BoxLayers`,
 * taps it as game time advances, and compares the player's gold before and after leaving. The
 * second puts a stub in place of the layers and checks only when `Ad_Mgr` asks for which kind,
 * moving the clock by hand between chances. The two suites share no state, and each test builds
 * its own bed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIEnum } from "../app/UIEnum";
import { ArmatureDisplay } from "../engine/ArmatureDisplay";
import { Log } from "../engine/Log";
import { Sprite } from "../engine/Sprite";
import {
  AD_PLATFORM,
  Ad_Mgr,
  BOX_KIND,
  type BoxPresenter,
  DESKTOP_OFFER_MS,
  EYE_CARE_MS,
} from "../platform/Ad_Mgr";
import { UserData } from "../player/UserData";
import { MetaTestBed } from "../testing/MetaTestBed";
import { BoxLayers } from "./BoxLayers";
import { Main_LandScape } from "./Main_LandScape";
import { UI_Box } from "./UI_Box";

describe("the lucky box", () => {
  let bed: MetaTestBed;

  beforeEach(() => {
    bed = new MetaTestBed();
    // Builds the layer nodes and sets `MyMain.Instance` before anything is presented; the box is
    // expected to stand in "TOP", which exists only after this.
    Main_LandScape.build(bed.app.harness.canvas);
  });
  afterEach(() => bed.app.dispose());

  async function openBox(): Promise<UI_Box> {
    expect(await presentSettled(new BoxLayers(), BOX_KIND.Box)).toBe(true);
    const box = bed.named("UI_Box");
    expect(box.parent?.name).toBe("TOP");
    return box.getComponent(UI_Box)!;
  }

  /** Presents and runs the game past the layers' settling moment. */
  async function presentSettled(layers: BoxLayers, kind: BOX_KIND): Promise<boolean> {
    // Not awaited yet: the answer may depend on the settling moment, which passes only as the bed
    // advances, so waiting here could stall.
    const shown = layers.present(kind);
    await bed.advance(1.1);
    return shown;
  }

  // Time also advances after the last tap, so ten taps at 0.1 take a full second and callers look
  // at the box `every` seconds after the final one.
  async function tapBox(times: number, every: number): Promise<void> {
    for (let i = 0; i < times; i++) {
      bed.app.harness.tap("btn_OpenBox");
      await bed.advance(every);
    }
  }

  // The rows fit 10 gold plus 5 for each tap a second, up to 50: a rate of 2 gives 20 and 6 gives
  // 40, while 25 would give 135 and is capped. A rate that is not a number pays the lowest reward.
  it.each([
    [0, 10],
    [2, 20],
    [6, 40],
    [25, 50],
    [Number.NaN, 10],
  ])("pays %s taps a second with %s gold", (rate, gold) => {
    expect(UI_Box.rewardFor(rate)).toBe(gold);
  });

  // Ten taps 0.3 s apart are about 3.3 a second, which fits 10 + 5 × 3.33 = 26.7, shown as 27. At
  // 0.1 s the rate is about 10 and the cap of 50 applies.
  it.each([
    ["fast", 0.1, 50],
    ["steady", 0.3, 27],
  ])("opens after ten %s taps with the gold of their rate", async (_pace, every, gold) => {
    await openBox();
    expect([bed.label("lbl_Title"), bed.label("lbl_Tip")]).toEqual([
      "疯狂点击打开幸运礼包",
      "点的越快，奖励越多",
    ]);
    await tapBox(10, every);
    expect(bed.label("lbl_Reward")).toBe(`+${gold}`);
    // Read after the reward is on show, so the difference proves that the gold is paid on "btn_OK"
    // and not when the box opens.
    const before = UserData.instance.gold;
    await bed.press("btn_OK");
    expect(UserData.instance.gold - before).toBe(gold);
    expect(bed.visible("UI_Box")).toBe(false);
  });

  it("falls back when the taps stop, and lets the player leave after a while", async () => {
    const box = await openBox();
    await tapBox(5, 0.1);
    // Five of the ten taps needed make half the progress; two idle seconds then bring it down to
    // exactly 0.
    expect(box.progress).toBeCloseTo(0.5);
    await bed.advance(2);
    expect(box.progress).toBe(0);
    // About 3.6 s after presenting (1.1 + 0.5 + 2) the way out is still hidden. Three more seconds
    // bring it, and leaving that way pays nothing.
    expect(bed.visible("btn_Skip")).toBe(false);
    await bed.advance(3);
    const before = UserData.instance.gold;
    await bed.press("btn_Skip");
    expect([bed.visible("UI_Box"), UserData.instance.gold]).toEqual([false, before]);
  });

  it("doubles the gold only for a video watched to the end", async () => {
    await openBox();
    await tapBox(10, 0.1);
    expect(bed.visible("video_Flag_New")).toBe(true);
    const before = UserData.instance.gold;
    await bed.press("btn_Double");
    // A video broken off pays nothing and leaves the box open, so the player can still take the
    // plain reward or try again. The second video pays 100, twice the 50 that ten fast taps earn.
    await bed.endVideo(false);
    expect([bed.visible("btn_OK"), UserData.instance.gold]).toEqual([true, before]);
    await bed.press("btn_Double");
    await bed.endVideo(true);
    expect([bed.visible("UI_Box"), UserData.instance.gold - before]).toEqual([false, 100]);
  });

  it("shakes the box while it waits, jolts it at each tap, rests it when left alone and opens its lid at the end", async () => {
    const warnings: unknown[][] = [];
    // Set before the box opens, so that warnings from loading its armature are caught too.
    Log.setSink((level, args) => level === "warn" && warnings.push(args));
    await openBox();
    const box = bed.named("Ani_Box").getComponent(ArmatureDisplay)!;
    expect([box.armatureName, box.animationName, box.isPlaying]).toEqual(["bx", "idle", true]);
    const slots = ["glow_img", "body_img", "lid_img", "spark1_img"];
    expect(slots.map((slot) => bed.named(slot).getComponent(Sprite)?.spriteFrame?.path)).toEqual([
      "ani/bx_tex/glow",
      "ani/bx_tex/body",
      "ani/bx_tex/lid",
      "ani/bx_tex/sparkle",
    ]);
    // The short wait catches the jolt while it is still playing; half a second later the box is
    // back to "idle".
    await tapBox(1, 0.05);
    expect(box.animationName).toBe("tap");
    await bed.advance(0.5);
    expect(box.animationName).toBe("idle");
    // Long enough without a tap for the box to come to rest, stopped on its first frame.
    await bed.advance(7);
    expect([box.isPlaying, box.currentFrame]).toEqual([false, 0]);

    const lid = bed.named("lid");
    // Cloned so that the shut position stays fixed even if the node reuses its vector when the lid
    // moves.
    const shut = lid.getWorldPosition().clone();
    await tapBox(10, 0.05);
    expect(box.animationName).toBe("open");
    // Outlasts the opening animation, so the lid is measured where it ends up.
    await bed.advance(1.5);
    expect(box.isPlaying).toBe(false);
    expect(lid.getWorldPosition().x - shut.x).toBeGreaterThan(100);
    Log.setSink(null);
    expect(warnings).toEqual([]);
  });

  it("works on without its box when the armature cannot be loaded", async () => {
    const warnings: unknown[][] = [];
    Log.setSink((level, args) => level === "warn" && warnings.push(args));
    // Marked before the box opens, since that is when the armature is loaded.
    bed.app.harness.assets.failing.add("ani/bx_ske");
    await openBox();
    Log.setSink(null);
    expect(bed.named("Ani_Box").childrenCount).toBe(0);
    expect(warnings.map((args) => args[0])).toEqual(["[ 骨骼动画加载失败 ] >"]);
    // Progress and reward come from the taps alone, so the box pays as usual with nothing drawn in
    // "Ani_Box".
    await tapBox(10, 0.1);
    expect(bed.label("lbl_Reward")).toBe("+50");
  });

  it("stands back for a dialog", async () => {
    await bed.open(UIEnum.SettingView);
    expect(await presentSettled(new BoxLayers(), BOX_KIND.Box)).toBe(false);
    expect(bed.visible("UI_Box")).toBe(false);
  });
});

describe("the mediation's moments for its layers", () => {
  let shown: BOX_KIND[];
  let refuse: boolean;
  let desktop: boolean;

  // Reads `refuse` and `desktop` at each call, so a test can switch them between chances. A
  // refused kind is not added to `shown`, which therefore lists only what was displayed.
  const presenter: BoxPresenter = {
    offers: (kind) => kind !== BOX_KIND.Desktop || desktop,
    present: (kind) => {
      if (refuse) return Promise.resolve(false);
      shown.push(kind);
      return Promise.resolve(true);
    },
  };

  let bed: MetaTestBed;

  beforeEach(() => {
    bed = new MetaTestBed();
    shown = [];
    refuse = false;
    desktop = false;
    const ads = Ad_Mgr.Instance;
    ads.Ad_Platform = AD_PLATFORM.XIAOMI_APK;
    ads.init();
    ads.boxPresenter = presenter;
  });
  afterEach(() => bed.app.dispose());

  /** One level start or end, `seconds` of play after the last. */
  async function chance(seconds: number): Promise<void> {
    // This clock takes milliseconds, unlike the bed's `advance`. Settling afterwards lets the
    // presenter's answer arrive before the next chance.
    bed.app.harness.clock.advance(seconds * 1000);
    Ad_Mgr.Instance.Show_Box();
    await bed.app.harness.settle();
  }

  it("shows the box every three levels and no sooner than its interval, never twice running", async () => {
    const seen: (BOX_KIND | null)[] = [];
    // At 30 s a chance, the sixth comes after 180 s, well past the 120 s interval, so here the
    // count decides.
    for (let i = 0; i < 18; i++) {
      const before = shown.length;
      await chance(30);
      seen.push(shown.length > before ? shown[shown.length - 1] : null);
    }
    // Six chances and 120 s since the start or the last box: chances 6, 12 and 18.
    expect(seen.map((kind, i) => (kind ? i + 1 : 0)).filter(Boolean)).toEqual([6, 12, 18]);
    // A level every 10 s: the interval, not the count, holds the box back.
    shown = [];
    // The count is met after six chances, at 60 s, but the interval ends only with the twelfth, at
    // 120 s, so one box is shown.
    for (let i = 0; i < 12; i++) await chance(10);
    expect(shown).toEqual([BOX_KIND.Box]);
  });

  it("offers the desktop once where the host can, and the eye-care hint after long play once a dialog is gone", async () => {
    await chance(DESKTOP_OFFER_MS / 1000);
    // The time for the desktop offer has come, but `offers` still says no; the offer is kept for
    // later and not used up.
    await chance(1);
    expect(shown).toEqual([]);
    desktop = true;
    await chance(1);
    await chance(1);
    await chance(1);
    await chance(1);
    // The box is filtered out because these six chances may bring one as well; only the desktop's
    // single showing matters here.
    expect(shown.filter((kind) => kind !== BOX_KIND.Box)).toEqual([BOX_KIND.Desktop]);
    // Stands in for an open dialog. The hint falls due while it is refused and must stay due, so
    // that the first chance after the refusal ends shows it.
    refuse = true;
    await chance(EYE_CARE_MS / 1000);
    await chance(1);
    refuse = false;
    await chance(1);
    expect(shown.filter((kind) => kind !== BOX_KIND.Box)).toEqual([BOX_KIND.Desktop, BOX_KIND.EyeCare]);
  });
});
