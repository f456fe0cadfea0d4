/*
 * Decides whether a level can be played, returning the first broken rule as text for the log or
 * null when there is none. Each bottle is checked by itself first; only then are units counted
 * across the level, because that count reads `colors` without checking it again.
 */
import { CAPACITY } from "../config/BottleCapacity";
import type { LevelRecord } from "./LevelRecord";

const MAX_COLOR = 8;
const MAX_HIDDEN = 3;
const MAX_LOCK_NUMS = 5;
/** The first level's bags are fixed to these colours, one set each. */
const FIRST_LEVEL_COLORS = [6, 1, 2];

/**
 * Number.isInteger does not convert, so the text "3", NaN and fractions are refused before the
 * range is compared.
 */
function isWhole(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

function isFlag(value: unknown): value is number {
  return value === 0 || value === 1;
}

/**
 * Checks a level of the level table against the rules play relies on. Each check gives the reason a
 * level is unusable, or null when it is fine.
 */
export class LevelValidator {
  static checkLevel(level: number, records: unknown): string | null {
    if (!Array.isArray(records) || records.length === 0) return "not a non-empty list of bottles";
    for (let k = 0; k < records.length; k++) {
      const reason = LevelValidator.checkRecord(records[k]);
      // Bottles are numbered from 1 in the reason, so index 0 is reported as "bottle 1".
      if (reason) return `bottle ${k + 1}: ${reason}`;
    }
    return LevelValidator._checkSets(level, records as LevelRecord[]);
  }

  static checkRecord(value: unknown): string | null {
    if (value === null || typeof value !== "object") return "not a record";
    const record = value as Record<string, unknown>;
    const colors = record.colors;
    if (!Array.isArray(colors) || colors.length > CAPACITY) return "colors is not a list of at most 4";
    // An empty list passes, so a bottle may start empty.
    if (!colors.every((color) => isWhole(color, 1, MAX_COLOR))) return "a colour is not 1 to 8";
    // Four units of one colour are refused, while [3, 3, 3, 2] passes.
    if (colors.length === CAPACITY && colors.every((color) => color === colors[0])) return "starts full";
    if (!isWhole(record.whNums, 0, MAX_HIDDEN)) return "whNums is not 0 to 3";
    // Hidden units count from the bottom, so at least one must stay visible: 2 hidden of 3 passes,
    // 2 of 2 does not. The test for more than 0 lets an empty bottle through.
    if (record.whNums > 0 && record.whNums >= colors.length) return "the top unit is hidden";
    if (!isFlag(record.isVideo) || !isFlag(record.isLock)) return "isVideo or isLock is not 0 or 1";
    if (!isWhole(record.lockColor, 0, MAX_COLOR)) return "lockColor is not 0 to 8";
    // Without a lock, `lockNums` is not checked.
    if (record.isLock === 1 && !isWhole(record.lockNums, 1, MAX_LOCK_NUMS)) return "lockNums is not 1 to 5";
    if (record.isVideo === 1 && (colors.length > 0 || record.isLock === 1))
      return "a video bottle holds units";
    return LevelValidator._checkPosition(record.position);
  }

  private static _checkPosition(value: unknown): string | null {
    if (value === null || typeof value !== "object") return "position is not a record";
    const { x, y } = value as Record<string, unknown>;
    // Negative and fractional coordinates pass; texts, NaN and infinities do not.
    return Number.isFinite(x) && Number.isFinite(y) ? null : "position has no numeric x and y";
  }

  private static _checkSets(level: number, records: LevelRecord[]): string | null {
    const counts = new Map<number, number>();
    for (const record of records) {
      for (const color of record.colors) counts.set(color, (counts.get(color) ?? 0) + 1);
    }
    // Without this, a level of empty bottles would pass, as the loop below would have nothing to
    // check.
    if (counts.size === 0) return "holds no units";
    for (const [color, count] of counts) {
      // Several sets of a colour are fine: 4 or 8 units pass, 6 do not.
      if (count % CAPACITY !== 0) return `colour ${color} has ${count} units, not a multiple of 4`;
    }
    if (level === 1 && !LevelValidator._isFirstLevelSets(counts))
      return "level 1 must hold one set of 6, 1 and 2";
    return null;
  }

  private static _isFirstLevelSets(counts: Map<number, number>): boolean {
    // The size comparison rules out a fourth colour, and the exact count rules out a second set of
    // one colour.
    return (
      counts.size === FIRST_LEVEL_COLORS.length && FIRST_LEVEL_COLORS.every((c) => counts.get(c) === CAPACITY)
    );
  }
}
