/** One bottle of a hand-made level, as the level table stores it. */
export interface LevelRecord {
  /** Hidden units at the bottom of the bottle. */
  whNums: number;
  isVideo: number;
  isLock: number;
  /** With `isLock`: the colour whose bags lift the cage, 0 for any colour. */
  lockColor: number;
  lockNums: number;
  position: { x: number; y: number };
  /** Units bottom first; the last entry is the top. */
  colors: number[];
}
