import type { LevelRecord } from "../../src/config/LevelRecord";
import { LevelGrid } from "../../src/core/levels/LevelGrid";

/**
 * One bottle written by hand: its units bottom first as colour digits, a bar above the hidden ones, then
 * an optional cage as "@colour:fills" ("12|34@0:2": 1 and 2 hidden under 3 and 4, caged for two fills of
 * any colour). "-" is an empty bottle, "v" a video-locked one.
 */
const BOTTLE = /^(?:(-)|(v)|([1-8]*)(?:\|([1-8]+))?(?:@([0-8]):([1-5]))?)$/;

/** Turns a board written row by row (top row first, bottles apart by spaces) into level records. */
export class PieceBoard {
  static records(rows: readonly string[]): LevelRecord[] {
    const heights = LevelGrid.rowHeights(rows.length);
    return rows.flatMap((row, r) => {
      const bottles = row.trim().split(/\s+/);
      const columns = LevelGrid.row(bottles.length);
      return bottles.map((text, i) => PieceBoard.bottle(text, { x: columns[i], y: heights[r] }));
    });
  }

  /** Throws on text that is not a bottle, naming it. */
  static bottle(text: string, position: { x: number; y: number }): LevelRecord {
    const match = BOTTLE.exec(text);
    if (!match || text === "") throw new Error(`"${text}" is not a bottle`);
    const [, empty, video, lower = "", upper, cageColor, cageFills] = match;
    const units = empty || video ? "" : lower + (upper ?? "");
    if (!empty && !video && units === "") throw new Error(`"${text}" is not a bottle`);
    return {
      whNums: upper === undefined ? 0 : lower.length,
      isVideo: video ? 1 : 0,
      isLock: cageColor === undefined ? 0 : 1,
      lockColor: Number(cageColor ?? 0),
      lockNums: Number(cageFills ?? 0),
      position,
      colors: [...units].map(Number),
    };
  }
}
