import type { LevelRecord } from "../config/LevelRecord";
import { levelRecord as record } from "./levelRecord";

/**
 * A small caged level: one set each of colours 1, 2 and 3 and two empty bottles; the caged first bottle
 * holds a 1 and two 2s and, by default, lifts after one fill of any colour, so an order that opens with
 * bags 1 and 2 (either way round) leaves both waiting for the cage. `cage` replaces the cage.
 */
export function cagedLevel(
  cage: Partial<LevelRecord> = { isLock: 1, lockColor: 0, lockNums: 1 },
): LevelRecord[] {
  return [
    record([2, 1, 2], cage),
    record([1, 3, 1]),
    record([3, 2, 3]),
    record([1, 2, 3]),
    record([]),
    record([]),
  ].map((r, k) => ({ ...r, position: { x: [-240, 0, 240][k % 3], y: 181 - 250 * Math.floor(k / 3) } }));
}
