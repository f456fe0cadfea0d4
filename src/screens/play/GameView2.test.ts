/*
 * Plays the level mode end to end on a simulated device: taps go in, and the checks read bottle
 * colours, bag state, event payloads, stock counts and node positions. The tests share one `bed`,
 * which a test fills with a fresh GameTestBed, usually through `level`, before the helpers that
 * read it can work. From there `setBags` fixes which colours can be collected, `pour` moves
 * liquid, and the two answer helpers go through the video question. Game time moves only as far as
 * a test advances it, so the short waits between taps are part of the scenario.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../app/App";
import { EffectMgr } from "../../app/EffectMgr";
import { EventTypes } from "../../app/EventTypes";
import { LayerEnum } from "../../app/LayerEnum";
import { UIEnum } from "../../app/UIEnum";
import { UIHelper } from "../../app/UIHelper";
import { ConfData } from "../../config/ConfData";
import { GameMode } from "../../config/GameMode";
import { GameSetting } from "../../config/GameSetting";
import { BagPicture } from "../../core/BagPicture";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Ad_Mgr } from "../../platform/Ad_Mgr";
import { GameMgr } from "../../player/GameMgr";
import { PropItemType } from "../../player/PropItemType";
import { RECORD_KEY } from "../../player/RecordStore";
import { SkinData } from "../../player/SkinData";
import { UserData } from "../../player/UserData";
import { GameTestBed } from "../../testing/GameTestBed";
import { onNotchedPhone } from "../../testing/notchedPhone";
import { takesTouchAround } from "../../testing/takesTouchAround";
import { UNLOCK_BOTTLE_QUESTION } from "./BaseGameView";
import type { BoxItem } from "./BoxItem";
import { TOUCH_TARGET } from "./DialogKit";
import { GameView2, UNLOCK_BAG_QUESTION } from "./GameView2";
import { NO_FREE_SLOT, NOTHING_TO_UNDO, PICK_TO_SHUFFLE } from "./LevelPropBar";
import { SAVED_LEVEL_KEY } from "./LevelResume";

/**
 * The helpers reach the game through this variable rather than a parameter, so a test that calls
 * one before assigning a new bed would act on the disposed bed of the test before.
 */
let bed: GameTestBed;
// The `?.` covers a first test that fails before it has built a bed. Without the disposal, one
// test's tweens, timers and listeners could reach into the next.
afterEach(() => bed?.dispose());

/** Level 3's seven bottles, the last one video-locked, as a fixed board. */
async function level(lists: number[][], record: Record<string, unknown> = {}): Promise<GameView2> {
  // `record` is spread last, so a test can add stock or skins and can even override the level
  // number.
  bed = new GameTestBed({ cgLv: 3, ...record });
  UIHelper.initialize();
  await bed.start(GameMode.Level);
  // The deal has to be over before it can be replaced, hence `arrange` after `start`. BOARD gives
  // six lists for seven bottles, so the video-locked bottle 6 gets no list of its own.
  bed.arrange(lists);
  await bed.advance(1 / 60);
  return screen();
}

/**
 * Looks the component up again on each call instead of keeping it, because leaving for home or a
 * reload puts up another screen and an old reference would point at a dead one.
 */
function screen(): GameView2 {
  const view = bed.ctrl.gameNode?.getComponent(GameView2);
  if (!view) throw new Error("the level screen is not up");
  return view;
}

/** Gives the first bags these colours, unlocked and in place; a colour no bottle holds keeps a bag idle. */
async function setBags(colours: number[]): Promise<void> {
  // Writes the colour twice, into the board's `open` list and into the box on screen, because the
  // rules read the one and the fly goes to the other. The order and the waiting colours stay as
  // they were, and bags past the end of `colours` are untouched.
  const view = screen();
  const bags = bed.ctrl.board.bags!;
  for (let i = 0; i < colours.length; i++) {
    bags.open[i] = colours[i];
    const box = view.boxs[i];
    box.reset();
    box.node.active = true;
    box.setStatus(false);
    await box.setColor(colours[i]);
    // Set only after `setColor` has resolved. A ready bag draws a waiting bottle, so raising the
    // flag earlier would let one fly in before the colour is in place.
    box.isReady = true;
  }
}

/** Taps a locked bag and answers the question whether to watch a video for it. */
async function answerBag(box: BoxItem, watch: boolean): Promise<void> {
  bed.app.harness.tap(box.node);
  // Being open is not enough: while the gui is locked a tap on the buttons would be lost, so the
  // wait covers both conditions.
  await bed.app.runUntil(() => App.gui.hasUI(UIEnum.WarnView) && !App.gui.isLock);
  expect(bed.app.harness.label("tipsLab")).toBe(UNLOCK_BAG_QUESTION);
  bed.app.harness.tap(watch ? "btnOk" : "btnNo");
  await bed.advance(0.2);
}

/** Taps bottle `n` and answers the question whether to watch a video for it. */
async function answerBottle(n: number, watch: boolean): Promise<void> {
  bed.tap(n);
  await bed.app.runUntil(() => App.gui.hasUI(UIEnum.WarnView) && !App.gui.isLock);
  expect(bed.app.harness.label("tipsLab")).toBe(UNLOCK_BOTTLE_QUESTION);
  bed.app.harness.tap(watch ? "btnOk" : "btnNo");
  await bed.advance(0.2);
}

/** Lifts `from`, taps `to` once it is up, and lets the pour, the capping and any fly end. */
async function pour(from: number, to: number, settle = 3): Promise<void> {
  // The second tap needs the first bottle already lifted, which the 0.2 s allow for. A `settle` of
  // 0 returns straight after the second tap, for tests that watch the pour or the fly while it
  // runs.
  bed.tap(from);
  await bed.advance(0.2);
  bed.tap(to);
  await bed.advance(settle);
}

function node(name: string): Node {
  // Throws with the node's name, so a renamed node fails with a clear message instead of a null
  // access further on.
  const found = screen().node.findDescendant(name);
  if (!found) throw new Error(`the level screen has no node "${name}"`);
  return found;
}

/** The colours of the bags' fills, in order; the event's payload record is reused, so it is read at once. */
function recordFills(): number[] {
  const colours: number[] = [];
  App.event.on(EventTypes.On_Bottle_Collect_End, (payload) => colours.push(payload.color), bed);
  return colours;
}

/**
 * Sums the liquid still in bottles. A collected bottle takes four units out of this sum, so
 * `units()` plus four per collected bottle stays constant; the tests use that to prove no liquid
 * is lost or doubled.
 */
function units(): number {
  return bed.ctrl.items.reduce((sum, item) => sum + item.getWaterNum(), 0);
}

/** A video that is refused (closed early or failed to load) never rewards. */
function refuseVideos(): void {
  Ad_Mgr.Instance.videoPresenter = { present: async () => false };
}

function watchVideos(): void {
  Ad_Mgr.Instance.videoPresenter = { present: async () => true };
}

/**
 * Lists run from the bottom to the top unit, four to a full bottle. Pouring 1 into 0 or 3 into 2
 * finishes a bottle; pouring 5 into 4 moves one unit of colour 1 and gives [4, 4, 1, 1], full but
 * not finished. Colours 5 and 6 do not occur, so bags of those colours stay idle.
 */
const BOARD = [
  [2, 2, 2],
  [1, 2],
  [3, 3, 3],
  [1, 3],
  [4, 4, 1],
  [4, 1, 1],
];

describe("bags", () => {
  it("a finished bottle waits in place until a bag of its colour is ready, then flies into it", async () => {
    await level(BOARD);
    await setBags([5, 6]);
    const ends = recordFills();
    const before = units();
    await pour(1, 0);
    const bottle = bed.bottle(0);
    expect([bottle.isFinshed, bottle.node.active]).toEqual([true, true]);
    // The bottle was finished before this bag existed, so the fly has to be started by the bag
    // becoming ready, not by the end of a pour.
    await setBags([2]);
    await bed.advance(0.2);
    expect(bottle.node.active).toBe(false);
    expect(screen().boxs[0].isOccupied).toBe(true);
    await bed.advance(2);
    expect(ends).toEqual([2]);
    expect(bed.ctrl.delNum).toBe(1);
    // BOARD holds 16 units: 12 are left in bottles and 4 went with the one collected.
    expect(units() + 4 * bed.ctrl.delNum).toBe(before);
  });

  it("a bag whose new colour's pictures arrive late still takes its next bottle, and the last fill wins the level", async () => {
    await level([[2, 2, 2], [2], [3, 3, 3], [3], [4, 4], [4, 4]]);
    await setBags([2, 3]);
    // `next` is the index of the colour to bring in when a bag comes back: 2 points at colour 4,
    // the last in the order. `setBags` leaves these fields alone, so they are set here to match
    // the two open bags.
    bed.ctrl.board.bags!.setState({ order: [2, 3, 4], next: 2, filled: 0, open: [2, 3] });
    // Cutting the frame number off the path leaves the beginning shared by colour 4's pictures, so
    // one held entry keeps back the whole set. It must be held before the first pour, since the
    // bag's return is what asks for them.
    const late = BagPicture.path(SkinData.instance.color_skin, 4, 1).replace(/1$/, "");
    bed.app.harness.assets.held.add(late);
    const fills = recordFills();
    await pour(1, 0);
    await pour(3, 2);
    // The bag came back for colour 4 while its pictures still load; a bottle of 4 lands in it meanwhile.
    bed.tap(5);
    await bed.advance(0.2);
    bed.tap(4);
    // The pictures are released only once a bottle is in the bag. Releasing them sooner would let
    // the load finish first, and the overlap under test would not happen.
    await bed.app.runUntil(() => screen().boxs[0].bottle !== null);
    bed.app.harness.assets.releaseHeld(late);
    await bed.app.runUntil(() => App.gui.hasUI(UIEnum.WinView), 600);
    expect(fills).toEqual([2, 3, 4]);
    expect([bed.ctrl.delNum, bed.ctrl.board.bags!.total]).toEqual([3, 3]);
  });

  it("with the last two bottles on their way into their bags, the level is won once the last one lands, every bag counted once", async () => {
    await level([[2, 2, 2], [2], [3, 3, 3], [3], [], []]);
    await setBags([2, 3]);
    // With two entries and `next` at 2 no further colour is due, so these two fills are the last
    // ones of the level.
    bed.ctrl.board.bags!.setState({ order: [2, 3], next: 2, filled: 0, open: [2, 3] });
    const fills = bed.app.record(EventTypes.On_Bottle_Collect_End);
    bed.tap(3);
    await bed.advance(0.2);
    bed.tap(2);
    await bed.advance(0.3);
    // No settling time: the second bottle has to be finished while the first is still on its way,
    // 0.3 s after that one's pour began.
    await pour(1, 0, 0);
    await bed.app.runUntil(() => fills.length === 1);
    // The lock layer counts as won too, because a win that has begun but not yet opened its window
    // would otherwise slip past the check.
    const won = () => App.gui.hasUI(UIEnum.WinView) || bed.ctrl.lockLayer?.active === true;
    expect(won()).toBe(false);
    await bed.app.runUntil(() => App.gui.hasUI(UIEnum.WinView), 600);
    expect([fills.length, bed.ctrl.delNum]).toEqual([2, 2]);
  });

  it("two finished bottles of one colour and one bag: the first in child order flies, the other waits for the bag's return", async () => {
    await level([[2, 2, 2], [2], [2, 2, 2], [2], [1, 3], []]);
    const ctrl = bed.ctrl;
    // The first two entries become the open bags and the second 2 waits its turn, so the bag that
    // takes the first bottle can come back in the same colour for the other.
    ctrl.board.bags!.reset([2, 6, 2]);
    await setBags([2, 6]);
    const box = screen().boxs[0];
    bed.tap(1);
    await bed.advance(0.2);
    bed.tap(0);
    await bed.advance(0.2);
    bed.tap(3);
    await bed.advance(0.2);
    bed.tap(2);
    await bed.app.runUntil(() => bed.bottle(0).isFinshed && bed.bottle(2).isFinshed);
    // The order is read from the nodes at this moment instead of being assumed from the bottle
    // numbers, because it is the sibling index that decides which of the two flies first.
    const order = [bed.bottle(0), bed.bottle(2)].sort(
      (a, b) => a.node.getSiblingIndex() - b.node.getSiblingIndex(),
    );
    // Waits for either bottle to leave, so that a wrong choice fails in the comparison below and
    // not as a timeout.
    await bed.app.runUntil(() => !order[0].node.active || !order[1].node.active);
    expect([order[0].node.active, order[1].node.active]).toEqual([false, true]);
    await bed.app.runUntil(() => box.isReady && !box.isOccupied);
    // Checked at the very frame the bag is ready again: the second bottle must not have left while
    // the bag was still occupied or away.
    expect(order[1].node.active).toBe(true);
    await bed.advance(2);
    expect(order[1].node.active).toBe(false);
    expect(ctrl.delNum).toBe(2);
  });

  it.each([
    { set: 1, folder: "res/game/box/" },
    { set: 2, folder: "res/game/box/s2/" },
    { set: 3, folder: "res/game/box/s3/" },
  ])("bags show the pictures of colour set $set", async ({ set, folder }) => {
    await level(BOARD, { color_skin: set, color_list: [1, 2, 3] });
    await setBags([3]);
    const [bag, locked] = [screen().boxs[0], screen().boxs[2]];
    // Frame 1 is the closed bag and frames 2 and 3 are the two parts of the open one, so colour 3
    // in set 2 gives res/game/box/s2/3-1 to 3-3.
    expect([bag.closeSp, bag.open1Sp, bag.open2Sp].map((sp) => sp?.spriteFrame?.path)).toEqual(
      [1, 2, 3].map((frame) => `${folder}3-${frame}`),
    );
    // The locked picture comes from the base folder whatever colour set is chosen.
    expect(locked.closeSp?.spriteFrame?.path).toBe("res/game/box/0-1");
  });

  it("a locked bag keeps its locked picture when the layout's own picture arrives late", async () => {
    bed = new GameTestBed({ cgLv: 1 });
    UIHelper.initialize();
    const assets = bed.app.harness.assets;
    // Held before the game starts, so the layout's own picture is still loading when the bag gets
    // its locked one. Arriving later, it must not overwrite that.
    assets.held.add("res/game/box/1-1");
    await bed.start(GameMode.Level);
    await bed.advance(0.5);
    assets.releaseHeld("res/game/box/");
    await bed.advance(0.5);
    const locked = screen().boxs.filter((box) => box.isLock);
    // Without a locked bag the next comparison would set two empty lists against each other and
    // pass for nothing.
    expect(locked.length).toBeGreaterThan(0);
    expect(locked.map((box) => box.closeSp?.spriteFrame?.path)).toEqual(locked.map(() => "res/game/box/0-1"));
  });

  it("a level with fewer than two bag entries shows only the bags it has", async () => {
    await level(BOARD);
    const ctrl = bed.ctrl;
    ctrl.board.bags!.reset([3]);
    // Changing the board's list alone does not redraw the row; this event makes the screen lay its
    // bags out from the board again. The third bag is the locked one and stays visible, even
    // though the second has no colour and is hidden.
    App.event.emit(EventTypes.On_Box_Init);
    const [first, second, third] = screen().boxs;
    expect([first.node.active, first.getColor(), first.isReady]).toEqual([true, 3, true]);
    expect(second.node.active).toBe(false);
    expect([third.node.active, third.isLock]).toEqual([true, true]);
    expect(ctrl.board.bags!.waiting).toEqual([]);
  });

  it("a locked bag asks first, then opens for a watched video with a colour the board can fill; a no or a refused video changes nothing", async () => {
    await level(BOARD);
    const track = vi.spyOn(App.track, "trackEvent");
    const box = screen().boxs[2];
    const presented: unknown[] = [];
    // `push` returns the new length, so this presenter counts the call and rewards it. The bag
    // staying locked after a no therefore comes from the answer, not from a failed video.
    Ad_Mgr.Instance.videoPresenter = { present: async () => presented.push(1) > 0 };
    await answerBag(box, false);
    expect([box.isLock, presented.length]).toEqual([true, 0]);
    refuseVideos();
    await answerBag(box, true);
    expect([box.isLock, track.mock.calls.length]).toEqual([true, 0]);
    watchVideos();
    const waiting = bed.ctrl.board.bags!.waiting;
    // A second tap while the question stands asks nothing more.
    bed.app.harness.tap(box.node);
    await answerBag(box, true);
    // Colour 2 is the first on the board with four units in bottles still in play.
    expect([box.isLock, box.isReady, box.getColor()]).toEqual([false, true, 2]);
    // The colour given to the unlocked bag has to leave the waiting list. If it stayed, a later
    // bag would ask for a 2 that the board can no longer fill.
    expect(bed.ctrl.board.bags!.waiting).toEqual(waiting.filter((c) => c !== 2));
    expect(track.mock.calls.map(([name]) => name)).toEqual(["cg_vd_3", "cg_daizi_3"]);
  });
});

describe("the video-locked bottle", () => {
  it("a tap asks before the video: declined or refused it stays locked, watched it opens empty and reports", async () => {
    await level(BOARD);
    const track = vi.spyOn(App.track, "trackEvent");
    const locked = bed.bottle(6);
    let videos = 0;
    // Counts and refuses at once, which separates the two ways of staying locked: after a no the
    // count is still 0, after a refused video it is 1.
    Ad_Mgr.Instance.videoPresenter = {
      present: async () => {
        videos++;
        return false;
      },
    };
    await answerBottle(6, false);
    expect(videos).toBe(0);
    await answerBottle(6, true);
    expect([videos, bed.ctrl.board.bottles[6].videoLocked, track.mock.calls.length]).toEqual([1, true, 0]);
    watchVideos();
    await answerBottle(6, true);
    expect([bed.ctrl.board.bottles[6].videoLocked, locked.video.active]).toEqual([false, false]);
    expect(track.mock.calls.map(([name]) => name)).toEqual(["cg_vd_3", "cg_kongping_3"]);
    // Shows that the opened bottle really takes part in the game: bottle 5 is [4, 1, 1], so its
    // top run of two units moves over and the new bottle holds [1, 1].
    await pour(5, 6);
    expect(bed.colours()[6]).toEqual([1, 1]);
  });
});

describe("flies cut short", () => {
  it.each([
    { name: "a replay", leave: () => App.event.emit(EventTypes.On_Game_Replay) },
    { name: "leaving for home and coming back", leave: () => bed.ctrl.removeGame() },
  ])("$name in mid-fly leaves no bottle behind and the next game counts its own bags", async ({ leave }) => {
    await level(BOARD);
    await setBags([2, 6]);
    const fills = recordFills();
    bed.tap(1);
    await bed.advance(0.2);
    bed.tap(0);
    // An occupied bag means the fly has begun but the fill has not been reported, which is the
    // moment to break off.
    await bed.app.runUntil(() => screen().boxs[0].isOccupied);
    await bed.advance(0.2);
    leave();
    // Leaving for home takes the game node away, so the game is added again here; a replay keeps
    // the node and skips this.
    if (!bed.ctrl.gameNode) await bed.ctrl.addGame();
    await bed.app.runUntil(() => bed.ctrl.items.length === 7 && !App.gui.isLock);
    // Longer than a fly needs, so a fill left over from the old game would have landed in `fills`
    // and in the new game's count by now.
    await bed.advance(3);
    expect([fills, bed.ctrl.delNum]).toEqual([[], 0]);
    expect(bed.ctrl.upEffectLayer?.children).toEqual([]);
    expect(screen().boxs.every((box) => !box.isOccupied && box.bottle === null)).toBe(true);
  });
});

describe("a game ended mid-pour", () => {
  /** What runs: tweens and timers on the director, subscriptions on the event bus. */
  const running = () => [director.tweens.count, director.scheduler.count, App.event.listenerCount];

  it("leaves nothing running: no tween, timer, subscription, pour end, bag fill or stray node of it", async () => {
    await level(BOARD);
    // The baseline is taken with the screen up and no game on it, after a second for leftovers to
    // end. Anything above it later belongs to the game.
    bed.ctrl.clearGame();
    await bed.advance(1);
    // Both recorders subscribe before the baseline is read, so their own listeners are in both
    // counts and do not show up as a leak.
    const ends = bed.app.record(EventTypes.On_Pour_Water_Act_End);
    const fills = recordFills();
    const screenAlone = running();
    // Not awaited, because dealing needs frames and it is the `runUntil` below that steps them.
    void bed.ctrl.playGame();
    await bed.app.runUntil(() => bed.ctrl.items.length === 7 && !App.gui.isLock);
    bed.arrange(BOARD);
    await setBags([2, 6]);
    bed.tap(1);
    await bed.advance(0.2);
    bed.tap(0);
    await bed.advance(0.4);
    // Proves the pour really was in progress. If no tween were running here, finding none after
    // the clear would say nothing.
    expect(running()[0]).toBeGreaterThan(screenAlone[0]);
    bed.ctrl.clearGame();
    await bed.advance(3);
    expect(running()).toEqual(screenAlone);
    expect([ends, fills]).toEqual([[], []]);
    // the ended game's controller hears no more of its events
    const counted = vi.spyOn(bed.ctrl.board, "countBagFill");
    App.event.emit(EventTypes.On_Bottle_Collect_End, { color: 2 });
    expect(counted).not.toHaveBeenCalled();
    expect([bed.ctrl.upEffectLayer?.children, bed.ctrl.gridLayer?.children]).toEqual([[], []]);
  });
});

describe("prop buttons", () => {
  it("undo greys out after a pour that filled a bottle, and comes back after one that did not", async () => {
    await level(BOARD);
    await setBags([5, 6]);
    const gray = node("ht_gray");
    expect(gray.active).toBe(true);
    // Finishes bottle 2 as [3, 3, 3, 3], which cannot be undone, so the button stays grey. The
    // later pour from 5 leaves bottle 4 full but in two colours, and that one can be taken back.
    await pour(3, 2);
    expect(gray.active).toBe(true);
    await pour(5, 4);
    expect(gray.active).toBe(false);
  });

  it("undo takes the last pour back once, and a second quick press does nothing", async () => {
    await level(BOARD, { hbNum: 2 });
    await setBags([5, 6]);
    await pour(5, 4);
    const after = bed.colours();
    bed.app.harness.tap(node("btnHt"));
    await bed.advance(0.3);
    // Only the first six are compared, since BOARD has no entry for the video-locked seventh
    // bottle.
    expect(bed.colours().slice(0, 6)).toEqual(BOARD);
    expect(after).not.toEqual(bed.colours());
    bed.app.harness.tap(node("btnHt"));
    await bed.advance(1);
    expect([UserData.instance.hbNum, bed.ctrl.prevStep]).toEqual([1, null]);
    // The log line says the press came too quickly, so it shows the second tap reached the button
    // and was dropped there. Stock went from 2 to 1 just once.
    expect(bed.app.logged("info")).toContain("[ 点的有点快 ] >");
  });

  it("the extra bottle is greyed until a bottle was collected, then brings back its slot empty", async () => {
    await level(BOARD, { kpNum: 1 });
    await setBags([2, 6]);
    const gray = node("bt_gray");
    // Pressed while grey: no bottle has been collected, so there is no slot to bring back, and the
    // one prop in stock must not be spent.
    bed.app.harness.tap(node("btnNewBottle"));
    await bed.advance(0.1);
    expect([gray.active, UserData.instance.kpNum]).toEqual([true, 1]);
    await pour(1, 0);
    expect(bed.bottle(0).node.active).toBe(false);
    expect(gray.active).toBe(false);
    const effects = bed.app.record(EventTypes.On_Add_Bottle_Effect);
    bed.app.harness.tap(node("btnNewBottle"));
    await bed.advance(0.1);
    expect([bed.bottle(0).node.active, bed.bottle(0).getColors()]).toEqual([true, []]);
    expect(effects).toHaveLength(1);
    // Grey again, because the only collected slot is back on the board.
    expect([gray.active, UserData.instance.kpNum]).toEqual([true, 0]);
  });

  it("shuffle pressed twice before a bottle is picked takes one prop; the picked bottle keeps its units under a new top", async () => {
    await level([[2, 2, 2], [1, 2], [3, 3, 3], [1, 3], [4, 4, 1], []], { dlNum: 2 });
    // Tips are drawn on this layer, so it has to be set up before `bed.tips()` can find any.
    EffectMgr.instance.initLayer(App.gui.getLayer(LayerEnum.TIPS_LAYER));
    const marks = bed.app.record(EventTypes.On_Dl_Effect);
    bed.app.harness.tap(node("btnDl"));
    await bed.advance(0.6);
    bed.app.harness.tap(node("btnDl"));
    await bed.advance(0.1);
    expect([UserData.instance.dlNum, bed.ctrl.isRefresh]).toEqual([1, true]);
    expect(bed.tips()).toEqual([PICK_TO_SHUFFLE]);
    // bottles of one colour cannot change, so they are neither marked nor take the shuffle
    expect(marks).toHaveLength(3);
    // One empty bottle and one of a single colour: tapping either must leave the shuffle pending,
    // since the prop is already paid for.
    for (const unchangeable of [5, 0]) {
      bed.tap(unchangeable);
      await bed.advance(0.1);
      expect(bed.ctrl.isRefresh).toBe(true);
    }
    // an empty bottle stands by, so the old rule kept this order: the shuffle paid for changes its top
    bed.tap(4);
    await bed.advance(1);
    expect(bed.ctrl.isRefresh).toBe(false);
    // Same units in another order: [4, 4, 1] had a 1 on top and must now show a 4. `sort` works in
    // place, so it gets a copy.
    expect(bed.bottle(4).getColors().slice().sort()).toEqual([1, 4, 4]);
    expect(bed.bottle(4).getLast().color).toBe(4);
    // Compares what is drawn with what the bottle holds; a shuffle that changed only the data
    // would fail here.
    expect(bed.bottle(4).shownUnits).toEqual(bed.bottle(4).getColors());
    expect(bed.ctrl.upEffectLayer?.children.filter((n) => n.name === "dlEff")).toEqual([]);
  });

  it("with no bottle a shuffle could change, the shuffle is refused with a tip before stock or video", async () => {
    await level([[2, 2, 2], [1, 1], [3, 3, 3, 3], [], [], []], { dlNum: 1 });
    EffectMgr.instance.initLayer(App.gui.getLayer(LayerEnum.TIPS_LAYER));
    bed.app.harness.tap(node("btnDl"));
    await bed.advance(0.3);
    expect([bed.ctrl.isRefresh, UserData.instance.dlNum]).toEqual([false, 1]);
    expect(bed.tips()).toEqual(["没有可以打乱的瓶子"]);
    await bed.advance(0.1);
    // Empties the stock, so a second press would have to turn to a video. The spy shows that the
    // refusal comes before that step as well.
    UserData.instance.useProp(PropItemType.Dl);
    const video = vi.spyOn(GameMgr.instance, "showVideoAd");
    bed.app.harness.tap(node("btnDl"));
    await bed.advance(0.6);
    expect([bed.ctrl.isRefresh, video.mock.calls.length]).toEqual([false, 0]);
  });

  it.each([
    ["btnHt", NOTHING_TO_UNDO],
    ["btnNewBottle", NO_FREE_SLOT],
  ])("a greyed %s at the level's start tells why and asks for no video", async (button, tip) => {
    await level(BOARD);
    EffectMgr.instance.initLayer(App.gui.getLayer(LayerEnum.TIPS_LAYER));
    const video = vi.spyOn(GameMgr.instance, "showVideoAd");
    bed.app.harness.tap(node(button));
    await bed.advance(0.3);
    expect([bed.tips(), video.mock.calls.length]).toEqual([[tip], 0]);
  });

  it("a prop paid by a refused video is not used; a watched one is used without touching the stock", async () => {
    await level(BOARD);
    const track = vi.spyOn(App.track, "trackEvent");
    refuseVideos();
    bed.app.harness.tap(node("btnDl"));
    await bed.advance(0.6);
    expect([bed.ctrl.isRefresh, track.mock.calls.length]).toEqual([false, 0]);
    watchVideos();
    bed.app.harness.tap(node("btnDl"));
    await bed.advance(0.1);
    // The stock was 0 before the video and is 0 after it: the reward is used directly instead of
    // being added and then spent.
    expect([bed.ctrl.isRefresh, UserData.instance.dlNum]).toEqual([true, 0]);
    expect(track.mock.calls.map(([name]) => name)).toEqual(["cg_vd_3", "cg_props1_3"]);
  });

  it("badges show the count when there is stock and the video mark when there is none", async () => {
    await level(BOARD, { dlNum: 3 });
    expect([node("dl_numLab1").active, node("dl_add1").active, node("dl_video1").active]).toEqual([
      true,
      true,
      false,
    ]);
    expect(bed.app.harness.label("dl_numLab1")).toBe("3");
    expect([node("ht_numLab1").active, node("ht_video1").active]).toEqual([false, true]);
  });
});

describe("the hand", () => {
  it("points at shuffle after 15 s idle, never at undo or the extra bottle while they cannot work, and stays until a tap", async () => {
    const view = await level(BOARD);
    await setBags([5, 6]);
    const hand = node("hand");
    // Repeated so that a choice among several buttons would show itself. With undo and the extra
    // bottle grey, shuffle is the only candidate, and the hand must land there all 20 times.
    for (let i = 0; i < 20; i++) {
      view.hideHand();
      view.showHand();
      expect(hand.getWorldPosition().x).toBeCloseTo(node("btnDl").getWorldPosition().x, 0);
    }
    // The buttons stand on the bottom edge: the hand points down at them from above, on screen.
    expect(hand.getWorldPosition().y).toBeGreaterThan(node("btnDl").getWorldPosition().y + 20);
    expect(hand.angle).toBe(180);
    view.hideHand();
    expect(hand.active).toBe(false);
    // Moves the clock just past the 15 s without running frames; the single frame after it is what
    // notices the idle time.
    bed.app.harness.clock.advance(15001);
    await bed.advance(1 / 30);
    expect([hand.active, view.isSoftGuide]).toEqual([true, true]);
    // After 15 s without a touch the board rests: the hand points without moving.
    await bed.advance(0.5);
    expect([node("sz_icon").x, node("sz_icon").y]).toEqual([0, 0]);
    await bed.advance(30);
    expect([hand.active, view.isSoftGuide]).toEqual([true, true]);
    await pour(5, 4);
    expect(hand.active).toBe(false);
    // The pour into bottle 4 can be undone, so undo joins the candidates. The extra bottle is
    // still missing because nothing has been collected.
    expect(view.props.handCandidates().map((n) => n.name)).toEqual(["btnDl", "btnHt"]);
  });
});

describe("the stuck hint", () => {
  it("points 2.5 s after a pour at the first locked bag when no open bag can be filled, and goes when one can", async () => {
    const view = await level(BOARD);
    // The hint depends on this setting, so it is switched on before the pour.
    GameSetting.instance.show_hand_tips = 1;
    await setBags([5, 6]);
    const hand = node("hand");
    let ended = 0;
    // Notes the game time at which the pour ends, since the 2.5 s run from there and not from the
    // tap.
    App.event.on(EventTypes.On_Pour_Water_Act_End, () => (ended = bed.time), bed);
    bed.tap(5);
    await bed.advance(0.2);
    bed.tap(4);
    await bed.app.runUntil(() => hand.active);
    // The harness's clock moves with its frames, so the wait reads in milliseconds of game time.
    expect(bed.time - ended).toBeGreaterThanOrEqual(2500);
    expect(bed.time - ended).toBeLessThan(2600);
    // Tells this hint apart from the idle hand, which sets the flag to true.
    expect(view.isSoftGuide).toBe(false);
    const bag = view.boxs[2].node.getWorldPosition();
    expect(hand.getWorldPosition().y).toBeCloseTo(bag.y - 45, 0);
    expect(hand.angle).toBe(0);
    // BOARD holds four units of colour 2, so the first bag can now be filled and the reason for
    // the hint is gone. `checkTips` is called directly to have that judged at once.
    await setBags([2]);
    view.checkTips(2.5);
    expect(hand.active).toBe(false);
  });
});

describe("a whole level", () => {
  it("level 1 goes from the deal through every bag to the win, pays the gold, awards the picture and starts level 2", async () => {
    bed = new GameTestBed({ cgLv: 1, gold: 10 });
    UIHelper.initialize();
    const ctrl = await bed.start(GameMode.Level);
    const total = units();
    const ends = recordFills();
    // Played on the level's own deal, not an arranged board, so the six pours depend on how level
    // 1 is configured and have to be made in this order.
    for (const [from, to] of [
      [0, 1],
      [2, 0],
      [3, 0],
      [2, 3],
      [4, 3],
      [2, 0],
    ]) {
      bed.tap(from);
      await bed.advance(0.2);
      bed.tap(to);
      // Every unit stays on the board or in a bottle that left it for a bag, at every moment.
      for (let t = 0; t < 15; t++) {
        await bed.advance(0.1);
        // Uses `bottleList` and not `delNum`, because a bottle enters the list when it leaves the
        // board, while `delNum` rises only when its bag is filled. During a fly the sum would be
        // four short with the latter.
        expect(units() + 4 * ctrl.bottleList.length).toBe(total);
      }
    }
    await bed.app.runUntil(() => App.gui.hasUI(UIEnum.WinView), 20_000);
    expect(ends.slice().sort()).toEqual([1, 2, 6]);
    // Three collected bottles of four units account for the whole deal of 12.
    expect([units(), ctrl.delNum, ctrl.bottleList.length]).toEqual([0, 3, 3]);
    const user = UserData.instance;
    // The next level and the picture are already recorded while the win window is open; the gold
    // is checked only after the button has been pressed.
    expect([user.cgLv, user.isCollect(1), bed.app.harness.label("nameLab")]).toEqual([
      2,
      true,
      "恭喜获得长岛冰茶",
    ]);
    await bed.advance(0.3);
    bed.app.harness.tap("btnNext");
    await bed.advance(0.6);
    expect(App.gui.hasUI(UIEnum.WinView)).toBe(false);
    expect(user.gold).toBe(55);
    await bed.app.runUntil(
      () => !App.gui.isLock && ctrl.items.length > 0 && bed.app.harness.label("lvLab1") === "关卡 2",
    );
    expect(ctrl.levelData?.length).toBe(ctrl.items.length);
  });
});

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const SHIPPED_LEVELS = JSON.parse(readFileSync("assets/game/conf/levelConf.json", "utf8"));

describe("the board's place", () => {
  /** The top of the highest cork and the bottom of the lowest glass, in the content's space. */
  function boardSpan(): { top: number; bottom: number; scale: number } {
    const layer = bed.ctrl.gridLayer!;
    // Uses the resting place `basePos`, so a lifted bottle would not distort the span. The layer's
    // scale and offset turn it into the content's space: at scale 1 a bottle reaches 114 below its
    // middle and 144 above it, cork included.
    const ys = bed.ctrl.items.map((item) => layer.y + item.basePos.y * layer.scale);
    const half = (228 / 2) * layer.scale;
    return {
      top: Math.max(...ys) + half + 30 * layer.scale,
      bottom: Math.min(...ys) - half,
      scale: layer.scale,
    };
  }

  it.each([
    { level: 3, rows: "two rows keep their designed size", scaled: false },
    { level: 11, rows: "four rows shrink into the band between the bags and the buttons", scaled: true },
  ])("level $level: $rows", async ({ level, scaled }) => {
    bed = new GameTestBed({ cgLv: level });
    // Loads only the level under test from the shipped table, so the layout is measured on its
    // real number of bottles.
    ConfData.instance.parse("levelConf", { [`level_${level}`]: SHIPPED_LEVELS[`level_${level}`] });
    await bed.start(GameMode.Level);
    const span = boardSpan();
    expect(span.scale < 1).toBe(scaled);
    // The extra 0.01 here and below absorbs rounding where a scaled board exactly touches the edge
    // of its band.
    expect(span.top).toBeLessThanOrEqual(390.01);
    expect(span.bottom).toBeGreaterThanOrEqual(-515.01);
  });

  it("on a board shrunk into the band, the shuffle's marks stand on their bottles, at the board's size", async () => {
    bed = new GameTestBed({ cgLv: 11 });
    ConfData.instance.parse("levelConf", { level_11: SHIPPED_LEVELS.level_11 });
    await bed.start(GameMode.Level);
    // Called directly instead of through the button, so neither stock nor a video is needed.
    await bed.ctrl.onShuffle();
    await bed.advance(0.2);
    const grid = bed.ctrl.gridLayer!;
    const marks = bed.ctrl.upEffectLayer!.children.filter((n) => n.name === "dlEff");
    expect(marks.length).toBeGreaterThan(0);
    const bottles = bed.ctrl.items.map((item) => item.node.getWorldPosition());
    for (const mark of marks) {
      const at = mark.getWorldPosition();
      expect(bottles.some((b) => Math.hypot(b.x - at.x, b.y - at.y) < 0.5)).toBe(true);
      // The marks hang in the effect layer, not in the grid, so they do not inherit its scale and
      // have to be given it.
      expect(mark.scale).toBeCloseTo(grid.scale, 5);
    }
  });
});

describe("touch targets", () => {
  it("the play screen's gear and props take a touch a fingertip away from their middle", async () => {
    await level(BOARD);
    // One unit inside the edge of the required touch area, so an area of exactly that size passes.
    for (const name of ["btnBack1", "btnDl", "btnHt", "btnNewBottle"])
      expect(takesTouchAround(node(name), TOUCH_TARGET / 2 - 1), name).toBe(true);
  });
});

describe("a notch and a home bar", () => {
  it.each([
    {
      name: "a phone of the design's shape: the bags and the board come down, the props rise",
      height: 1334,
      moves: true,
    },
    { name: "a tall phone: its margins take them, and only the top bar moves", height: 1623, moves: false },
  ])("on $name", async ({ height, moves }) => {
    bed = new GameTestBed({ cgLv: 12 });
    ConfData.instance.parse("levelConf", { level_12: SHIPPED_LEVELS.level_12 });
    // The bed is started inside the callback, because the layout has to be worked out while the
    // notch and the home bar are in force.
    await onNotchedPhone(height, { top: 60, bottom: 50 }, async () => {
      await bed.start(GameMode.Level);
      await bed.advance(1);
      const bar = screen().node.getChildByName("top")!.getWorldPosition().y;
      // The bar moves down by the 60 of the notch on both phones: 1164 on the 1334 screen and 1453
      // on the 1623 one.
      expect(Math.abs(bar - (height - 70 - 60 - 40))).toBeLessThanOrEqual(1);
      const bags = screen().boxs.map((box) => box.node.getWorldPosition().y);
      for (const bag of bags) expect(bar - bag).toBeGreaterThanOrEqual(127);
      expect(Math.min(...bags) < height / 2 + 430).toBe(moves);
      // Half the button's scaled height is taken off its middle, which gives the lower edge; that
      // edge must clear the 50 of the home bar.
      const props = node("btnDl").getWorldPosition().y - 56 * 0.85;
      expect(props).toBeGreaterThanOrEqual(50);
      expect(screen().node.getChildByName("ui")!.y).toBe(moves ? 50 : 0);
      // Every bottle with its cork stays under the bags' row and above the props.
      const scale = bed.ctrl.gridLayer!.scale;
      for (const item of bed.ctrl.items) {
        const y = item.node.getWorldPosition().y;
        expect(y + (114 + 30) * scale).toBeLessThanOrEqual(Math.min(...bags) - 75 + 1e-6);
        expect(y - 114 * scale).toBeGreaterThanOrEqual(props + 2 * 56 * 0.85);
      }
    });
  });
});

describe("a reload", () => {
  /** Whole sets of four, as every deal holds; bottle 6 is the level's video-locked one. */
  const SETS = [[2, 2, 2], [1, 2], [3, 3, 3, 1], [1, 3], [1, 4, 4, 4], [4]];

  /** The page comes up again on the same device: the same stored keys, every manager new. */
  async function reload(): Promise<GameView2> {
    const storage = bed.app.harness.storage;
    // Read before the bed is disposed, as its storage goes with it. The new bed gets no record, so
    // whatever the game knows afterwards comes from these two keys, and a key that was never
    // written is left out.
    const kept = new Map([RECORD_KEY, SAVED_LEVEL_KEY].map((key) => [key, storage.getItem(key)]));
    bed.dispose();
    bed = new GameTestBed();
    for (const [key, text] of kept) if (text !== null) bed.app.harness.storage.setItem(key, text);
    UIHelper.initialize();
    await bed.start(GameMode.Level);
    return screen();
  }

  function bags(view: GameView2): [number, boolean][] {
    return view.boxs.map((box) => [box.getColor(), box.isLock]);
  }

  it("puts the level board back with the unlocked bottle and bag and the collected slot; a replay deals afresh", async () => {
    const view = await level(SETS);
    await setBags([2, 5]);
    watchVideos();
    await pour(1, 0);
    await answerBottle(6, true);
    await bed.advance(0.3);
    await answerBag(view.boxs[2], true);
    await bed.advance(0.3);
    // Puts a 3 into the unlocked bottle, so the reload has to restore its contents as well as its
    // open state.
    await pour(3, 6);
    const board = bed.colours();
    const shown = bags(view);
    expect([bed.bottle(6).isLock, view.boxs[2].isLock, bed.ctrl.bottleList]).toEqual([
      false,
      false,
      [bed.bottle(0)],
    ]);

    const again = await reload();
    await bed.advance(1.5);
    expect(bed.colours()).toEqual(board);
    expect(bags(again)).toEqual(shown);
    expect([bed.bottle(6).isLock, bed.ctrl.delNum]).toEqual([false, 1]);
    // The slot stays hidden but is still listed as collected, which is what lets the extra bottle
    // bring it back below.
    expect([bed.node(0).active, bed.ctrl.bottleList]).toEqual([false, [bed.bottle(0)]]);
    await bed.ctrl.onAddEmptyBottle();
    expect([bed.node(0).active, bed.bottle(0).getColors()]).toEqual([true, []]);

    App.event.emit(EventTypes.On_Game_Replay);
    await bed.app.runUntil(() => bed.ctrl.items.length === 7 && !App.gui.isLock);
    await bed.advance(0.5);
    expect([bed.bottle(6).isLock, again.boxs[2].isLock, bed.ctrl.delNum]).toEqual([true, true, 0]);
    // A second reload proves that the replay also replaced the saved board; otherwise the old one
    // with its unlocked bottle would return.
    await reload();
    expect(bed.bottle(6).isLock).toBe(true);
  });

  it("caps a full bottle that waited for its bag again, silently, and it still flies once the bag comes", async () => {
    await level(SETS);
    await setBags([5, 6]);
    await pour(1, 0);
    expect(bed.bottle(0).isFinshed).toBe(true);
    await reload();
    // Read before the waiting bottle is capped again, so points given a second time for the same
    // bottle would show as a difference.
    const score = UserData.instance.cgScore;
    await bed.advance(1.5);
    expect([bed.bottle(0).isFinshed, UserData.instance.cgScore]).toEqual([true, score]);
    await setBags([2]);
    await bed.advance(2);
    expect([bed.node(0).active, bed.ctrl.delNum]).toEqual([false, 1]);
  });
});
