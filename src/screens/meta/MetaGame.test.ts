/*
 * Drives the home screen and the dialogs around it the way a player does, then checks both what
 * they show and what the player data holds. A test builds a bed from a saved record with `start`,
 * opens screens, presses nodes by name and reads back labels, visibility and the `UserData` and
 * `SkinData` singletons. The bed sits in one module variable that the helpers read, so `start` has
 * to come before any other step, and a restart means disposing the bed and starting another from
 * the flushed record. Time has two sources: the harness clock moves the date and the countdowns,
 * while `bed.advance` runs frames, and a clock jump shows on screen after a frame has run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../app/App";
import { SET_TYPE } from "../../app/SET_TYPE";
import { UIEnum } from "../../app/UIEnum";
import { ConfData } from "../../config/ConfData";
import { GameMode } from "../../config/GameMode";
import { GameSetting } from "../../config/GameSetting";
import { SkinType } from "../../config/SkinConf";
import { GameConst } from "../../core/GameConst";
import { GameCtrl } from "../../core/GameCtrl";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/Sprite";
import { NetData } from "../../platform/NetData";
import { LocalData } from "../../player/LocalData";
import { SkinData } from "../../player/SkinData";
import { UserData } from "../../player/UserData";
import { MetaTestBed } from "../../testing/MetaTestBed";
import { onNotchedPhone } from "../../testing/notchedPhone";
import { takesTouchAround } from "../../testing/takesTouchAround";
import { TOUCH_TARGET } from "../play/DialogKit";
import { GameView2 } from "../play/GameView2";
import { CollectView } from "./CollectView";
import { SettingView } from "./SettingView";
import { SkinView } from "./SkinView";

/**
 * Milliseconds, as the harness clock takes them; `bed.advance` counts in seconds instead, so 1 /
 * 60 there is a single frame.
 */
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
let bed: MetaTestBed;

/**
 * Fields of `record` are spread last and win over the defaults. Months count from 0 in `Date.UTC`,
 * so the default login is 5 January 2026, 09:00 UTC.
 */
function start(record: Record<string, unknown>): MetaTestBed {
  bed = new MetaTestBed({ cgLv: 3, login: Date.UTC(2026, 0, 5, 9), ...record });
  return bed;
}

// The optional call covers a first test that fails before it has made a bed. Tests that restart
// dispose the first bed themselves, and this takes care of the second.
afterEach(() => bed?.dispose());

describe("energy", () => {
  it("counts down the running period and credits each full one", async () => {
    start({ energy: 5 });
    await bed.open(UIEnum.HomeView);
    // A function rather than a value, so that each expectation reads the label afresh.
    const energy = () => bed.named("EnergyNode").getChildByName("numLab")?.getComponent(Label)?.string;
    expect([energy(), bed.label("timeLab")]).toEqual(["5", "满"]);
    // Spending one from the full 5 starts a ten-minute period. The label is redrawn by the frame
    // that follows, hence the short advance before it reads 09:59.
    UserData.instance.useEnergy();
    await bed.advance(1 / 60);
    expect([energy(), bed.label("timeLab")]).toEqual(["4", "09:59"]);
    bed.app.harness.clock.advance(4 * MINUTE);
    await bed.advance(1 / 60);
    expect(bed.label("timeLab")).toBe("05:59");
    // 4 + 6 minutes complete the ten-minute period: the fourth energy becomes the fifth, and at 5
    // the countdown gives way to the word for full.
    bed.app.harness.clock.advance(6 * MINUTE);
    await bed.advance(1 / 60);
    expect([energy(), bed.label("timeLab")]).toEqual(["5", "满"]);
  });

  it("refuses a game without energy and opens the refill dialog instead", async () => {
    start({ energy: 0, energy_time: Date.UTC(2026, 0, 5, 9) });
    await bed.open(UIEnum.HomeView);
    // Each way into a game has to be refused by itself. The dialog is closed on every round so
    // that the next press reaches the home screen again.
    for (const button of ["btnPt", "btnTz", "btnNew"]) {
      await bed.press(button);
      await bed.app.runUntil(() => bed.shown(UIEnum.EnergyView));
      App.gui.closeUI(UIEnum.EnergyView);
    }
    // Half a second more lets a game that was started late show itself before its absence is
    // checked.
    await bed.advance(0.5);
    expect(GameCtrl.instance.gameNode).toBeNull();
    expect(bed.shown(UIEnum.HomeView)).toBe(true);
  });

  // Columns: gold held, whether the refill happens, gold left, energy afterwards. The price is
  // 900, so 1000 leaves 100 and fills energy to 5, while 899 is one short and changes neither
  // number.
  it.each([
    [1000, true, 100, 5],
    [899, false, 899, 0],
  ])("with %i gold refills for gold: %s", async (gold, refilled, goldLeft, energy) => {
    start({ energy: 0, energy_time: Date.UTC(2026, 0, 5, 9), gold });
    await bed.open(UIEnum.HomeView);
    await bed.open(UIEnum.EnergyView);
    expect(bed.label("goldLab")).toBe("900");
    await bed.press("btnGold");
    expect([UserData.instance.gold, UserData.instance.energy]).toEqual([goldLeft, energy]);
    // A paid refill closes the dialog. A refused one leaves it open and brings up the shop as
    // well.
    expect(bed.shown(UIEnum.EnergyView)).toBe(!refilled);
    expect(bed.shown(UIEnum.ShopView)).toBe(!refilled);
    await bed.advance(0.1);
    // Without a refill the period that began at `energy_time` is still running, and a tenth of a
    // second has taken it from ten minutes to 09:59.
    expect(bed.label("timeLab")).toBe(refilled ? "满" : "09:59");
  });

  it("refills for a watched video only, and then the game starts", async () => {
    start({ energy: 0, energy_time: Date.UTC(2026, 0, 5, 9) });
    await bed.open(UIEnum.HomeView);
    await bed.press("btnPt");
    // Waits for the dialog to be up and the interface lock to be gone; the pause after it gives
    // the opening time to finish, so that the press on the video button counts.
    await bed.app.runUntil(() => bed.shown(UIEnum.EnergyView) && !App.gui.isLock);
    await bed.advance(0.3);
    await bed.press("btnVideo");
    await bed.endVideo(false);
    expect([UserData.instance.energy, bed.shown(UIEnum.EnergyView)]).toEqual([0, true]);
    // The same dialog must still take a second try after the video that was closed early.
    await bed.press("btnVideo");
    await bed.endVideo(true);
    // Full energy has no running period, which the record holds as an `energy_time` of 0.
    expect([UserData.instance.energy, UserData.instance.energy_time]).toEqual([5, 0]);
    expect(bed.shown(UIEnum.EnergyView)).toBe(false);
    // The refill itself starts nothing: the mode button has to be pressed again, and this time the
    // home screen gives way to the game.
    await bed.press("btnPt");
    await bed.app.runUntil(() => !bed.shown(UIEnum.HomeView));
    expect(GameCtrl.instance.gameNode?.name).toBe("GameView2");
  });
});

describe("daily sign-in", () => {
  /** What each day of the default cycle grants, read back from the record. */
  const held = (): number[] => {
    const user = UserData.instance;
    // The order here is the column order of `DAY_GRANTS`; the two are compared index by index, so
    // a change to one needs the same change in the other.
    return [user.lxNum, user.energy, user.jsNum, user.tsNum, user.sxNum, SkinData.instance.theme_list.length];
  };
  // One row for each day of the cycle, with the plain amounts before any doubling.
  const DAY_GRANTS = [
    [1, 0, 0, 0, 0, 0],
    [0, 3, 0, 0, 0, 0],
    [0, 0, 5, 0, 0, 0],
    [0, 0, 0, 1, 0, 0],
    [0, 0, 0, 0, 1, 0],
    [0, 2, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 1],
  ];

  it("pays each day of the cycle plain or doubled, once a day, and starts again after day 7", async () => {
    start({ energy: 5 });
    await bed.open(UIEnum.HomeView);
    expect(bed.visible("dayHd")).toBe(true);
    for (let day = 0; day < 7; day++) {
      // `day` counts from 0, so days 2, 4 and 6 are taken doubled through a video and the rest
      // plain. Day 2 then pays 3 * 2 = 6 energy on top of the 5 held, which shows that a grant may
      // go past the full mark of 5.
      const doubled = day % 2 === 1;
      const before = held();
      await bed.open(UIEnum.SignInView);
      await bed.press(doubled ? "btnTwo" : "btnOne");
      if (doubled) await bed.endVideo(true);
      const gained = held().map((value, i) => value - before[i]);
      const theme = day === 6 ? 1 : 0;
      // Index 5 is the number of themes owned. It is expected to grow by one on day 7 and is left
      // out of the doubling.
      expect(gained).toEqual(DAY_GRANTS[day].map((n, i) => (i === 5 ? theme : n * (doubled ? 2 : 1))));
      expect([bed.visible("btnOne"), bed.visible("btnTwo"), bed.visible("dayHd")]).toEqual([
        false,
        false,
        false,
      ]);
      // One lock mark stands on each day already claimed, so after the first claim the count is 1
      // and after the last it is 7.
      expect(marks()).toBe(day + 1);
      App.gui.closeUI(UIEnum.SignInView);
      // The same day again: the dialog offers nothing.
      await bed.open(UIEnum.SignInView);
      expect(bed.visible("btnOne")).toBe(false);
      App.gui.closeUI(UIEnum.SignInView);
      // A whole day on the clock makes the next reward due; the frames after it let the open
      // screens notice the new date.
      bed.app.harness.clock.advance(DAY);
      await bed.advance(0.1);
    }
    // On the eighth day the marks are cleared and a reward is on offer, yet `sign_num` stays at 7:
    // it counts all claims and is not reset with the cycle.
    await bed.open(UIEnum.SignInView);
    expect([marks(), bed.visible("btnOne")]).toEqual([0, true]);
    expect(UserData.instance.sign_num).toBe(7);
  });

  it("grants nothing for a video closed early, nor for one ending after the day was claimed", async () => {
    start({});
    await bed.open(UIEnum.SignInView);
    await bed.press("btnTwo");
    await bed.endVideo(false);
    expect([UserData.instance.sign_num, bed.visible("btnOne")]).toEqual([0, true]);
    // The order matters: the video is started, the plain reward is claimed while it plays, and
    // then the video ends in full. The late ending must pay nothing, so one claim and one `lxNum`
    // remain.
    await bed.press("btnTwo");
    await bed.press("btnOne");
    await bed.endVideo(true);
    expect([UserData.instance.sign_num, UserData.instance.lxNum]).toEqual([1, 1]);
  });

  it("shows each day's own reward, names the day-7 gift, and outlines today before and after the claim", async () => {
    // Two days are already claimed, so today is the third cell, index 2.
    start({ sign_num: 2 });
    await bed.open(UIEnum.SignInView);
    await bed.advance(0.5);
    const cells = bed.named("itemParent").children;
    const icons = cells.map((cell) => cell.findDescendant("iconSp")?.getComponent(Sprite)?.spriteFrame?.path);
    expect(icons).toEqual([
      "res/ui/panel/lx_icon",
      "res/ui/panel/tl_icon",
      "res/ui/panel/sj_icon",
      "res/ui/panel/ts_icon",
      "res/ui/panel/dl_icon",
      "res/ui/panel/tl_icon",
      "res/ui/icon/gift",
    ]);
    expect(cells[6].findDescendant("giftLab")?.getComponent(Label)?.string).toBe("随机主题");
    // Looks the cells up on each call, because the dialog is closed and opened again between the
    // checks.
    const outlined = () =>
      bed.named("itemParent").children.map((cell) => cell.getChildByName("today")?.activeInHierarchy);
    expect(outlined().indexOf(true)).toBe(2);
    // `indexOf` finds just the first outlined cell; this makes sure there is no second one.
    expect(outlined().filter(Boolean)).toHaveLength(1);
    await bed.press("btnOne");
    // Claiming does not move the outline. It goes on to index 3 when the next day comes.
    expect(outlined().indexOf(true)).toBe(2);
    App.gui.closeUI(UIEnum.SignInView);
    bed.app.harness.clock.advance(DAY);
    await bed.advance(0.1);
    await bed.open(UIEnum.SignInView);
    expect(outlined().indexOf(true)).toBe(3);
  });

  // Walks the whole scene, not just the dialog, so the count stands for claimed days while sign-in
  // is the one open screen showing such nodes.
  function marks(): number {
    let count = 0;
    bed.app.harness.scene.walk((node) => {
      if (node.name === "lockNode" && node.activeInHierarchy) count++;
    });
    return count;
  }
});

describe("wardrobe", () => {
  // The wardrobe page of the chosen tab. It throws when the wardrobe is not open, so that a test
  // stops there with a clear message.
  function page(): { items: readonly { getData(): { id: number } | null; node: { name: string } }[] } {
    const view = App.gui.getUI(UIEnum.SkinView)?.getComponent(SkinView);
    const current = view?.skinPages[view.page];
    if (!current) throw new Error("no wardrobe page");
    return current;
  }

  // Searches the current page alone, so the tab has to be chosen first: ids repeat between
  // bottles, themes and colours.
  async function select(id: number): Promise<void> {
    const item = page().items.find((each) => each.getData()?.id === id);
    if (!item) throw new Error(`no skin ${id} on the page`);
    // `page` describes its nodes by name only, which is less than `tap` asks for; the cast bridges
    // the two types.
    bed.app.harness.tap(item.node as never);
    await bed.advance(0.1);
  }

  it("unlocks a theme by the last of its videos, a closed video counting nothing", async () => {
    start({});
    await bed.open(UIEnum.HomeView);
    await bed.open(UIEnum.SkinView);
    await select(2);
    expect([bed.label("nameLab"), bed.label("lockLab"), bed.visible("btnGet")]).toEqual([
      "主题2",
      "(0/2)",
      true,
    ]);
    await bed.press("btnGet");
    await bed.endVideo(true);
    await bed.press("btnGet");
    // The second video is closed early, so the count stays at 1 of 2 and theme 1 is still worn.
    await bed.endVideo(false);
    expect([bed.label("lockLab"), bed.visible("btnGet"), SkinData.instance.theme_skin]).toEqual([
      "(1/2)",
      true,
      1,
    ]);
    await bed.press("btnGet");
    await bed.endVideo(true);
    // The last video both unlocks the theme and puts it on, with no press on the use button.
    expect(SkinData.instance.theme_skin).toBe(2);
    expect(["using", "btnGet", "btnUse", "btnGold"].map((name) => bed.visible(name))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // The theme costs 500: 400 gold buys nothing and leaves theme 1 on, while 600 leaves 100 and
  // theme 5 is worn at once.
  it.each([
    [400, false, 400, 1],
    [600, true, 100, 5],
  ])("buys a gold-priced theme with %i gold: %s", async (gold, bought, left, worn) => {
    start({ gold });
    // With its video count at 0 the theme is offered for gold. The row is copied rather than
    // edited, which leaves the settings table as it was for later tests, and it is parsed before
    // the wardrobe opens.
    const table = GameSetting.instance.skin_conf1.map((vo) =>
      vo.type === SkinType.Theme && vo.id === 5 ? { ...vo, video_num: 0 } : vo,
    );
    ConfData.instance.skinConf.parse("skin_conf", table);
    await bed.open(UIEnum.HomeView);
    await bed.open(UIEnum.SkinView);
    await select(5);
    expect([bed.visible("btnGold"), bed.label("goldLab")]).toEqual([true, "500"]);
    await bed.press("btnGold");
    expect([UserData.instance.gold, SkinData.instance.theme_skin]).toEqual([left, worn]);
    expect(bed.tips()).toContain(bought ? "购买成功" : "金币不足");
    expect(bed.shown(UIEnum.ShopView)).toBe(!bought);
  });

  it("puts on an owned colour set, and a dealt board and the open home screen wear it", async () => {
    start({ color_skin: 1, color_list: [1, 3], theme_skin: 1, theme_list: [1, 4] });
    await bed.open(UIEnum.HomeView);
    await bed.open(UIEnum.SkinView);
    await bed.press("btnTheme");
    await select(4);
    await bed.press("btnUse");
    await bed.advance(0.2);
    // The home screen lies open under the wardrobe and has to change its background without being
    // reopened.
    expect(homeBackground()).toBe("res/skin/bg04");
    await bed.press("btnColor");
    await select(3);
    await bed.press("btnUse");
    expect(SkinData.instance.color_skin).toBe(3);
    App.gui.closeUI(UIEnum.SkinView);
    const ctrl = await bed.start(GameMode.Level);
    const code = ctrl.items.flatMap((item) => [...item.getColors()])[0];
    // Colour codes start at 1 and so do set ids, while the map is indexed from 0: set 3 is
    // `colorMap[2]`, and code 1 is its entry 0.
    expect(ctrl.getColor(code)).toEqual(GameConst.colorMap[2][code - 1]);
    await bed.advance(0.2);
    expect(background(ctrl.gameNode)).toBe("res/skin/bg04");
    // Changing the theme directly, with a game already on screen, checks that the running game
    // follows too.
    SkinData.instance.usingSkin(SkinType.Theme, 1);
    await bed.advance(0.2);
    expect(background(ctrl.gameNode)).toBe("res/skin/bg01");
  });

  it("unlocks a bottle skin by its video, and the next board is dealt in its glass", async () => {
    start({});
    await bed.open(UIEnum.HomeView);
    await bed.open(UIEnum.SkinView);
    await bed.press("btnBot");
    await select(1);
    await bed.press("btnGet");
    await bed.endVideo(true);
    expect([SkinData.instance.bot_skin, bed.visible("using")]).toEqual([1, true]);
    App.gui.closeUI(UIEnum.SkinView);
    const ctrl = await bed.start(GameMode.Level);
    await bed.advance(0.2);
    const bottle = ctrl.items[0];
    const picture = (node: Node | null | undefined) => node?.getComponent(Sprite)?.spriteFrame?.path;
    // The picture folder is not numbered like the skin: bottle skin 1 is drawn from `s4`.
    expect([picture(bottle.bottle0), picture(bottle.layout.findDescendant("body"))]).toEqual([
      "res/game/bottle/s4/bottle_back",
      "res/game/bottle/s4/unit1",
    ]);
  });

  function homeBackground(): string | undefined {
    return background(App.gui.getUI(UIEnum.HomeView) ?? null);
  }

  function background(screen: Node | null): string | undefined {
    return screen?.getChildByName("bg")?.getComponent(Sprite)?.spriteFrame?.path;
  }
});

describe("colour-blind marks", () => {
  /** The mark each bottle's units show, bottom first: the picture's code, or 0 for none. */
  function marks(ctrl: GameCtrl): number[][] {
    // `waters` may hold more units than the bottle has colours, so it is cut to the filled ones.
    return ctrl.items.map((item) =>
      item.painter.waters.slice(0, item.getColors().length).map((unit) => {
        const mark = unit.getChildByName("mark");
        const path = mark?.getComponent(Sprite)?.spriteFrame?.path ?? "";
        // A mark counts as shown at full opacity. A shown mark whose picture does not end in a
        // single digit gives NaN, which matches no expected code and fails the test.
        return mark?.opacity === 255 ? Number(/mark(\d)$/.exec(path)?.[1]) : 0;
      }),
    );
  }

  it("draws one mark per colour code on a dealt board, none on hidden units, and goes with the switch", async () => {
    start({ color_marks: 1 });
    const ctrl = await bed.start(GameMode.Level);
    await bed.advance(0.2);
    // The lowest `darkNum` units are hidden and must show no mark. With codes 3, 1, 2 and a
    // `darkNum` of 1, the expected row is 0, 1, 2.
    const colours = ctrl.items.map((item) =>
      item.getColors().map((code, k) => (k < item.darkNum ? 0 : code)),
    );
    expect(marks(ctrl)).toEqual(colours);
    // Without this, a board showing no marks at all could pass by comparing zeros with zeros.
    expect(colours.flat().some((code) => code > 0)).toBe(true);
    await bed.open(UIEnum.SettingView);
    // The switch's two buttons are named for the present state: `btnMarkOn` is the one to press
    // while marks are on, and pressing it turns them off.
    await bed.press("btnMarkOn");
    expect(
      marks(ctrl)
        .flat()
        .every((code) => code === 0),
    ).toBe(true);
  });

  it("stays off for a record that never had the switch, and stays on across a restart", async () => {
    start({});
    let ctrl = await bed.start(GameMode.Level);
    await bed.advance(0.2);
    expect(
      marks(ctrl)
        .flat()
        .every((code) => code === 0),
    ).toBe(true);
    await bed.open(UIEnum.SettingView);
    await bed.press("btnMarkOff");
    // The record has to be flushed and read out before the bed goes, since the next bed is started
    // from that copy.
    LocalData.instance.flush();
    const saved = JSON.parse(bed.app.harness.storage.getItem("ql_rec") ?? "{}");
    bed.dispose();
    start(saved);
    ctrl = await bed.start(GameMode.Level);
    await bed.advance(0.2);
    expect(
      marks(ctrl)
        .flat()
        .some((code) => code > 0),
    ).toBe(true);
  });
});

describe("home screen", () => {
  it("pulses the challenge bubble only while the screen is open", async () => {
    start({});
    await bed.open(UIEnum.HomeView);
    const bubble = bed.named("Tzqp").getChildByName("layout")!;
    // Counts the different scales seen over 80 frames, about 1.3 seconds. A pulsing bubble gives
    // many, a still one exactly 1.
    const scales = async () => {
      const seen = new Set<number>();
      for (let i = 0; i < 80; i++) {
        await bed.advance(1 / 60);
        seen.add(bubble.scale);
      }
      return seen.size;
    };
    expect(await scales()).toBeGreaterThan(10);
    App.gui.closeUI(UIEnum.HomeView);
    await bed.advance(1);
    // Once closed, the bubble must not just stop but rest at its normal scale of 1. The same node
    // is watched again after reopening, so the pulse has to resume on it.
    expect([await scales(), bubble.scale]).toEqual([1, 1]);
    await bed.open(UIEnum.HomeView);
    expect(await scales()).toBeGreaterThan(10);
  });
});

describe("friends and rankings", () => {
  /** The scores the ranking's rows show, top first. */
  function scores(): string[] {
    const content = App.gui.getUI(UIEnum.RankView)?.findDescendant("content");
    return (content?.children ?? [])
      .filter((row) => row.active)
      .map((row) => row.findDescendant("valueLab")?.getComponent(Label)?.string ?? "");
  }

  it("open from the home screen's buttons, and each ranking tab lists its own ranking", async () => {
    start({});
    await bed.open(UIEnum.HomeView);
    await bed.press("btnInvite");
    await bed.app.runUntil(() => bed.shown(UIEnum.FriendView) && !App.gui.isLock);
    App.gui.closeUI(UIEnum.FriendView);
    await bed.advance(0.3);
    await bed.press("btnRank");
    await bed.app.runUntil(() => bed.shown(UIEnum.RankView) && !App.gui.isLock);
    // `RankView` hooks up its tab buttons after its opening animation, so a tab pressed too early
    // would do nothing.
    await bed.advance(0.3);
    const expected = (list: readonly { val: number }[]) => list.map((entry) => `${entry.val}分`);
    const data = NetData.instance;
    // No tab is pressed for the first list: opening the view lights the first tab by itself.
    expect(scores()).toEqual(expected(data.rankList1));
    // The list numbers do not follow the tabs: the challenge tab, second in the row, shows
    // `rankList3`, and the endless tab shows `rankList2`.
    for (const [tab, list] of [
      ["btnChallenge", data.rankList3],
      ["btnEndless", data.rankList2],
    ] as const) {
      await bed.press(tab);
      expect(scores()).toEqual(expected(list));
    }
  });
});

describe("touch targets", () => {
  it("shows the version as the start scene shows it", async () => {
    start({});
    await bed.open(UIEnum.SettingView, { from: "home" });
    expect(bed.app.harness.label("versionLabel")).toBe("版本号：V1.0.28");
  });

  it("switches, tabs and the settings gear take a touch a fingertip away from their middle", async () => {
    start({});
    await bed.open(UIEnum.HomeView);
    // One unit short of half the target size, so the probed points lie just inside its edge.
    const reach = TOUCH_TARGET / 2 - 1;
    expect(takesTouchAround(bed.named("btnSound"), reach)).toBe(true);
    await bed.open(UIEnum.SettingView, { from: "home" });
    // These are the faces the switches show for a fresh record: music, sound and vibration on,
    // colour marks off.
    for (const name of ["btnMusicOn", "btnSoundOn", "btnVibrateOn", "btnMarkOff"])
      expect(takesTouchAround(bed.named(name), reach), name).toBe(true);
    App.gui.closeUI(UIEnum.SettingView);
    await bed.open(UIEnum.SkinView);
    for (const name of ["btnBot", "btnTheme", "btnColor", "btnClose"])
      expect(takesTouchAround(bed.named(name), reach), name).toBe(true);
  });
});

describe("a notch and a home bar", () => {
  it.each([
    {
      name: "a phone of the design's shape: the lowest buttons rise off the bar, a close button under the notch comes down",
      height: 1334,
      moves: true,
    },
    { name: "a tall phone: its margins take them and nothing moves", height: 1623, moves: false },
  ])("on $name", async ({ height, moves }) => {
    start({});
    await onNotchedPhone(height, { top: 60, bottom: 50 }, async () => {
      await bed.open(UIEnum.HomeView);
      // On the short screen the three bottom groups rise by the full bottom inset of 50. The tall
      // one has 1623 - 1334 = 289 more height, and they stay at 0.
      for (const name of ["modes", "side", "social"]) expect(bed.named(name).y, name).toBe(moves ? 50 : 0);
      // The wardrobe's close button stands just under the notch; the energy dialog's is clear of it.
      await bed.open(UIEnum.SkinView);
      const close = bed.named("btnClose");
      const top = close.getBoundingBoxToWorld();
      expect(close.y < 580).toBe(moves);
      // World y grows upwards, so the button's upper edge is `y + height`. It must touch the
      // underside of the notch, at 1334 - 60 = 1274.
      if (moves) expect(top.y + top.height).toBeCloseTo(height - 60, 3);
      App.gui.closeUI(UIEnum.SkinView);
      await bed.open(UIEnum.EnergyView);
      expect(bed.named("btnNo").y).toBe(350);
    });
  });
});

describe("collection", () => {
  it("shows every cocktail, the won ones in colour with their names", async () => {
    start({ collects: [1, 2, 3] });
    await bed.open(UIEnum.CollectView);
    const cells = App.gui.getUI(UIEnum.CollectView)?.getComponent(CollectView)?.cells ?? [];
    expect(cells).toHaveLength(50);
    const won = cells.map((cell) => cell.node.getChildByName("nameLab")?.active);
    expect(won.slice(0, 4)).toEqual([true, true, true, false]);
    expect(won.filter(Boolean)).toHaveLength(3);
    const first = cells[0].node.getChildByName("iconSp");
    const fourth = cells[3].node.getChildByName("iconSp");
    // A won cocktail keeps its full colour, red 255; one not yet won is darkened to 46.
    expect([first?.color.r, fourth?.color.r]).toEqual([255, 46]);
  });
});

describe("settings", () => {
  it.each([
    ["the home screen", SET_TYPE.MAIN, "设置", false, 660],
    ["a game", SET_TYPE.GAME, "暂停", true, 1000],
  ])("opened from %s, it shows that place's face", async (_from, type, title, gameButtons, height) => {
    start({});
    if (type === SET_TYPE.MAIN) {
      await bed.open(UIEnum.HomeView);
      await bed.press("btnSound");
    } else {
      await bed.start(GameMode.Level);
      // Goes through the game's own back handler, which is what pauses it; opening the settings
      // directly would not test that.
      GameCtrl.instance.gameNode?.getComponent(GameView2)?.onBtnBack();
    }
    await bed.app.runUntil(() => bed.shown(UIEnum.SettingView) && !App.gui.isLock);
    const view = App.gui.getUI(UIEnum.SettingView)?.getComponent(SettingView);
    const caption = view?.node.findDescendant("titleLab")?.getComponent(Label)?.string;
    const face = [view?.type, caption, bed.visible("btns"), bed.named("panel").height];
    expect(face).toEqual([type, title, gameButtons, height]);
    // The pause's close lets the game run on.
    if (type === SET_TYPE.GAME) expect(GameCtrl.instance.isPause).toBe(true);
    await bed.press("btnClose");
    if (type === SET_TYPE.GAME) expect(GameCtrl.instance.isPause).toBe(false);
  });

  it("switches music, sound and colour marks at once and remembers them across a restart", async () => {
    start({});
    await bed.open(UIEnum.HomeView);
    // Music has to be playing first, or its stopping at the switch could not be seen.
    await App.sound.playMusic("audios/bgm", "game");
    await bed.open(UIEnum.SettingView, { from: "home" });
    expect(bed.app.harness.audio.music?.path).toBe("audios/bgm");
    await bed.press("btnMusicOn");
    await bed.press("btnSoundOn");
    await bed.press("btnMarkOff");
    expect(bed.app.harness.audio.music).toBeNull();
    // Counted after sound was switched off: the close button's press must then add no effect.
    const before = bed.app.harness.audio.effects.length;
    await bed.press("btnClose");
    expect(bed.app.harness.audio.effects.length).toBe(before);
    expect(["music", "sound", "color_marks"].map((key) => LocalData.instance.getValue(key))).toEqual([
      0, 0, 1,
    ]);

    const storage = bed.app.harness.storage;
    LocalData.instance.flush();
    const saved = storage.getItem("ql_rec") ?? "{}";
    bed.dispose();
    start(JSON.parse(saved));
    await bed.open(UIEnum.SettingView, { from: "home" });
    expect(["btnMusicOff", "btnSoundOff", "btnMarkOn"].map((name) => bed.visible(name))).toEqual([
      true,
      true,
      true,
    ]);
    // With sound switched back on, effects must be heard again in the restarted bed.
    await bed.press("btnSoundOff");
    await bed.press("btnClose");
    expect(bed.app.harness.audio.effects.length).toBeGreaterThan(0);
  });

  it("restarts a game for energy, and after a refill without it", async () => {
    start({ energy: 1, gold: 1000 });
    await bed.start(GameMode.Level);
    await bed.open(UIEnum.SettingView);
    expect([bed.visible("btns"), bed.named("panel").height]).toEqual([true, 1000]);
    // A restart costs one energy, 1 to 0, and closes the settings.
    await bed.press("btnReplay");
    expect([UserData.instance.energy, bed.shown(UIEnum.SettingView)]).toEqual([0, false]);
    await bed.open(UIEnum.SettingView);
    await bed.press("btnReplay");
    await bed.app.runUntil(() => bed.shown(UIEnum.EnergyView) && !App.gui.isLock);
    await bed.advance(0.3);
    await bed.press("btnGold");
    // With no energy left, the restart waits for the refill and then goes on by itself: 1000 - 900
    // leaves 100 gold, and 5 - 1 leaves 4 energy.
    expect([UserData.instance.energy, UserData.instance.gold, bed.shown(UIEnum.SettingView)]).toEqual([
      4,
      100,
      false,
    ]);
  });
});
