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

/** The seed of the game's deal; the stored lines win every order, so any seed would do. */
const DEAL_SEED = 1;

export interface ReplayResult {
  level: number;
  /** Why the level was not won as stored; empty when it was. */
  failure: string;
  pours: number;
}

/**
 * Plays a shipped level's stored line on the real level screen through the controller, with the bags
 * the game deals, and checks that it ends in the win with every bag filled once and the next level.
 */
export class LevelReplay {
  static async play(level: number, records: LevelRecord[], solution: StoredSolution): Promise<ReplayResult> {
    const bed = new GameTestBed({ cgLv: level });
    const result: ReplayResult = { level, failure: "", pours: 0 };
    try {
      result.failure = await LevelReplay._play(bed, result, records, solution);
    } catch (err) {
      result.failure = String(err);
    } finally {
      bed.dispose();
    }
    return result;
  }

  private static async _play(
    bed: GameTestBed,
    result: ReplayResult,
    records: LevelRecord[],
    solution: StoredSolution,
  ): Promise<string> {
    const level = result.level;
    UIHelper.initialize();
    ConfData.instance.parse("levelConf", { [`level_${level}`]: records });
    bed.app.harness.random.setSeed(DEAL_SEED);
    const ctrl = await bed.start(GameMode.Level);
    const bags = ctrl.board.bags!;
    const order = LevelSetup.order(level, records, DEAL_SEED);
    const dealt = [...bags.open, ...bags.waiting];
    if (dealt.join() !== order.join()) return `bags dealt ${dealt}, not the order ${order}`;
    const pours = LevelTable.lineFor(solution, order);
    for (let i = 0; i + 1 < pours.length; i += 2) {
      await bed.app.runUntil(() => LevelReplay._settled(bed));
      if (ctrl.board.amount(pours[i], pours[i + 1]) === 0) return `pour ${i / 2 + 1} is refused`;
      bed.tap(pours[i]);
      await bed.advance(0.2);
      bed.tap(pours[i + 1]);
      await bed.advance(0.1);
      result.pours++;
    }
    await bed.app.runUntil(() => App.gui.hasUI(UIEnum.WinView));
    const end = [ctrl.delNum, bags.allFilled, UserData.instance.cgLv];
    const won = [ctrl.maxScore, true, level + 1];
    return end.join() === won.join() ? "" : `ended with bags, all filled, level ${end}, not ${won}`;
  }

  /**
   * At rest: every pour ended, every bag with a colour back in place, no full bottle a bag would take.
   * The stored lines put a full bottle into its bag at once; the game flies it there.
   */
  private static _settled(bed: GameTestBed): boolean {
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
}
