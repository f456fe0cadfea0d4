/*
 * Plays the tutorial and the level-1 guide on a test bed: bottles are tapped by index, game time
 * is advanced by hand, and the nodes and GameMgr's step are read afterwards. The tests share
 * `bed`, which must be started before any tap or lookup and is disposed after each test. Screen
 * and guide are looked up afresh when needed, because the controller replaces the screen and the
 * guide opens later.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../app/App";
import { EffectMgr } from "../../app/EffectMgr";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import { UIHelper } from "../../app/UIHelper";
import { GameMode } from "../../config/GameMode";
import { GameMgr } from "../../player/GameMgr";
import { GameTestBed } from "../../testing/GameTestBed";
import { CourseView } from "./CourseView";
import { GuideView } from "./GuideView";

let bed: GameTestBed;
afterEach(() => bed?.dispose());

/** A new player's tutorial, its hand up. */
async function tutorial(): Promise<CourseView> {
  bed = new GameTestBed({ cgLv: 1 });
  UIHelper.initialize();
  await bed.start(GameMode.Course);
  // The hand comes up 0.1 s after the game is initialised, and until then the lock layer is
  // active; 0.2 s gets past both.
  await bed.advance(0.2);
  const view = bed.ctrl.gameNode?.getComponent(CourseView);
  if (!view) throw new Error("the tutorial screen is not up");
  return view;
}

function guide(): GuideView | null {
  return App.gui.uiList.get(UIEnum.GuideView)?.getComponent(GuideView) ?? null;
}

/** The step nodes of the guide that are shown, by name. */
function shownSteps(): string[] {
  // With no guide open this gives an empty list, so the same call serves to wait for the guide and
  // to check that it has finished.
  return (
    guide()
      ?.stepList.filter((n) => n.active)
      .map((n) => n.name) ?? []
  );
}

describe("the tutorial", () => {
  it("ignores a tap off the sequence; the hand stays on the first bottle", async () => {
    const view = await tutorial();
    const hand = view.node.findDescendant("guide");
    const at = { x: hand?.x, y: hand?.y };
    // The sequence starts with bottle 0, so a tap on 3 returns before the index moves or the
    // controller hears of it.
    bed.tap(3);
    await bed.advance(0.3);
    expect([bed.ctrl.curr_item, view.guideIndex]).toEqual([null, 0]);
    expect({ x: hand?.x, y: hand?.y }).toEqual(at);
    expect(view.guidePos[0]).toMatchObject(at);
    expect(view.node.findDescendant("wz01")?.active).toBe(true);
  });

  it("twelve guided taps fill both bottles and hand over to level 1 with no win dialog, under the guide", async () => {
    const view = await tutorial();
    // Spied before the taps, since the praise comes during the last pour, when the collected count
    // reaches maxScore.
    const praise = vi.spyOn(EffectMgr.instance, "showTips");
    const hand = view.node.findDescendant("guide");
    for (let i = 0; i < view.guideList.length; i++) {
      const next = view.guidePos[view.guideList[i]];
      expect([hand?.x, hand?.y]).toEqual([next.x, next.y]);
      bed.tap(view.guideList[i]);
      // Taps go in pairs: an even index picks a bottle up, which is quick, and the odd one after
      // it pours, which needs time to finish before the next pick-up.
      await bed.advance(i % 2 === 0 ? 0.3 : 2);
      expect(view.guideIndex).toBe(i + 1);
    }
    // After the twelfth tap the index is 12, past the end of the list, so showGuide hides the
    // hand.
    expect(hand?.active).toBe(false);
    expect(praise).toHaveBeenCalledWith("太棒了！你学会了");
    await bed.app.runUntil(() => bed.ctrl.gameNode?.name === "GameView2", 3000);
    expect(bed.ctrl.mode).toBe(GameMode.Level);
    expect(App.gui.hasUI(UIEnum.WinView)).toBe(false);
    await bed.app.runUntil(() => shownSteps().length > 0, 3000);
    expect(shownSteps()).toEqual(["step1"]);
  });
});

describe("the tutorial's board picture", () => {
  it("gives way to the live board while a bottle is off it, and is taken again once all are back", async () => {
    const view = await tutorial();
    const shown = () => [
      view.node.findDescendant("gridSp")?.active,
      view.node.findDescendant("gridBoard")?.opacity,
    ];
    expect(shown()).toEqual([true, 0]);
    bed.tap(view.guideList[0]);
    await bed.advance(0.3);
    expect(shown()).toEqual([false, 255]);
    bed.tap(view.guideList[1]);
    await bed.advance(0.3);
    // The pour is still running 0.3 s after the second tap, so the live board must stay visible
    // until the bottle is back.
    expect(shown()).toEqual([false, 255]);
    await bed.advance(2);
    expect(shown()).toEqual([true, 0]);
  });
});

describe("the level-1 guide", () => {
  it("moves on with the first two bottle taps, refused or not, then with the level screen's moments, writing guideStep", async () => {
    bed = new GameTestBed({ cgLv: 1 });
    UIHelper.initialize();
    await bed.start(GameMode.Level);
    await bed.app.runUntil(() => shownSteps().length > 0, 3000);
    expect(GameMgr.instance.guideStep).toBe(0);
    bed.tap(0);
    await bed.advance(0.3);
    expect([shownSteps(), GameMgr.instance.guideStep]).toEqual([["step2"], 1]);
    // The same bottle again: the guide counts taps, not successful moves.
    bed.tap(0);
    await bed.advance(0.3);
    expect([shownSteps(), GameMgr.instance.guideStep]).toEqual([["step3"], 2]);
    // A third tap changes nothing, because from step 3 on the guide waits for On_Guide_Next_Step.
    bed.tap(1);
    await bed.advance(0.3);
    expect(shownSteps()).toEqual(["step3"]);
    for (let step = 3; step < 8; step++) {
      App.event.emit(EventTypes.On_Guide_Next_Step);
      // The saved step is one behind the node's number: the first event shows step4 and writes 3,
      // the last in this loop shows step8 and writes 7.
      expect([shownSteps(), GameMgr.instance.guideStep]).toEqual([[`step${step + 1}`], step]);
    }
    App.event.emit(EventTypes.On_Guide_Next_Step);
    expect(shownSteps()).toEqual([]);
    expect(GameMgr.instance.guideStep).toBe(7);

    // Closed, the overlay fades out into the pool, and its hands stop nudging there.
    const overlay = App.gui.getUI(UIEnum.GuideView)!;
    const hands = overlay
      .getComponent(GuideView)!
      .stepList.flatMap((n) => n.getChildByName("hand")?.children.slice(0, 1) ?? []);
    // An empty list would make the position check at the end pass without testing anything.
    expect(hands.length).toBeGreaterThan(0);
    App.gui.closeUI(UIEnum.GuideView);
    await bed.advance(0.3);
    expect(overlay.parent).toBeNull();
    await bed.advance(0.3);
    expect(hands.map((h) => [h.x, h.y])).toEqual(hands.map(() => [0, 0]));
  });
});
