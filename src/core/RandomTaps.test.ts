import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { GameMode } from "../config/GameMode";
import { GameSetting } from "../config/GameSetting";
import { Random } from "../engine/Random";
import { GameTestBed } from "../testing/GameTestBed";

let bed: GameTestBed;
afterEach(() => bed?.dispose());

/** Units by colour on the board, in the preview and in the queue (the level's bags are counted apart). */
function unitsByColour(mode: GameMode): Map<number, number> {
  const ctrl = bed.ctrl;
  const counts = new Map<number, number>();
  const add = (list: readonly number[]) => {
    for (const c of list) counts.set(c, (counts.get(c) ?? 0) + 1);
  };
  for (const bottle of ctrl.board.bottles) add(bottle.units);
  if (mode !== GameMode.Level) {
    add(ctrl.nextBt?.getColors() ?? []);
    for (const list of ctrl.colorList) add(list);
  }
  return counts;
}

/** Units the deal gave out: the tutorial's eight, the challenge's sets, the level's own lists. */
function dealt(): number {
  const ctrl = bed.ctrl;
  if (ctrl.mode === GameMode.Course) return 8;
  if (ctrl.mode === GameMode.Level) return ctrl.levelData!.reduce((sum, r) => sum + r.colors.length, 0);
  return 4 * GameSetting.instance.pt_conf.colors.reduce((a, b) => a + b, 0);
}

function total(counts: Map<number, number>): number {
  return [...counts.values()].reduce((a, b) => a + b, 0);
}

/** No unit is ever in two places or none: every colour keeps whole sets, and none goes missing. */
function expectConserved(mode: GameMode): void {
  const ctrl = bed.ctrl;
  const counts = unitsByColour(mode);
  for (const [, units] of counts) expect(units % 4).toBe(0);
  if (mode === GameMode.Endless) return;
  // A level's collected bottles are the hidden ones: in a bag, or on their way into one.
  const collected = mode === GameMode.Level ? ctrl.bottleList.length : ctrl.score;
  if (mode === GameMode.Level) expect(ctrl.delNum).toBeLessThanOrEqual(ctrl.bottleList.length);
  expect(total(counts) + 4 * collected).toBe(dealt());
}

describe.each([GameMode.Course, GameMode.Level, GameMode.Normal, GameMode.Endless])(
  "random taps in %s",
  (mode) => {
    it.each([11, 22, 33])("never corrupt a bottle nor lose a unit (seed %i)", async (seed) => {
      bed = new GameTestBed();
      vi.spyOn(App.gui, "openUI").mockResolvedValue();
      const ctrl = await bed.start(mode);
      const player = new Random(seed);
      const pours = bed.app.record(EventTypes.On_Pour_Water_Act_End);
      // A replay deals again while the player keeps tapping.
      App.event.emit(EventTypes.On_Game_Replay);
      for (let i = 0; i < 240 && ctrl.mode === mode; i++) {
        const items = ctrl.items.filter((item) => item.node.activeInHierarchy);
        if (items.length > 0) bed.app.harness.tap(items[player.int(0, items.length)].content);
        const frames = player.next() < 0.5 ? 1 : Math.ceil(player.next() * 18);
        for (let f = 0; f < frames && ctrl.mode === mode; f++) {
          await bed.advance(1 / 60);
          for (const item of ctrl.items) expect(item.getWaterNum()).toBeLessThanOrEqual(4);
          // While a board is dealt its bottles arrive one by one.
          if (ctrl.mode === mode && !ctrl.lockLayer?.active) expectConserved(mode);
        }
      }
      await bed.advance(3);
      for (const item of ctrl.items) {
        expect(item.darkNum).toBeLessThan(Math.max(1, item.getWaterNum()));
        // A bottle that flew into a bag is hidden whole; the others show exactly what the board holds.
        if (item.node.active) expect(item.shownUnits).toEqual(item.getColors());
      }
      expect(bed.app.logged("error")).toEqual([]);
      expect(pours.length).toBeGreaterThan(10);
    });
  },
);
