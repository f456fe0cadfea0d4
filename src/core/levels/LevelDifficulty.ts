import type { LevelRecord } from "../../config/LevelRecord";
import { DealableOrders } from "./DealableOrders";
import { LevelSetup } from "./LevelSetup";
import type { SolveResult } from "./LevelSolver";
import { PlayerSolver, type PlayResult } from "./PlayerSolver";

const CAPACITY = 4;

/** The measures behind a level's difficulty. */
export interface DifficultyFigures {
  /** Pours of the winning line. */
  pours: number;
  /** Positions a person's play weighed per pour of its winning line: 1 when it never had to back up. */
  effort: number;
  /** Share of the positions it weighed that were dead ends it had to back out of. */
  deadShare: number;
  /** Free room at the start in bottles' worth: empty bottles and the space above units, in play. */
  space: number;
  /** Colours per bottle that holds units, on average. */
  mixing: number;
  /** Units that start hidden; every one must be poured free on the way to the win. */
  hidden: number;
  /** Bag fills the cages wait for between them. */
  cageFills: number;
}

const player = new PlayerSolver();

/**
 * How hard a level plays to a person, from the board, the length of its winning line, and a person's
 * play of it: greedy, a pour ahead and blind to hidden units, so the positions it weighs before the win
 * and the dead ends it backs out of stand for the false trails a player tries. Little free room,
 * well-mixed bottles, hidden units and cages each make every pour weigh more; a long line weighs by its
 * length.
 */
export class LevelDifficulty {
  /** A person's play of the level on the bag order its first line was found for. */
  static play(level: number, records: readonly LevelRecord[]): PlayResult {
    const order = new DealableOrders(level, records).complete([]);
    return player.play(LevelSetup.board(records, order));
  }

  static figures(result: SolveResult, records: readonly LevelRecord[], play: PlayResult): DifficultyFigures {
    const pours = result.pours.length / 2;
    let room = 0;
    let colours = 0;
    let filled = 0;
    let hidden = 0;
    let cageFills = 0;
    for (const record of records) {
      if (record.isLock === 1) cageFills += record.lockNums;
      else if (record.isVideo === 0) room += CAPACITY - record.colors.length;
      if (record.colors.length > 0) {
        colours += new Set(record.colors).size;
        filled++;
      }
      hidden += record.whNums;
    }
    return {
      pours,
      effort: play.pours.length > 0 ? Math.max(1, play.expanded / (play.pours.length / 2)) : 1,
      deadShare: play.expanded > 0 ? play.deadEnds / play.expanded : 0,
      space: room / CAPACITY,
      mixing: filled > 0 ? colours / filled : 0,
      hidden,
      cageFills,
    };
  }

  /** The figures of a solved level, its play included. */
  static assess(level: number, result: SolveResult, records: readonly LevelRecord[]): DifficultyFigures {
    return LevelDifficulty.figures(result, records, LevelDifficulty.play(level, records));
  }

  static measure(level: number, result: SolveResult, records: readonly LevelRecord[]): number {
    if (result.status !== "solved") return 0;
    return LevelDifficulty.combine(LevelDifficulty.assess(level, result, records));
  }

  /** The figures as one number; about 10 for an open first board of 15 sets and 100 for a tight, deep one. */
  static combine(f: DifficultyFigures): number {
    const value =
      (f.pours / 5) *
      (1 + Math.log(f.effort)) *
      (1 + 2 * f.deadShare) *
      (f.mixing / 2) *
      (3 / Math.max(1, f.space)) ** 0.7 *
      (1 + f.hidden / 24) *
      (1 + f.cageFills / 10);
    return Math.round(value * 10) / 10;
  }
}
