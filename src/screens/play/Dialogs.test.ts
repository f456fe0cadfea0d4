/*
 * Opens each play dialog on a test bed, presses its buttons by node name and checks what comes
 * out: gold, events, tracking names, and whether the dialog and the pause remain. setUp must run
 * before open, since it creates the bed and registers the dialogs. Rewarded videos are replaced by
 * a presenter that answers at once with watched or refused. Events and spies are recorded before
 * the press that should cause them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../app/App";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import { UIHelper } from "../../app/UIHelper";
import { GameMode } from "../../config/GameMode";
import { GameSetting } from "../../config/GameSetting";
import { GameCtrl } from "../../core/GameCtrl";
import { Label } from "../../engine/Label";
import { Ad_Mgr } from "../../platform/Ad_Mgr";
import { PropItemType } from "../../player/PropItemType";
import { UserData } from "../../player/UserData";
import { GameTestBed } from "../../testing/GameTestBed";
import { WinView } from "./WinView";

let bed: GameTestBed;
afterEach(() => bed?.dispose());

function setUp(record: Record<string, unknown> = {}, mode = GameMode.Level): void {
  // Fields in `record` override these defaults; the starting gold of 100 is the base of the totals
  // checked below.
  bed = new GameTestBed({ cgLv: 4, gold: 100, ...record });
  UIHelper.initialize();
  GameCtrl.instance.mode = mode;
}

/** Opens the dialog and runs frames until its opening animation has ended and its buttons are bound. */
async function open(id: UIEnum, data?: unknown): Promise<void> {
  let done = false;
  // The promise is not awaited directly: the opening animation needs frames, and runUntil is what
  // runs them until the flag is set.
  void App.gui.openUI(id, data).then(() => (done = true));
  // The first opening imports the layout module, which takes a while on a busy machine.
  await bed.app.runUntil(() => done, 20_000);
}

function videos(watched: boolean): void {
  // Replaces the presenter until the next call, so one test can refuse a video and then have the
  // next one watched.
  Ad_Mgr.Instance.videoPresenter = { present: async () => watched };
}

function tap(name: string): void {
  bed.app.harness.tap(name);
}

const label = (name: string) => bed.app.harness.label(name);
const shown = (name: string) => bed.app.harness.find(name)?.activeInHierarchy ?? false;

describe("the win dialog", () => {
  beforeEach(() => setUp());

  /** The game is won in the running mode, then its dialog opens. */
  async function openAfterWin(): Promise<void> {
    // The win is booked before the dialog opens, because the dialog shows the picture that this
    // booking handed out.
    UserData.instance.pass(GameCtrl.instance.mode);
    await open(UIEnum.WinView);
  }

  function win(): WinView {
    const view = App.gui.getUI(UIEnum.WinView)?.getComponent(WinView);
    if (!view) throw new Error("the win dialog is not open");
    return view;
  }

  // The pass gold is 45, so the double label reads 45 × 5 = 225, 45 × 3 = 135 or 45 × 2 = 90. The
  // times -0.01 and 0.61 check that a pointer slightly past either end still gets x2.
  it.each([
    { time: 0.3, rate: 5, double: "225" },
    { time: 0.01, rate: 2, double: "90" },
    { time: 0.61, rate: 2, double: "90" },
    { time: -0.01, rate: 2, double: "90" },
    { time: 0.2, rate: 3, double: "135" },
  ])("the pointer at $time s reads x$rate", async ({ time, rate, double }) => {
    await openAfterWin();
    win().time = time;
    win().isPause = true;
    win().showGold();
    expect([win().rate, label("doubleLab"), label("goldLab")]).toEqual([rate, double, "45"]);
  });

  it("shows the cocktail the win handed out: the lowest one not yet owned", async () => {
    UserData.instance.addCollect(1);
    await openAfterWin();
    // Ids start at 1 and the list at 0, so entry 1 is cocktail 2, the lowest one left once 1 is
    // owned.
    const second = GameSetting.instance.collect_conf[1].name;
    expect([
      label("nameLab"),
      UserData.instance.isCollect(2),
      win().node.findDescendant("iconSp")?.angle,
    ]).toEqual([`恭喜获得${second}`, true, 10]);
  });

  it.each([
    { name: "a challenge win", mode: GameMode.Normal, owned: [] as number[] },
    {
      name: "a win with every picture owned",
      mode: GameMode.Level,
      owned: Array.from({ length: 50 }, (_, i) => i + 1),
    },
  ])("$name shows the default picture and no collection text", async ({ mode, owned }) => {
    GameCtrl.instance.mode = mode;
    for (const id of owned) UserData.instance.addCollect(id);
    await openAfterWin();
    // The icon's angle tells the two pictures apart: a cocktail is tilted by 10, the default
    // picture stands straight.
    expect([shown("nameLab"), win().node.findDescendant("iconSp")?.angle]).toEqual([false, 0]);
    // With all 50 owned there is no next id and the answer is -1; after the challenge win it is
    // still 1, so that win handed out nothing.
    expect(UserData.instance.getNewCollectID()).toBe(owned.length === 50 ? -1 : 1);
  });

  it("the plain button pays the pass gold once, however often it is pressed, then the next level follows", async () => {
    const next = bed.app.record(EventTypes.On_Next_Level);
    await openAfterWin();
    tap("btnNext");
    // The second press comes while the interface is locked by the first; paying twice would give
    // 190 instead of 145.
    tap("btnNext");
    expect(App.gui.isLock).toBe(true);
    await bed.advance(0.6);
    expect([UserData.instance.gold, next.length, App.gui.hasUI(UIEnum.WinView), App.gui.isLock]).toEqual([
      145,
      1,
      false,
      false,
    ]);
  });

  it("the video button pays the multiplied gold instead of the plain, and reports the level just won", async () => {
    videos(true);
    const track = vi.spyOn(App.track, "trackEvent");
    const next = bed.app.record(EventTypes.On_Next_Level);
    await openAfterWin();
    // At 0.3 the pointer reads x5, so the total is 100 + 225 = 325; paying the plain gold as well
    // would make it 370.
    win().time = 0.3;
    tap("btnDouble");
    await bed.advance(0.6);
    expect([UserData.instance.gold, next.length]).toEqual([325, 1]);
    // The name ends in 4, the level the record started on, although the win was already booked
    // when the button was pressed.
    expect(track.mock.calls.map(([name]) => name)).toContain("cg_gold_vd_4");
  });

  it("a refused video pays nothing and leaves the dialog open for the plain pay-out", async () => {
    videos(false);
    await openAfterWin();
    tap("btnDouble");
    await bed.advance(0.6);
    expect([UserData.instance.gold, App.gui.hasUI(UIEnum.WinView), App.gui.isLock]).toEqual([
      100,
      true,
      false,
    ]);
    // The refusal must release the lock, otherwise this press would be swallowed and the gold
    // would stay at 100.
    tap("btnNext");
    await bed.advance(0.6);
    expect(UserData.instance.gold).toBe(145);
  });
});

describe("the revive, prop offer, fail and confirmation dialogs", () => {
  it.each([
    { type: 1, time: true, step: false },
    { type: 2, time: false, step: true },
  ])(
    "revive type $type shows its own content; both texts are written, 90 s reading as 1 minute",
    async ({ type, time, step }) => {
      setUp({}, GameMode.Normal);
      // 90 seconds is not a whole number of minutes, so the text shows that the rest is dropped.
      GameSetting.instance.revive_sec = 90;
      await open(UIEnum.ReviveView, { type });
      expect([shown("timeNode"), shown("stepNode")]).toEqual([time, step]);
      const dialog = App.gui.getUI(UIEnum.ReviveView);
      // Both labels are read from the dialog itself, whichever type was opened, because only one
      // type's content is visible at a time.
      const texts = ["tipsLab5", "tipsLab6"].map(
        (name) => dialog?.findDescendant(name)?.getComponent(Label)?.string,
      );
      expect(texts).toEqual(["时间到了\n增加1分钟游戏时间", "观看广告可以增加150步"]);
    },
  );

  it("revive: a watched video resumes the game and answers yes; the refusal answers no", async () => {
    setUp({}, GameMode.Normal);
    const answers = bed.app.record(EventTypes.On_Game_Revive);
    videos(true);
    // Paused first, so that the false checked after the video proves the dialog resumed the game.
    GameCtrl.instance.gamePause();
    await open(UIEnum.ReviveView, { type: 2 });
    tap("btnVideo");
    await bed.advance(0.1);
    expect([answers, GameCtrl.instance.isPause]).toEqual([[{ isRevive: true, type: 2 }], false]);
    await open(UIEnum.ReviveView, { type: 1 });
    tap("btnNo");
    expect(answers[1]).toEqual({ isRevive: false });
  });

  it("the time offer writes its minutes rounded down, adds the full seconds and reports twice in the challenge", async () => {
    setUp({ ptLv: 7 }, GameMode.Normal);
    GameSetting.instance.prop_time_sec = 90;
    // Spied before the dialog opens and compared as a whole list, so an extra report, even one
    // made on opening, would fail the test.
    const track = vi.spyOn(App.track, "trackEvent");
    const added = bed.app.record(EventTypes.On_Game_Time_Add);
    videos(true);
    await open(UIEnum.PropItemView, { propType: PropItemType.Time });
    expect([label("tipsLab3"), GameCtrl.instance.isPause, shown("icon3"), shown("icon4")]).toEqual([
      "时间不多了\n增加1分钟游戏时间",
      true,
      true,
      false,
    ]);
    tap("btnVideo");
    await bed.advance(0.1);
    expect(added).toHaveLength(1);
    // Both names end in 7, the challenge level from `ptLv`, and their order counts.
    expect(track.mock.calls.map(([name]) => name)).toEqual(["vd_delay_7", "tz_vd_7"]);
    expect([App.gui.hasUI(UIEnum.PropItemView), GameCtrl.instance.isPause]).toEqual([false, false]);
  });

  it("the bottle offer asks the screen to unlock a bottle after a watched video, and nothing after a refused one", async () => {
    setUp();
    const unlocks = bed.app.record(EventTypes.On_Game_Unlock_Bot);
    videos(false);
    await open(UIEnum.PropItemView, { propType: PropItemType.Bottle });
    tap("btnVideo");
    await bed.advance(0.1);
    expect([unlocks.length, App.gui.hasUI(UIEnum.PropItemView)]).toEqual([0, true]);
    // The refused video left the dialog open, so the same button is pressed again without
    // reopening it.
    videos(true);
    tap("btnVideo");
    await bed.advance(0.1);
    expect([unlocks.length, App.gui.hasUI(UIEnum.PropItemView)]).toEqual([1, false]);
  });

  it("fail: try again replays on the same screen", async () => {
    setUp({}, GameMode.Normal);
    const replays = bed.app.record(EventTypes.On_Game_Replay);
    await open(UIEnum.FailView);
    tap("btnAgain");
    // No frames run between the press and this check: the replay event and the closing must both
    // happen within the press.
    expect([replays.length, App.gui.hasUI(UIEnum.FailView)]).toEqual([1, false]);
  });

  it("confirmation: yes calls back with confirm, no closes without calling", async () => {
    setUp();
    const callback = vi.fn();
    await open(UIEnum.WarnView, { callback });
    tap("btnNo");
    // No closed the first dialog, so it is opened again with the same callback; the single call at
    // the end then belongs to yes alone.
    await open(UIEnum.WarnView, { callback });
    tap("btnOk");
    expect(callback.mock.calls).toEqual([[{ confirm: true }]]);
  });
});
