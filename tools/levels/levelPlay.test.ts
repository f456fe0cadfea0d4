import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../src/app/App";
import { UIEnum } from "../../src/app/UIEnum";
import { UIHelper } from "../../src/app/UIHelper";
import { ConfData } from "../../src/config/ConfData";
import { GameMode } from "../../src/config/GameMode";
import type { LevelRecord } from "../../src/config/LevelRecord";
import { LevelSetup } from "../../src/core/levels/LevelSetup";
import { UserData } from "../../src/player/UserData";
import { GameView2 } from "../../src/screens/play/GameView2";
import { GameTestBed } from "../../src/testing/GameTestBed";
import { LevelTable, type StoredSolution } from "./LevelTable";
import { OUTPUT } from "./LevelWriter";

const table: Record<string, LevelRecord[]> = JSON.parse(readFileSync(OUTPUT.packagedTable, "utf8"));
const solutions: Record<string, StoredSolution> = JSON.parse(readFileSync(OUTPUT.solutions, "utf8"));

/** The seed of the game's deal; the stored lines win every order, so any seed would do. */
const DEAL_SEED = 1;

let bed: GameTestBed;
afterEach(() => bed?.dispose());

/** At rest: every pour ended, every bag with a colour back in place, no full bottle a bag would take. */
function settled(): boolean {
  const ctrl = bed.ctrl;
  const bags = ctrl.board.bags!;
  const boxes = ctrl.gameNode!.getComponent(GameView2)!.boxs;
  const bagsIdle = bags.open.every((color, i) => color === 0 || (!boxes[i].isOccupied && boxes[i].isReady));
  const waiting = ctrl.board.bottles.some(
    (bottle) => bottle.isComplete && !bottle.removed && bags.bagFor(bottle.units[0]) >= 0,
  );
  const poured = ctrl.items.every(
    (item, n) => !item.isSelected && (item.isTappable || !ctrl.board.bottles[n].inPlay),
  );
  return bagsIdle && !waiting && poured;
}

// The stored solutions assume a full bottle goes into its bag at once; the game flies it there, so each
// pour waits for the bags to come to rest. A sample: the first caged level, and a large one with hidden
// units and cages.
describe("the stored solutions played on the level screen", () => {
  it.each([3, 9])(
    "level %i is won with the bags the game deals, by the stored line for them",
    async (level) => {
      const records = table[`level_${level}`];
      const solution = solutions[level];
      bed = new GameTestBed({ cgLv: level });
      UIHelper.initialize();
      ConfData.instance.parse("levelConf", { [`level_${level}`]: records });
      bed.app.harness.random.setSeed(DEAL_SEED);
      const ctrl = await bed.start(GameMode.Level);
      const bags = ctrl.board.bags!;
      const order = LevelSetup.order(level, records, DEAL_SEED);
      expect([...bags.open, ...bags.waiting]).toEqual(order);
      const pours = LevelTable.lineFor(solution, order);
      for (let i = 0; i + 1 < pours.length; i += 2) {
        await bed.app.runUntil(settled);
        expect(ctrl.board.amount(pours[i], pours[i + 1])).toBeGreaterThan(0);
        bed.tap(pours[i]);
        await bed.advance(0.2);
        bed.tap(pours[i + 1]);
        await bed.advance(0.1);
      }
      await bed.app.runUntil(() => App.gui.hasUI(UIEnum.WinView));
      expect([ctrl.delNum, bags.allFilled, UserData.instance.cgLv]).toEqual([ctrl.maxScore, true, level + 1]);
    },
  );
});
