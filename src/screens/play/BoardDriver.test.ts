/*
 * Checks that the driver puts each mode on the right screen and that dealing again in place leaves
 * nothing behind: no stale bottle state, no extra nodes and no growing listener count. The tests
 * start a deal without awaiting it and let the test bed advance the game until it completes. The
 * helpers `dealTimed` and `pour` bring the timed board to a playable state and make single moves
 * on it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../app/App";
import { EventTypes } from "../../app/EventTypes";
import { UIHelper } from "../../app/UIHelper";
import { ConfData } from "../../config/ConfData";
import { GameMode } from "../../config/GameMode";
import { GameTestBed } from "../../testing/GameTestBed";
import { BoardDriver } from "./BoardDriver";

let bed: GameTestBed;
afterEach(() => bed?.dispose());

/** Deals the timed board with the driver and refuses the bottle offer, so play can start. */
async function dealTimed(): Promise<void> {
  let done = false;
  // Not awaited, since the deal completes only while `runUntil` below keeps the game running; the
  // flag tells it when to stop.
  void BoardDriver.deal(GameMode.Normal).then(() => (done = true));
  await bed.app.runUntil(() => done, 3000);
  await bed.advance(0.5);
  bed.app.harness.tap("btnNo");
  await bed.advance(0.1);
}

async function pour(from: number, to: number): Promise<void> {
  // The first tap picks the source bottle and the second the target; the function returns without
  // waiting for the pour to end.
  bed.tap(from);
  await bed.advance(0.2);
  bed.tap(to);
}

describe("BoardDriver", () => {
  it.each([
    [GameMode.Course, "CourseView", 4],
    // The level board has one bottle per record of the player's level (3 by default).
    [GameMode.Level, "GameView2", () => ConfData.instance.levelConf.getCgConf(3).length],
    [GameMode.Normal, "GameView1", 47],
    [GameMode.Endless, "GameView1", 47],
  ])("deals %s on its screen", async (mode, screen, bottles) => {
    bed = new GameTestBed();
    let ctrl: Awaited<ReturnType<typeof BoardDriver.deal>> | null = null;
    void BoardDriver.deal(mode).then((c) => (ctrl = c));
    await bed.app.runUntil(() => ctrl !== null, 3000);
    expect(ctrl!.gameNode?.name).toBe(screen);
    expect(ctrl!.items).toHaveLength(typeof bottles === "number" ? bottles : bottles());
  });

  it("deals again in place: the same screen and bottle nodes, nothing of the capped bottle left", async () => {
    bed = new GameTestBed();
    UIHelper.initialize();
    await dealTimed();
    const ctrl = bed.ctrl;
    const screen = ctrl.gameNode;
    const nodes = new Set(ctrl.items.map((item) => item.node));
    const tappable = () => ctrl.items.filter((item) => item.isTappable).length;
    const open = tappable();
    // Three units of colour 1 plus the one poured in make four, which finishes bottle 0.
    bed.arrange([[1, 1, 1], [1]]);
    await pour(1, 0);
    // Dealt again while the bottle stands capped, before the next one flies into its slot.
    await bed.app.runUntil(() => bed.bottle(0).isFinshed, 3000);

    await dealTimed();
    expect(ctrl.gameNode).toBe(screen);
    expect(new Set(ctrl.items.map((item) => item.node))).toEqual(nodes);
    expect(ctrl.score).toBe(0);
    expect(ctrl.pourLayer?.childrenCount).toBe(0);
    for (const item of ctrl.items) {
      expect([item.isFinshed, item.finish.active, item.steel.active, item.content.opacity]).toEqual([
        false,
        false,
        false,
        255,
      ]);
    }
    expect(tappable()).toBe(open);
  });

  it("keeps as many listeners on the event bus over many pours and deals", async () => {
    bed = new GameTestBed();
    UIHelper.initialize();
    await dealTimed();
    // Watching starts before the listeners are counted, so the baseline includes whatever the
    // watch itself adds.
    bed.watch(EventTypes.On_Pour_Water_Act_Start);
    const listeners = App.event.listenerCount;
    for (let deal = 0; deal < 2; deal++) {
      bed.arrange([[1, 1], []]);
      for (let n = 0; n < 10; n++) {
        // The pours alternate, 0 to 1 and then 1 to 0, so after ten of them the two units are back
        // in bottle 0, as the check below expects.
        await pour(n % 2, (n + 1) % 2);
        await bed.advance(1.5);
      }
      expect(bed.colours().slice(0, 2)).toEqual([[1, 1], []]);
      expect(App.event.listenerCount).toBe(listeners);
      await dealTimed();
    }
    expect(App.event.listenerCount).toBe(listeners);
    // Two rounds of ten pours give 20 start events, one for each pour.
    expect(bed.events).toHaveLength(20);
  });
});
