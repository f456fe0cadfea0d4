import type { LevelRecord } from "../../src/config/LevelRecord";
import { LevelRules } from "../../src/core/levels/LevelRules";
import { LineCover } from "../../src/core/levels/LineCover";
import { CleverPour } from "./CleverPour";
import { type Chapter, CLEVER_ROWS, chapterOf, SHAPES, setPieceOf } from "./LevelChapters";
import { FIRST_LEVEL, LevelTable, type StoredSolution } from "./LevelTable";
import { SetPiecePlacement } from "./SetPiecePlacement";

/**
 * The check of the shipped table: every level keeps the table's rules and the shape the table promises,
 * level 1 stands exactly as given, and every level's stored lines win every bag order the game can deal
 * for it, by the game's rule. Each failure names the level.
 */
export class LevelTableCheck {
  /** `everyOrder` false leaves out counting each line's orders: the quick check of the unit tests. */
  static check(
    table: Record<string, LevelRecord[]>,
    solutions: Record<string, StoredSolution>,
    everyOrder = true,
  ): string[] {
    const failures: string[] = [];
    for (const [key, records] of Object.entries(table)) {
      const level = Number(key.slice("level_".length));
      const fail = (reason: string) => failures.push(`level ${level}: ${reason}`);
      const broken = LevelRules.check(level, records);
      if (broken.length > 0) {
        broken.forEach(fail);
        continue;
      }
      LevelTableCheck._shape(level, records).forEach(fail);
      const solution = Object.hasOwn(solutions, String(level)) ? solutions[level] : null;
      if (!solution) {
        fail("has no stored solution");
        continue;
      }
      LineCover.check(level, records, LevelTable.lines(solution), everyOrder).forEach(fail);
    }
    return failures;
  }

  /**
   * The promised make-up by level: bottles and colours growing early, hidden units from 7, cages from 3;
   * a level placed for a hand-made piece holds exactly that piece.
   */
  private static _shape(level: number, records: readonly LevelRecord[]): string[] {
    if (level === 1)
      return JSON.stringify(records) === JSON.stringify(FIRST_LEVEL) ? [] : ["is not the first board"];
    const piece = SetPiecePlacement.pieceAt(level);
    if (piece) {
      const same = JSON.stringify(records) === JSON.stringify(SetPiecePlacement.recordsAt(level));
      return same ? [] : [`is not its hand-made piece "${piece.name}"`];
    }
    const reasons: string[] = [];
    const bottles = records.length;
    const colors = new Set(records.flatMap((r) => r.colors)).size;
    const sets = records.reduce((sum, r) => sum + r.colors.length, 0) / 4;
    const videos = records.filter((r) => r.isVideo === 1).length;
    const chapter = chapterOf(level);
    if (chapter) return LevelTableCheck._chapterShape(level, chapter, records, colors, videos);
    const want = level === 2 ? [12, 12, 5] : level === 3 ? [14, 14, 7] : [20, 26, level <= 5 ? 7 : 8];
    if (bottles < want[0] || bottles > want[1])
      reasons.push(`${bottles} bottles, not ${want[0]} to ${want[1]}`);
    if (colors !== want[2]) reasons.push(`${colors} colours, not ${want[2]}`);
    if (level >= 4 && (sets < 15 || sets > 21)) reasons.push(`${sets} sets, not 15 to 21`);
    if (videos !== 2) reasons.push(`${videos} video-locked bottles, not 2`);
    if (level < 7 && records.some((r) => r.whNums > 0)) reasons.push("hidden units before level 7");
    if (level < 3 && records.some((r) => r.isLock === 1)) reasons.push("a cage before level 3");
    if (records.filter((r) => r.isLock === 1).length > 7) reasons.push("more than seven cages");
    return reasons;
  }

  /**
   * A chapter's level keeps the chapter's colours, video-locked bottles and size; a set piece is what it
   * says: mirrored, in its shape, or won by a single first pour.
   */
  private static _chapterShape(
    level: number,
    chapter: Chapter,
    records: readonly LevelRecord[],
    colors: number,
    videos: number,
  ): string[] {
    const reasons: string[] = [];
    const within = (value: number, [least, most]: readonly [number, number], what: string) => {
      if (value < least || value > most) reasons.push(`${value} ${what}, not ${least} to ${most}`);
    };
    if (records.filter((r) => r.isLock === 1).length > 7) reasons.push("more than seven cages");
    const piece = setPieceOf(chapter, level);
    if (piece === "clever") {
      if (!sameRows(records, CLEVER_ROWS))
        reasons.push(`is not a clever pour's board of rows ${CLEVER_ROWS.join(", ")}`);
      const winning = CleverPour.winningFirstPours(level, records);
      if (winning !== 1) reasons.push(`has ${winning} winning first pours, not one`);
      return reasons;
    }
    within(colors, chapter.colors, "colours");
    within(videos, chapter.videos, "video-locked bottles");
    if (piece === "shape") {
      const shape = SHAPES[Math.floor(level / 10) % SHAPES.length];
      if (!sameRows(records, shape)) reasons.push(`is not in its shape, rows ${shape.join(", ")}`);
      return reasons;
    }
    // A mirrored row leaves out its middle bottle, so a mirror may fall below the chapter's fewest.
    within(records.length, [chapter.bottles[0] - (chapter.symmetric ? 4 : 0), chapter.bottles[1]], "bottles");
    if (piece === "mirror" && !isMirrored(records)) reasons.push("is not mirrored left to right");
    return reasons;
  }
}

/** Bottles per row, top row first, are `rows`. */
function sameRows(records: readonly LevelRecord[], rows: readonly number[]): boolean {
  const counts = new Map<number, number>();
  for (const { position } of records) counts.set(position.y, (counts.get(position.y) ?? 0) + 1);
  const found = [...counts.entries()].sort((a, b) => b[0] - a[0]).map(([, n]) => n);
  return found.join(",") === rows.join(",");
}

/** Every bottle has a twin across the middle with the same units, hidden units and video lock; cages may differ. */
export function isMirrored(records: readonly LevelRecord[]): boolean {
  const key = (r: LevelRecord) => JSON.stringify([r.colors, r.whNums, r.isVideo]);
  return records.every((r) => {
    const twin = records.find((o) => o.position.y === r.position.y && o.position.x === -r.position.x);
    return twin !== undefined && twin !== r && key(twin) === key(r);
  });
}
