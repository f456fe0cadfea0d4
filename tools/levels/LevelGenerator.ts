import type { LevelRecord } from "../../src/config/LevelRecord";
import { type DifficultyFigures, LevelDifficulty } from "../../src/core/levels/LevelDifficulty";
import { LevelProof, type ProofResult } from "../../src/core/levels/LevelProof";
import { LevelReplay } from "../../src/core/levels/LevelReplay";
import { LevelSetup } from "../../src/core/levels/LevelSetup";
import { Random } from "../../src/engine/Random";
import { CleverPour } from "./CleverPour";
import { DifficultyCurve } from "./DifficultyCurve";
import { chapterOf, setPieceOf } from "./LevelChapters";
import { LevelDealer } from "./LevelDealer";
import { type LevelPlan, LevelPlanner } from "./LevelPlanner";

/** A generated level with what its proof found. */
export interface GeneratedLevel {
  level: number;
  records: LevelRecord[];
  proof: ProofResult;
  figures: DifficultyFigures;
  difficulty: number;
  /** The job that made it; none for a level laid out by hand. */
  job?: LevelJob;
}

/** What makes a level: the same job always makes the same level. */
export interface LevelJob {
  level: number;
  seed: number;
  aim: number;
  candidates: number;
}

/** Lines a level may need while its cages are placed; the finished level may take as many as the proof allows. */
const PLACING_LINES = 8;
/** Candidates dealt before a level that none of them proves is given up as an error, rather than looped on. */
const MAX_ATTEMPTS = 200;
const CAGE_TRIES = 12;
const MAX_LOCK = 5;
/** How much a chapter plan's difficulty grows per unit of strength, as a power of e. */
const STRENGTH_SCALE = 2.2;
const MAX_STRENGTH = 1.6;
/**
 * Off the aim by this much (as a log, with the cost of refused cages) or less, the best of the first
 * candidates is kept; further off, up to twice as many are dealt: a person's play varies from board to
 * board, so a plan's difficulty scatters around its aim.
 */
const CLOSE_ENOUGH = 0.15;
const MORE_CANDIDATES = 2;
/** Small boards dealt for a clever pour; any that has one wins over every one that does not. */
const CLEVER_CANDIDATES = 2000;
const NOT_CLEVER_COST = 100;
/** What a refused cage weighs against being off the aim (0.6: nearly a factor of two off). */
const MISSING_CAGE_COST = 0.6;
/** A cage whose check needs more positions than this is dropped rather than waited for. */
const PLACING_BUDGET = 5_000;
/** The finished level's proof gives up sooner than the verifier: a cage that slow to prove comes off. */
const PROOF_BUDGET = 30_000;

/**
 * Makes one level from a seed: deals several candidates of the level's plan, places cages one at a time
 * where the solver shows the level stays solvable, proves each candidate and keeps the one whose
 * difficulty comes closest to the aim.
 */
export class LevelGenerator {
  private readonly _proof = new LevelProof();

  make(job: LevelJob): GeneratedLevel {
    return { ...this.generate(job.level, job.seed, job.aim, job.candidates), job };
  }

  /** Throws once `attempts` candidates have been dealt without one that proves, rather than dealing on. */
  generate(
    level: number,
    seed: number,
    aim: number,
    candidates: number,
    attempts = MAX_ATTEMPTS,
  ): GeneratedLevel {
    let best: GeneratedLevel | null = null;
    let bestCost = Number.POSITIVE_INFINITY;
    const chapter = chapterOf(level);
    const clever = chapter !== null && setPieceOf(chapter, level) === "clever";
    const tries = clever ? Math.max(candidates, CLEVER_CANDIDATES) : candidates;
    // The strength of a chapter's plan, steered towards the aim by each candidate's measured difficulty.
    let x = clampStrength(Math.log(aim / 12) / STRENGTH_SCALE);
    const more = (c: number) => bestCost > CLOSE_ENOUGH && c < MORE_CANDIDATES * tries;
    for (let c = 0; c < tries || more(c) || (!best && c < attempts); c++) {
      const random = new Random(seed * 7919 + level * 104729 + c * 15485863);
      const plan = chapter
        ? LevelPlanner.planChapter(level, chapter, x, random)
        : LevelPlanner.plan(level, random, DifficultyCurve.tension(level));
      const records = LevelDealer.deal(plan, random);
      const proof = this._proveWithCages(level, plan, records, random);
      if (proof?.status !== "solved" || !proof.result) {
        x = clampStrength(x - 0.1);
        continue;
      }
      const figures = LevelDifficulty.assess(level, proof.result, records);
      const difficulty = LevelDifficulty.combine(figures);
      x = clampStrength(x + Math.log(aim / difficulty) / STRENGTH_SCALE);
      const missing = plan.cages - records.filter((record) => record.isLock === 1).length;
      // Off the aim counts by factor; each cage the plan asked for and the solver refused counts too.
      const cost =
        Math.abs(Math.log(difficulty / aim)) +
        MISSING_CAGE_COST * Math.max(0, missing) +
        (clever && !CleverPour.isClever(level, records) ? NOT_CLEVER_COST : 0);
      if (!best || cost < bestCost) {
        best = { level, records, proof, figures, difficulty };
        bestCost = cost;
      }
    }
    if (!best) throw new Error(`level ${level}: no candidate of ${attempts} could be proved`);
    return best;
  }

  /**
   * Any colour half the time, otherwise one colour; in a chapter of chains, mostly a colour whose units
   * another cage holds, so that one cage must lift before the other can.
   */
  private static _cageColor(plan: LevelPlan, records: readonly LevelRecord[], random: Random): number {
    const held = records.filter((r) => r.isLock === 1).flatMap((r) => r.colors);
    if (plan.chains && held.length > 0 && random.next() < 0.7) return held[random.int(0, held.length)];
    return random.next() < 0.5 ? 0 : 1 + random.int(0, plan.colors);
  }

  /** A laid-out level as it stands; throws when some bag order loses it, since it cannot be made again. */
  keep(level: number, records: LevelRecord[]): GeneratedLevel {
    const proof = this._proof.prove(level, records);
    if (proof.status !== "solved" || !proof.result)
      throw new Error(`level ${level} as laid out: ${proof.status} ${proof.reason}`);
    return LevelGenerator.assessed(level, records, proof);
  }

  /** A proved level with its difficulty. */
  static assessed(level: number, records: LevelRecord[], proof: ProofResult): GeneratedLevel {
    const figures = LevelDifficulty.assess(level, proof.result!, records);
    return { level, records, proof, figures, difficulty: LevelDifficulty.combine(figures) };
  }

  /** Null when the board fails before any cage; otherwise cages placed and the full proof. */
  private _proveWithCages(
    level: number,
    plan: LevelPlan,
    records: LevelRecord[],
    random: Random,
  ): ProofResult | null {
    if (this._proof.prove(level, records, PLACING_BUDGET, 1).status !== "solved") return null;
    this._placeCages(level, plan, records, random);
    return this._proveDroppingCages(level, records);
  }

  /** The full proof; while it fails, the last caged bottle of the level loses its cage. */
  private _proveDroppingCages(level: number, records: LevelRecord[]): ProofResult {
    for (;;) {
      const proof = this._proof.prove(level, records, PROOF_BUDGET);
      const caged = records.filter((record) => record.isLock === 1);
      if (proof.status === "solved" || caged.length === 0) return proof;
      Object.assign(caged[caged.length - 1], { isLock: 0, lockColor: 0, lockNums: 0 });
    }
  }

  /**
   * Cages go on bottles that the level's current solution leaves alone until some bags are filled, asking
   * for no more fills than came before; each is kept only when the level stays solvable.
   */
  private _placeCages(level: number, plan: LevelPlan, records: LevelRecord[], random: Random): void {
    const sets = countSets(records);
    let placed = 0;
    for (let t = 0; t < CAGE_TRIES && placed < plan.cages; t++) {
      const order = LevelSetup.order(level, records, 1);
      const solved = this._proof.solver.solve(LevelSetup.board(records, order), PLACING_BUDGET);
      if (solved.status !== "solved") return;
      const untouched = LevelReplay.replay(records, order, solved.pours).fillsBeforeTouch;
      const open = records
        .map((record, k) => ({ record, fills: untouched[k] }))
        .filter(({ record }) => record.colors.length > 0 && record.isLock === 0);
      // With every bottle touched before the first fill, a one-fill cage anywhere is tried all the same.
      const late = open.filter(({ fills }) => fills >= 1);
      const candidates = late.length > 0 ? late : open.map(({ record }) => ({ record, fills: 1 }));
      if (candidates.length === 0) return;
      const { record, fills } = candidates[random.int(0, candidates.length)];
      const color = LevelGenerator._cageColor(plan, records, random);
      const room = color === 0 ? MAX_LOCK : sets.get(color)! - asked(records, color);
      const most = Math.min(MAX_LOCK, Number.isFinite(fills) ? fills : MAX_LOCK, room);
      if (most < 1) continue;
      Object.assign(record, { isLock: 1, lockColor: color, lockNums: 1 + random.int(0, most) });
      if (this._proof.prove(level, records, PLACING_BUDGET, PLACING_LINES).status === "solved") placed++;
      else Object.assign(record, { isLock: 0, lockColor: 0, lockNums: 0 });
    }
  }
}

function clampStrength(x: number): number {
  return Math.max(0, Math.min(MAX_STRENGTH, x));
}

function countSets(records: readonly LevelRecord[]): Map<number, number> {
  const sets = new Map<number, number>();
  for (const record of records)
    for (const color of record.colors) sets.set(color, (sets.get(color) ?? 0) + 0.25);
  return sets;
}

/** Fills that colour-bound cages of `color` already wait for: the game moves that many of its bags first. */
function asked(records: readonly LevelRecord[], color: number): number {
  return records.reduce((sum, r) => sum + (r.isLock === 1 && r.lockColor === color ? r.lockNums : 0), 0);
}
