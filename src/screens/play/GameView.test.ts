/*
 * Plays timed games through a test bed and compares what the screen shows with what the controller
 * and the player's record hold. Most tests start with `timed`, which fills the shared `bed`; the
 * small helpers look that bed up when called, so they work once a game has been started. Waits are
 * in seconds and are chosen around the screen's own delays: a capture comes 0.1 s after a deal,
 * and 0.8 s after the last change on a live board. The later groups check when the board is
 * captured, how it fits different screens, and the light shown for a collected bottle.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../app/App";
import { EventTypes } from "../../app/EventTypes";
import { ResUtils } from "../../app/ResUtils";
import { UIEnum } from "../../app/UIEnum";
import { UIHelper } from "../../app/UIHelper";
import { GameMode } from "../../config/GameMode";
import { GameSetting } from "../../config/GameSetting";
import { SkinType } from "../../config/SkinConf";
import { BottleShape } from "../../core/BottleShape";
import { COLOR_MARKS_KEY } from "../../core/ColorMarks";
import { GameConst } from "../../core/GameConst";
import { director } from "../../engine/Director";
import { Label } from "../../engine/Label";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/Sprite";
import { Ad_Mgr } from "../../platform/Ad_Mgr";
import { LocalData } from "../../player/LocalData";
import { SkinData } from "../../player/SkinData";
import { UserData } from "../../player/UserData";
import { GameTestBed } from "../../testing/GameTestBed";
import { DateUtil } from "../../util/DateUtil";
import { UNLOCK_BOTTLE_QUESTION } from "./BaseGameView";
import { CourseView } from "./CourseView";
import { GameView } from "./GameView";
import { TIMED_FRAME } from "./PlayLayout";
import { Rotate } from "./Rotate";

const MARKS = "res/game/bottle/mark";

let bed: GameTestBed;
// The optional call covers a test that fails before any bed has been built.
afterEach(() => bed?.dispose());

/** A timed game with the bottle offer refused, so the clock runs. */
async function timed(
  mode: GameMode,
  record: Record<string, unknown> = {},
  settings: (setting: GameSetting) => void = () => {},
): Promise<GameView> {
  // The record is spread last, so a test can replace the default `cgLv` as well as add fields.
  bed = new GameTestBed({ cgLv: 5, ...record });
  UIHelper.initialize();
  // Settings change after the bed is built and before the game starts, so a shortened clock such
  // as 3 s already holds for the first deal.
  settings(GameSetting.instance);
  await bed.start(mode);
  await bed.advance(0.5);
  tap("btnNo");
  await bed.advance(0.1);
  return screen();
}

function screen(): GameView {
  const view = bed.ctrl.gameNode?.getComponent(GameView);
  if (!view) throw new Error("the timed screen is not up");
  return view;
}

function node(name: string): Node {
  const found = screen().node.findDescendant(name);
  if (!found) throw new Error(`the timed screen has no node "${name}"`);
  return found;
}

function text(name: string): string {
  // A missing node throws in `node`, while a node without a `Label` reads as an empty string. An
  // expected "" therefore still proves that the node exists.
  return node(name).getComponent(Label)?.string ?? "";
}

function tap(name: string): void {
  bed.app.harness.tap(name);
}

/** Lifts `from`, taps `to` once it is up, and lets the pour and any capping end. */
async function pour(from: number, to: number): Promise<void> {
  bed.tap(from);
  await bed.advance(0.2);
  bed.tap(to);
  await bed.advance(2);
}

/** Empties every bottle but the first two: three units and one of colour 1, one pour from a full bottle. */
function lastBottle(): void {
  // Pouring bottle 1 into bottle 0 brings 3 + 1 = 4 units of one colour together, which fills and
  // collects it. Tests call `pour(1, 0)` right after this.
  bed.arrange(bed.ctrl.items.map((_, n) => (n === 0 ? [1, 1, 1] : n === 1 ? [1] : [])));
}

function played(path: string): number {
  return bed.app.harness.audio.effects.filter((played) => played === path).length;
}

/** A video whose end the test decides. */
function pendingVideo(): (watched: boolean) => void {
  let finish: (watched: boolean) => void = () => {};
  Ad_Mgr.Instance.videoPresenter = { present: () => new Promise((resolve) => (finish = resolve)) };
  // Hands out a wrapper instead of `finish` itself, because at this point the variable still holds
  // the empty function. It gets the promise's resolver when `present` runs, so calling the wrapper
  // before a video has started does nothing.
  return (watched) => finish(watched);
}

describe("counters", () => {
  it("the challenge shows its level, score, steps, clock and bar, in bitmap text", async () => {
    await timed(GameMode.Normal, { ptLv: 4, ptScore: 12 });
    // The record's 12 does not appear: the score counter shows this run, which starts at 0.
    expect([text("lvLab1"), text("scoreLab1"), text("bsLab1")]).toEqual(["关卡 4", "0", "150"]);
    await bed.advance(30.2);
    // The 30.2 s here and the 0.1 s at the end of `timed` leave about 269.7 of 300 s. The clock
    // rounds up, so it reads 270 s, 04:30.
    expect(text("timeLab1")).toBe("04:30");
    expect(node("bar1").getComponent(Sprite)?.fillRange).toBeCloseTo(270 / 300, 2);
    expect(node("wj_1").active).toBe(false);
    expect(Number(text("bottleNum"))).toBeGreaterThan(0);
    for (const name of ["timeLab1", "bsLab1", "scoreLab1", "bottleNum"]) {
      expect(node(name).getComponent(Label)?.bitmap).toBe(true);
    }
  });

  it("endless shows its title and marks instead of a step budget and a bottle count", async () => {
    await timed(GameMode.Endless, { wjScore: 7 });
    expect([text("lvLab1"), text("scoreLab1"), text("bsLab1")]).toEqual(["无尽模式", "0", ""]);
    expect([node("wj_1").active, node("wj_2").active, node("bottleNum").active]).toEqual([true, true, false]);
    expect(node("warnNode").active).toBe(false);
  });

  it("the warning shows at 30 seconds or 5 steps and hides once both are above again", async () => {
    await timed(GameMode.Normal);
    // 6 and 5 stand on either side of the step limit. The clock is still close to 300 s, so the
    // steps alone switch the warning.
    bed.ctrl.stepCount = 6;
    await bed.advance(0.1);
    expect(node("warnNode").active).toBe(false);
    bed.ctrl.stepCount = 5;
    await bed.advance(0.1);
    expect(node("warnNode").active).toBe(true);
    bed.ctrl.stepCount = 6;
    await bed.advance(0.1);
    expect(node("warnNode").active).toBe(false);
  });

  it("a tap on the step counter adds one step with the count-up and its sound", async () => {
    await timed(GameMode.Normal);
    tap("stepLayout");
    // The first reading falls inside the count-up and the second, 0.85 s after the tap, falls past
    // its end. By then the label has caught up with the controller's 151.
    await bed.advance(0.35);
    expect(screen().isStepRoll).toBe(true);
    await bed.advance(0.5);
    expect([bed.ctrl.stepCount, text("bsLab1"), screen().isStepRoll]).toEqual([151, "151", false]);
    expect(played(ResUtils.Audios.add)).toBe(1);
  });
});

describe("a challenge game", () => {
  it("is won by collecting the last bottle with the queue empty, and the next level starts on the screen", async () => {
    await timed(GameMode.Normal, { ptLv: 2 });
    lastBottle();
    // Leaves the game one bottle short of its end: nothing waits in the queue, and the next
    // collected bottle lifts the score from `maxScore` - 1 to `maxScore`.
    bed.ctrl.colorList.length = 0;
    bed.ctrl.score = bed.ctrl.maxScore - 1;
    await pour(1, 0);
    await bed.advance(1.5);
    expect(App.gui.hasUI(UIEnum.WinView)).toBe(true);
    // The record moves from level 2 to 3 with the win itself, before the next button is pressed.
    // The button then brings the new level onto the screen.
    expect(UserData.instance.ptLv).toBe(3);
    tap("btnNext");
    await bed.advance(1.5);
    expect(App.gui.hasUI(UIEnum.WinView)).toBe(false);
    expect(text("lvLab1")).toBe("关卡 3");
    expect(bed.ctrl.stepCount).toBe(150);
  });

  it("scores this run's bottles from 0 while the record counts on; a replay after a revive starts at 0 again", async () => {
    await timed(GameMode.Normal, { ptScore: 49 });
    lastBottle();
    await pour(1, 0);
    expect([text("scoreLab1"), UserData.instance.ptScore]).toEqual(["1", 50]);
    bed.ctrl.gameRevive(1);
    expect(text("scoreLab1")).toBe("1");
    // Sends the event that the fail dialog's again button sends, without opening the dialog. The
    // run's counter falls back to 0, while the record keeps the 49 + 1 = 50 it reached.
    App.event.emit(EventTypes.On_Game_Replay);
    await bed.advance(0.5);
    expect([text("scoreLab1"), UserData.instance.ptScore]).toEqual(["0", 50]);
  });

  it("runs out of time: a watched revive adds time and play goes on; a refused one fails, and again deals anew", async () => {
    await timed(GameMode.Normal, {}, (setting) => {
      // A 3 s game ends within the 4 s advanced below. The 5 s for a revive differ from it, so the
      // clock readings tell a revive from a new deal.
      setting.pt_conf.sec = 3;
      setting.revive_sec = 5;
    });
    await bed.advance(4);
    expect(App.gui.hasUI(UIEnum.ReviveView)).toBe(true);
    const frozen = bed.ctrl.playTime;
    await bed.advance(2);
    expect(bed.ctrl.playTime).toBe(frozen);

    Ad_Mgr.Instance.videoPresenter = { present: async () => true };
    tap("btnVideo");
    await bed.advance(1);
    expect(App.gui.hasUI(UIEnum.ReviveView)).toBe(false);
    expect(bed.ctrl.playTime).toBeGreaterThan(3.5);
    // Over 4 of the revive's 5 s are left, since the clock did not run for the whole of the second
    // just advanced. Rounded up, that still reads 00:05.
    expect(text("timeLab1")).toBe("00:05");

    await bed.advance(6);
    expect(App.gui.hasUI(UIEnum.ReviveView)).toBe(true);
    tap("btnNo");
    await bed.advance(1);
    expect(App.gui.hasUI(UIEnum.FailView)).toBe(true);
    expect(bed.ctrl.isPause).toBe(true);

    tap("btnAgain");
    await bed.advance(1.5);
    expect(App.gui.hasUI(UIEnum.FailView)).toBe(false);
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5. So less than half a second of
    // the new clock may have run, although 1.5 s have passed since the tap.
    expect(bed.ctrl.playTime).toBeCloseTo(3, 0);
  });

  it("the fail dialog tells the run's score", async () => {
    await timed(GameMode.Normal, {}, (setting) => {
      // The pour takes 2.2 s of the 4, so the bottle is collected before time runs out. The 3 s
      // after it carry the game past its end.
      setting.pt_conf.sec = 4;
    });
    lastBottle();
    await pour(1, 0);
    await bed.advance(3);
    tap("btnNo");
    await bed.advance(1);
    expect(App.gui.hasUI(UIEnum.FailView)).toBe(true);
    const score = App.gui.getUI(UIEnum.FailView)?.findDescendant("scoreLab")?.getComponent(Label)?.string;
    expect([text("scoreLab1"), score]).toEqual(["1", "本局得分：1"]);
  });

  it("opens the time offer once as the clock falls below 60 s, and stands still while it is open", async () => {
    await timed(GameMode.Normal, {}, (setting) => {
      // Starting 1 s above the limit lets the 1.5 s below cross 60 s, without playing through most
      // of a full clock.
      setting.pt_conf.sec = 61;
    });
    await bed.advance(1.5);
    expect(App.gui.hasUI(UIEnum.PropItemView)).toBe(true);
    const frozen = bed.ctrl.playTime;
    await bed.advance(2);
    expect(bed.ctrl.playTime).toBe(frozen);
    tap("btnNo");
    await bed.advance(2);
    expect(App.gui.hasUI(UIEnum.PropItemView)).toBe(false);
    // Of the 2 s advanced after the refusal, up to half a second may go to closing the dialog. The
    // offer staying shut below 60 s shows that it comes once.
    expect(bed.ctrl.playTime).toBeLessThan(frozen - 1.5);
  });
});

describe("endless", () => {
  it("each collected bottle rolls the clock up by 10 s, without the add sound, with the float and its own sound", async () => {
    await timed(GameMode.Endless);
    lastBottle();
    const before = bed.ctrl.playTime;
    await pour(1, 0);
    // The collected bottle gives 10 s and the pour uses up to 2.2 s of running clock, a gain of
    // about 7.8 s.
    expect(bed.ctrl.playTime).toBeGreaterThan(before + 7);
    expect(played(ResUtils.Audios.short_addtime)).toBe(1);
    expect(played(ResUtils.Audios.add)).toBe(0);
    expect(text("timeLab1")).toBe(DateUtil.secondFormat1(Math.ceil(bed.ctrl.playTime)));
  });
});

describe("props", () => {
  it("a hint lights the two bottles of a pair and spends one; with no pair it is spent and lights nothing", async () => {
    const view = await timed(GameMode.Normal, { tsNum: 2 });
    tap("btnXc1");
    await bed.advance(0.1);
    expect(view.lights.filter((l) => l.active)).toHaveLength(2);
    expect([UserData.instance.tsNum, played(ResUtils.Audios.tips)]).toEqual([1, 1]);

    // An empty board has no pair to show. The stock still falls from 1 to 0, because the screen
    // takes the prop before it asks the controller for a pair. The sound count stays at 1, as the
    // sound follows a found pair.
    bed.arrange(bed.ctrl.items.map(() => []));
    // Lets the 500 ms in which a repeated press is ignored run out before the second hint.
    await bed.advance(0.6);
    // Tapping a bottle puts out the first hint's lights; otherwise they could be mistaken for
    // lights of the second one.
    bed.tap(0);
    await bed.advance(0.1);
    expect(view.lights.some((l) => l.active)).toBe(false);
    tap("btnXc1");
    await bed.advance(0.1);
    expect(view.lights.some((l) => l.active)).toBe(false);
    expect([UserData.instance.tsNum, played(ResUtils.Audios.tips)]).toEqual([0, 1]);
    expect([node("xc_video1").active, node("xc_numLab1").active]).toEqual([true, false]);
  });

  it("a refresh puts out the hint's lights, whose bottles now hold other colours", async () => {
    const view = await timed(GameMode.Normal, { tsNum: 1, sxNum: 1 });
    tap("btnXc1");
    await bed.advance(0.1);
    expect(view.lights.filter((l) => l.active)).toHaveLength(2);
    tap("btnSx1");
    await bed.advance(0.1);
    expect(view.lights.some((l) => l.active)).toBe(false);
  });

  it("a refresh deals the colours anew, each colour still a whole number of bottles with the queue", async () => {
    await timed(GameMode.Normal, { sxNum: 1 });
    const before = screen().snapshots;
    tap("btnSx1");
    // Stops halfway through the 0.1 s that the screen waits before capturing a refreshed board.
    // The colours are already new while the capture count is still the old one; the next 0.1 s
    // goes past that delay.
    await bed.advance(0.05);
    expect(UserData.instance.sxNum).toBe(0);
    const counts = new Map<number, number>();
    // Colours lie in three places: the bottles on the board, the next bottle and the queue. A
    // colour may be split between them, so its count is a multiple of 4 only when all three are
    // added up.
    const lists = [...bed.colours(), bed.ctrl.nextBt?.getColors() ?? [], ...bed.ctrl.colorList];
    for (const colour of lists.flat()) counts.set(colour, (counts.get(colour) ?? 0) + 1);
    for (const count of counts.values()) expect(count % 4).toBe(0);
    expect(screen().snapshots).toBe(before);
    await bed.advance(0.1);
    expect(screen().snapshots).toBe(before + 1);
  });

  it("with none in stock the clock stands still under the video; the watched prop is used at once", async () => {
    await timed(GameMode.Normal, { jsNum: 0 });
    const finish = pendingVideo();
    tap("btnTime1");
    await bed.advance(0.1);
    const frozen = bed.ctrl.playTime;
    await bed.advance(2);
    expect(bed.ctrl.playTime).toBe(frozen);
    finish(true);
    await bed.advance(1);
    expect(UserData.instance.jsNum).toBe(0);
    // The prop adds 300 s, and about 1 s of clock runs after the video ends. The stock reads 0
    // before and after, so this gain is what proves that the prop was granted and used.
    expect(bed.ctrl.playTime).toBeCloseTo(frozen + 300 - 1, 0);
    expect(bed.ctrl.isPause).toBe(false);
  });

  it("two presses within 500 ms use one prop", async () => {
    await timed(GameMode.Normal, { jsNum: 2 });
    tap("btnTime1");
    // The second press comes 0.2 s after the first and is ignored. The third comes 0.8 s after the
    // first and 0.6 s after the ignored one, so it counts from whichever press the 500 ms are
    // measured.
    await bed.advance(0.2);
    tap("btnTime1");
    await bed.advance(0.1);
    expect(UserData.instance.jsNum).toBe(1);
    await bed.advance(0.5);
    tap("btnTime1");
    await bed.advance(0.1);
    expect(UserData.instance.jsNum).toBe(0);
  });

  it("a video closed early gives nothing and lets the clock run on", async () => {
    await timed(GameMode.Normal, { jsNum: 0 });
    const finish = pendingVideo();
    tap("btnTime1");
    await bed.advance(0.1);
    finish(false);
    await bed.advance(1);
    expect(UserData.instance.jsNum).toBe(0);
    expect(bed.ctrl.isPause).toBe(false);
    // From 300 s, a reading below 299 needs more than a second of running clock, so the clock must
    // have gone on after the video closed.
    expect(bed.ctrl.playTime).toBeLessThan(299);
  });
});

describe("a video-locked bottle", () => {
  /** Taps bottle `n` and gives the question's answer. */
  async function answerBottle(n: number, watch: boolean): Promise<void> {
    bed.tap(n);
    await bed.app.runUntil(() => App.gui.hasUI(UIEnum.WarnView) && !App.gui.isLock);
    expect(bed.app.harness.label("tipsLab")).toBe(UNLOCK_BOTTLE_QUESTION);
    const asked = bed.ctrl.playTime;
    await bed.advance(1);
    expect(bed.ctrl.playTime).toBe(asked);
    tap(watch ? "btnOk" : "btnNo");
    await bed.advance(0.2);
  }

  it("says what the video gives before it plays, with the clock standing still: no plays nothing, yes opens the bottle", async () => {
    await timed(GameMode.Endless);
    let videos = 0;
    Ad_Mgr.Instance.videoPresenter = {
      present: async () => {
        videos++;
        return true;
      },
    };
    // One index serves both rounds: the refusal leaves the bottle locked, so the second tap brings
    // the same question again. The video count goes from 0 to 1 with the yes alone.
    const locked = bed.ctrl.items.findIndex((item) => item.isLock);
    await answerBottle(locked, false);
    expect([videos, bed.ctrl.board.bottles[locked].videoLocked, bed.ctrl.isPause]).toEqual([0, true, false]);
    await answerBottle(locked, true);
    expect([videos, bed.ctrl.board.bottles[locked].videoLocked, bed.ctrl.isPause]).toEqual([1, false, false]);
  });
});

describe("the grid snapshot", () => {
  it("is taken after the deal and once after a pour, never on a frame where nothing changed", async () => {
    const view = await timed(GameMode.Normal);
    expect(view.snapshots).toBeGreaterThan(0);
    // At rest the live board has opacity 0 and the picture in `gridSp` stands in for it. A lift
    // turns both round, to 255 and inactive.
    expect([node("gridBoard").opacity, node("gridSp").active]).toEqual([0, true]);
    const rested = view.snapshots;
    // 2 s is longer than both capture delays, so a capture still waiting would show up in the
    // count.
    await bed.advance(2);
    expect(view.snapshots).toBe(rested);
    const empty = bed.ctrl.items.findIndex((item) => item.isEmpty() && !item.isLock);
    const full = bed.ctrl.items.findIndex((item) => !item.isEmpty() && !item.isLock);
    bed.tap(full);
    await bed.advance(0.2);
    // A lifted bottle leaves the board live, with no capture.
    expect([view.snapshots, node("gridBoard").opacity, node("gridSp").active]).toEqual([rested, 255, false]);
    bed.tap(empty);
    await bed.advance(2);
    // Several events of one pour may ask for a capture. On a live board each request starts the
    // 0.8 s wait again, so together they end in a single one.
    expect([view.snapshots, node("gridBoard").opacity]).toEqual([rested + 1, 0]);
    const poured = view.snapshots;
    await bed.advance(2);
    expect(view.snapshots).toBe(poured);
  });

  it.each([
    ["the bottle offer", "offer"],
    ["a tap on the locked bottle", "tap"],
  ])("is taken again once %s opens a locked bottle, so its video badge goes", async (_name, way) => {
    // Builds its own bed, because `timed` refuses the very offer that the first case accepts.
    bed = new GameTestBed({ cgLv: 5 });
    UIHelper.initialize();
    Ad_Mgr.Instance.videoPresenter = { present: async () => true };
    await bed.start(GameMode.Normal);
    await bed.app.runUntil(() => App.gui.hasUI(UIEnum.PropItemView) && !App.gui.isLock);
    if (way === "tap") {
      tap("btnNo");
      await bed.advance(0.5);
      bed.tap(bed.ctrl.items.findIndex((item) => item.isLock));
      await bed.app.runUntil(() => App.gui.hasUI(UIEnum.WarnView) && !App.gui.isLock);
    }
    // long past the deal's own capture
    await bed.advance(3);
    const locked = () => bed.ctrl.items.filter((item) => item.isLock).length;
    const locks = locked();
    tap(way === "tap" ? "btnOk" : "btnVideo");
    await bed.app.runUntil(() => locked() < locks);
    // Read once the bottle has opened, not before the tap. A capture counted after this point must
    // show the board without the lock.
    const opened = screen().snapshots;
    await bed.advance(1);
    expect(locked()).toBe(locks - 1);
    expect(screen().snapshots).toBeGreaterThan(opened);
  });

  it("waits for a live board to stand still: a next lift soon after the landing captures nothing", async () => {
    const view = await timed(GameMode.Normal);
    const rested = view.snapshots;
    const open = bed.ctrl.items.filter((item) => !item.isLock);
    const empty = open.find((item) => item.isEmpty())!;
    // `first` is poured into the empty bottle and `second` is lifted afterwards. Locked bottles
    // are left out, since tapping one would ask about a video instead of lifting it.
    const [first, second] = open.filter((item) => !item.isEmpty());
    bed.tap(bed.ctrl.items.indexOf(first));
    await bed.advance(0.2);
    bed.tap(bed.ctrl.items.indexOf(empty));
    // Small steps find the landing to within 0.05 s. The 0.3 s that follow end well inside the 0.8
    // s wait, so the next lift comes before the capture.
    while ((bed.ctrl.pourLayer?.childrenCount ?? 0) > 0) await bed.advance(0.05);
    await bed.advance(0.3);
    bed.tap(bed.ctrl.items.indexOf(second));
    await bed.advance(2);
    // The 2 s are far past the 0.8 s, yet the board stays live while a bottle is held up. Tapping
    // that bottle again sets it down, and the one capture follows.
    expect([view.snapshots, node("gridBoard").opacity, node("gridSp").active]).toEqual([rested, 255, false]);
    bed.tap(bed.ctrl.items.indexOf(second));
    await bed.advance(2);
    expect([view.snapshots, node("gridBoard").opacity, node("gridSp").active]).toEqual([rested + 1, 0, true]);
  });
});

describe("the grid snapshot after a change of look", () => {
  /** Whether every shown unit of every open bottle carries its colour's mark. */
  function everyUnitMarked(): boolean {
    // The slice leaves out the first `darkNum` units, which are hidden, and any water nodes beyond
    // the bottle's colours. With `darkNum` 2 and four colours, units 2 and 3 are checked. An empty
    // bottle passes, as `every` is true for an empty list.
    return bed.ctrl.items
      .filter((item) => !item.isLock)
      .every((item) =>
        item.painter.waters.slice(item.darkNum, item.getColors().length).every((unit) => {
          const mark = unit.getChildByName("mark");
          return mark?.opacity === 255 && mark.getComponent(Sprite)?.spriteFrame !== null;
        }),
      );
  }

  // Crosses six bottle skins with three colour sets, giving 18 cases.
  const looks = [1, 2, 3, 4, 5, 6].flatMap((bottle) => [1, 2, 3].map((colours) => [bottle, colours]));

  it.each(looks)(
    "bottle skin %i, colour set %i: captured again as its pictures and the marks arrive",
    async (bottle, colours) => {
      bed = new GameTestBed({ cgLv: 5, color_marks: 1 });
      UIHelper.initialize();
      SkinData.instance.unlockSkin(SkinType.Bottle, bottle);
      SkinData.instance.unlockSkin(SkinType.Color, colours);
      const assets = bed.app.harness.assets;
      // The paths are asked for after the unlocks and held before the game starts. The deal is
      // thus captured while bottle pictures and marks are still loading.
      for (const path of BottleShape.worn().pictures()) assets.held.add(path);
      assets.held.add(MARKS);
      await bed.start(GameMode.Normal);
      await bed.advance(0.5);
      // The capture 0.1 s after the deal is already counted here, so a higher count later comes
      // from the arriving pictures.
      const dealt = screen().snapshots;
      expect(everyUnitMarked()).toBe(false);
      // The marks' path begins with this prefix too, so one call releases them together with the
      // bottle pictures.
      assets.releaseHeld("res/game/bottle/");
      await bed.advance(0.1);
      expect(screen().snapshots).toBeGreaterThan(dealt);
      expect(everyUnitMarked()).toBe(true);
    },
  );

  it("is captured again when the marks are switched", async () => {
    await timed(GameMode.Normal, { color_marks: 1 });
    const rested = screen().snapshots;
    LocalData.instance.setValue(COLOR_MARKS_KEY, 0);
    // The test writes the setting directly, so it sends the event itself; the screen asks for a
    // new capture on the event.
    App.event.emit(EventTypes.On_Color_Mark_Change);
    // 0.1 s is enough because a snapshot on show is out of date and is retaken in the same frame.
    // The 0.8 s wait applies to a live board.
    await bed.advance(0.1);
    expect(screen().snapshots).toBe(rested + 1);
  });
});

describe("the timed board on the screens it is played on", () => {
  interface Box {
    left: number;
    right: number;
    bottom: number;
    top: number;
  }

  /** A bottle's glass at rest, in world units (origin bottom-left, y up). */
  function glass(item: { node: Node }, scale: number): Box {
    const { x, y } = item.node.getWorldPosition();
    const half = (GameConst.BottleWidth / 2) * scale;
    const height = (GameConst.BottleHeight / 2) * scale;
    return { left: x - half, right: x + half, bottom: y - height, top: y + height };
  }

  function overlap(a: Box, b: Box): boolean {
    // The comparisons are strict, so boxes that merely share an edge do not overlap: one ending at
    // 100 and one starting at 100 pass.
    return a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;
  }

  // CSS pixels per design unit, and the visible area the page fits each window into. Ten columns share
  // a 375 px phone's width, so no board of 47 bottles gives a bottle more than 37.5 px with its gap.
  it.each([
    { name: "375 x 667", visible: [750, 1334], css: 375 / 750, columns: 10, widest: 33 },
    { name: "320 x 568", visible: [751.5, 1334], css: 568 / 1334, columns: 10, widest: 28 },
    { name: "390 x 844", visible: [750, 1623], css: 390 / 750, columns: 9, widest: 36 },
    { name: "1280 x 800", visible: [2134, 1334], css: 800 / 1334, columns: 17, widest: 57 },
  ])(
    "on $name: $columns columns of bottles at least $widest px wide, inside the screen, between the counters and the props, none over another",
    async ({ visible, css, columns, widest }) => {
      bed = new GameTestBed({ cgLv: 5 });
      try {
        UIHelper.initialize();
        // Set before the game starts, because the screen works out the board's band from the
        // visible size.
        director.setVisibleSize(visible[0], visible[1]);
        await bed.start(GameMode.Normal);
        await bed.advance(0.5);
        const scale = bed.ctrl.gridLayer!.scaleX;
        // Design units times the board's scale times CSS pixels per unit. At 375 x 667 a unit is
        // 0.5 px, so 33 px asks for a glass at least 66 units wide after scaling.
        expect(GameConst.BottleWidth * scale * css).toBeGreaterThanOrEqual(widest);
        const boxes = bed.ctrl.items.map((item) => glass(item, scale));
        // Counts columns as distinct left edges, which relies on the bottles of a column having
        // exactly the same x. A shifted row would count as further columns.
        expect(new Set(boxes.map((box) => box.left)).size).toBe(columns);
        // The lower edge of the counters and, next, the upper edge of the props. They use the same
        // frame measures from which the screen derives the board's band.
        const counters = node("infoNode").getWorldPosition().y - TIMED_FRAME.infoHalf;
        const props = node("propBar").getWorldPosition().y + TIMED_FRAME.propY + TIMED_FRAME.propHalf;
        // The props stand on the screen's bottom edge, and the count of bottles to come above them.
        expect(props).toBeLessThan(200);
        expect(node("remainNode").getWorldPosition().y - 18).toBeGreaterThan(props);
        // `glass` measures the glass alone, so the cork's room is added at the top edge, scaled
        // with the board like the bottles.
        const corkRoom = 30 * scale;
        for (const box of boxes) {
          expect(box.left).toBeGreaterThanOrEqual(0);
          expect(box.right).toBeLessThanOrEqual(visible[0]);
          expect(box.top + corkRoom).toBeLessThanOrEqual(counters);
          expect(box.bottom).toBeGreaterThanOrEqual(props);
          expect(boxes.filter((other) => other !== box && overlap(box, other))).toEqual([]);
        }
        // A bottle pouring into the top row stands above it and tilts; it stays on the screen.
        const topRow = Math.max(...bed.ctrl.items.map((item) => item.node.getWorldPosition().y));
        // Half the glass's diagonal is the farthest a corner gets from the centre at any tilt, so
        // the check needs no pouring angle. Half sides of 30 and 40 would reach 50.
        const reach = Math.hypot(GameConst.BottleWidth / 2, GameConst.BottleHeight / 2);
        expect(topRow + (GameConst.PourHeight + reach) * scale).toBeLessThanOrEqual(visible[1]);
      } finally {
        // The director is shared between tests, so the size is put back even when an expectation
        // fails.
        director.setVisibleSize(750, 1334);
      }
    },
  );
});

describe("the collect flash", () => {
  // `lights` is a function because this table is built while the tests are being collected, before
  // there is a bed or a game to read from.
  it.each([
    { mode: GameMode.Normal, lights: () => bed.ctrl.gameNode!.getComponent(GameView)!.lights, drop: 130 },
    { mode: GameMode.Course, lights: () => bed.ctrl.gameNode!.getComponent(CourseView)!.lights, drop: 100 },
  ])(
    "in $mode one light spins for 1 s, $drop below the newest collected bottle",
    async ({ mode, lights, drop }) => {
      bed = new GameTestBed({ cgLv: 5 });
      UIHelper.initialize();
      await bed.start(mode);
      const all = lights();
      const grid = bed.ctrl.gridLayer!;
      App.event.emit(EventTypes.On_Bottle_Collect, { pos: { x: 10, y: 20 } });
      App.event.emit(EventTypes.On_Bottle_Collect, { pos: { x: 40, y: 200 } });
      const lit = all.filter((light) => light.active);
      // The second collect moves the light already lit instead of lighting another, so the first
      // node alone is active.
      expect(lit).toEqual([all[0]]);
      const holder = lit[0].parent!;
      // The place comes from the second collect: 200 - 130 = 70 on the timed screen and 200 - 100
      // = 100 on the course screen.
      expect([lit[0].x, lit[0].y, lit[0].getComponent(Rotate)?.play_sec]).toEqual([40, 200 - drop, 1]);
      // The lights' holder copies the grid's position and scale, so a bottle's position in the
      // grid can be given to a light unchanged.
      expect([holder.x, holder.y, holder.scaleX]).toEqual([grid.x, grid.y, grid.scaleX]);
    },
  );
});
