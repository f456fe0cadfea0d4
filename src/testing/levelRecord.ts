import type { LevelRecord } from "../config/LevelRecord";

/** One bottle of a level table: plain by default, with `extra` for its video lock, cage or place. */
export function levelRecord(colors: number[], extra: Partial<LevelRecord> = {}): LevelRecord {
  return {
    whNums: 0,
    isVideo: 0,
    isLock: 0,
    lockColor: 0,
    lockNums: 0,
    position: { x: 0, y: 0 },
    colors,
    ...extra,
  };
}
