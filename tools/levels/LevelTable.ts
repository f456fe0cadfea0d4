import type { LevelRecord } from "../../src/config/LevelRecord";
import { LevelProof, type ProvedLine } from "../../src/core/levels/LevelProof";
import { type GeneratedLevel, LevelGenerator, type LevelJob } from "./LevelGenerator";

/** A level's stored proof: lines of pours (one character per bottle), each with the bag starts it wins. */
export interface StoredSolution {
  difficulty: number;
  /** How many bag orders the game can deal for the level, in decimal. */
  orders: string;
  lines: { starts: string[]; pours: string }[];
  /** The job that made the level; none for a level laid out by hand. */
  made?: LevelJob;
}

const PLACE = { whNums: 0, isVideo: 0, isLock: 0, lockColor: 0, lockNums: 0 };

/** The first board every new player sees, exactly as it must stand. */
export const FIRST_LEVEL: LevelRecord[] = [
  { ...PLACE, position: { x: -120, y: 26 }, colors: [6] },
  { ...PLACE, position: { x: 120, y: 26 }, colors: [6, 6, 6] },
  { ...PLACE, position: { x: -240, y: -194 }, colors: [2, 1, 2] },
  { ...PLACE, position: { x: 0, y: -194 }, colors: [1, 2, 2] },
  { ...PLACE, position: { x: 240, y: -194 }, colors: [1, 1] },
];

/** Bottle indexes as single characters: a level has fewer than 36 bottles. */
const DIGITS = "0123456789abcdefghijklmnopqrstuvwxyz";

/** Writes the level table and the solutions file from generated levels. */
export class LevelTable {
  /** Level 1 as given, proved like every other. */
  static firstLevel(): GeneratedLevel {
    const proof = new LevelProof().prove(1, FIRST_LEVEL);
    if (proof.status !== "solved" || !proof.result)
      throw new Error(`level 1: ${proof.status} ${proof.reason}`);
    return LevelGenerator.assessed(1, FIRST_LEVEL, proof);
  }

  /** One level per line, records in their fixed field order. */
  static tableText(levels: readonly GeneratedLevel[]): string {
    const lines = levels.map((g) => `  "level_${g.level}": ${JSON.stringify(g.records.map(ordered))}`);
    return `{\n${lines.join(",\n")}\n}\n`;
  }

  static solutionsText(levels: readonly GeneratedLevel[]): string {
    const lines = levels.map((g) => {
      const stored: StoredSolution = {
        difficulty: g.difficulty,
        orders: String(g.proof.dealable),
        lines: g.proof.lines.map((line) => ({
          starts: line.starts.map((start) => start.join("")),
          pours: LevelTable.encode(line.pours),
        })),
        made: g.job,
      };
      return `  "${g.level}": ${JSON.stringify(stored)}`;
    });
    return `{\n${lines.join(",\n")}\n}\n`;
  }

  static encode(pours: readonly number[]): string {
    return pours.map((bottle) => DIGITS[bottle]).join("");
  }

  static decode(text: string): number[] {
    return [...text].map((digit) => DIGITS.indexOf(digit));
  }

  /** The pours of the stored line that wins `order`: the line one of whose starts begins it. */
  static lineFor(stored: StoredSolution, order: readonly number[]): number[] {
    const digits = order.join("");
    const line = stored.lines.find((l) => l.starts.some((start) => digits.startsWith(start)));
    if (!line) throw new Error(`no stored line wins bag order ${order.join(",")}`);
    return LevelTable.decode(line.pours);
  }

  /** The proved lines of a stored solution. */
  static lines(stored: StoredSolution): ProvedLine[] {
    return stored.lines.map((line) => ({
      starts: line.starts.map((start) => LevelTable.decode(start)),
      pours: LevelTable.decode(line.pours),
    }));
  }
}

function ordered(r: LevelRecord): LevelRecord {
  return {
    whNums: r.whNums,
    isVideo: r.isVideo,
    isLock: r.isLock,
    lockColor: r.lockColor,
    lockNums: r.lockNums,
    position: { x: r.position.x, y: r.position.y },
    colors: r.colors.slice(),
  };
}
