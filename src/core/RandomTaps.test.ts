import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { GameMode } from "../config/GameMode";
import { GameSetting } from "../config/GameSetting";
import { Random } from "../engine/Random";
import { GameTestBed } from "../testing/GameTestBed";

let bed: GameTestBed;
afterEach(() => bed?.dispose());

/** Units by colour on the board, in the preview and in the queue (the level's filled bags are counted apart). */
function unitsByColour(mode: GameMode): Map<number, number> {
  const ctrl = bed.ctrl;
  const counts = new Map<number, number>();
  const add = (list: readonly number[]) => {
    for (const c of list) counts.set(c, (counts.get(c) ?? 0) + 1);
  };
  for (const item of ctrl.items) add(item.getColors());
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

describe.each([GameMode.Course, GameMode.Level, GameMode.Normal, GameMode.Endless])(
  "random taps in %s",
  (mode) => {
    it.each([11, 22, 33])("never corrupt a bottle (seed %i)", async (seed) => {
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
        await bed.advance(player.next() < 0.5 ? 1 / 60 : player.next() * 0.3);
        for (const item of ctrl.items) expect(item.getWaterNum()).toBeLessThanOrEqual(4);
      }
      // Long enough for the last capping and the fly of its bottle into a bag.
      await bed.advance(6);
      for (const item of ctrl.items) expect(item.darkNum).toBeLessThan(Math.max(1, item.getWaterNum()));
      expect(bed.app.logged("error")).toEqual([]);
      expect(pours.length).toBeGreaterThan(10);
      if (ctrl.mode !== mode) return;
      const counts = unitsByColour(mode);
      for (const [, units] of counts) expect(units % 4).toBe(0);
      if (mode !== GameMode.Endless)
        expect(total(counts) + 4 * (mode === GameMode.Level ? ctrl.delNum : ctrl.score)).toBe(dealt());
    });
  },
);
