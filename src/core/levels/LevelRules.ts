import type { LevelRecord } from "../../config/LevelRecord";
import { LevelValidator } from "../../config/LevelValidator";
import { LevelGrid } from "./LevelGrid";

/**
 * Every rule a level of the table must keep, each broken one given as a reason that names the bottle
 * (numbered from 1, in record order) and the rule: the table's own checks, the places on the screen,
 * and cages that could never lift.
 */
export class LevelRules {
  static check(level: number, records: unknown): string[] {
    if (!Array.isArray(records) || records.length === 0)
      return ["the level is not a non-empty list of bottles"];
    const reasons: string[] = [];
    records.forEach((record, k) => {
      const reason = LevelValidator.checkRecord(record) ?? LevelRules._checkFields(record as LevelRecord);
      if (reason) reasons.push(`bottle ${k + 1}: ${reason}`);
    });
    if (reasons.length > 0) return reasons;
    const level0 = LevelValidator.checkLevel(level, records);
    if (level0) reasons.push(level0);
    const typed = records as LevelRecord[];
    reasons.push(...LevelRules._checkPlaces(typed), ...LevelRules._checkCages(typed));
    return reasons;
  }

  private static _checkFields(record: LevelRecord): string | null {
    if (record.isLock === 0 && (record.lockColor !== 0 || record.lockNums !== 0))
      return "lockColor and lockNums must be 0 without a cage";
    if (record.isVideo === 1 && record.whNums !== 0) return "a video bottle hides no units";
    if (!Number.isInteger(record.position.x) || !Number.isInteger(record.position.y))
      return "position is not whole numbers";
    return null;
  }

  private static _checkPlaces(records: LevelRecord[]): string[] {
    const reasons: string[] = [];
    records.forEach(({ position: { x, y } }, k) => {
      if (!LevelGrid.columns.includes(x)) reasons.push(`bottle ${k + 1}: x ${x} is not a column of the grid`);
      if (y < LevelGrid.minY || y > LevelGrid.maxY)
        reasons.push(`bottle ${k + 1}: y ${y} is outside ${LevelGrid.minY} to ${LevelGrid.maxY}`);
      for (let j = 0; j < k; j++) {
        const other = records[j].position;
        if (Math.abs(other.x - x) < LevelGrid.minColumnGap && Math.abs(other.y - y) < LevelGrid.minRowGap)
          reasons.push(`bottle ${k + 1}: overlaps bottle ${j + 1}`);
      }
    });
    return reasons;
  }

  /** A cage that waits for more fills than the level has bags (of its colour, or at all) never lifts. */
  private static _checkCages(records: LevelRecord[]): string[] {
    const sets = new Map<number, number>();
    let total = 0;
    for (const record of records)
      for (const color of record.colors) sets.set(color, (sets.get(color) ?? 0) + 1);
    for (const [color, units] of sets) {
      sets.set(color, units / 4);
      total += units / 4;
    }
    const reasons: string[] = [];
    records.forEach((record, k) => {
      if (record.isLock !== 1) return;
      const color = record.lockColor;
      const bags = color === 0 ? total : (sets.get(color) ?? 0);
      if (record.lockNums > bags)
        reasons.push(
          `bottle ${k + 1}: its cage waits for ${record.lockNums} bags of colour ${color}, the level has ${bags}`,
        );
    });
    return reasons;
  }
}
