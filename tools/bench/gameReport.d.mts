/** The game's script time against its replayed bare scene, with the verdict of that figure itself. */
export function ratioLine(
  name: string,
  phase: {
    game: { script: { median: number; mean: number } };
    replay: { script: { median: number; mean: number } };
    /**
     * An empty list prints "no blocks"; an even count takes the lower middle as median, so 1, 2,
     * 3, 4 gives 2.
     */
    blockRatios: number[];
  },
  limit?: number,
): string;
interface DrawListSize {
  /**
   * The verdict compares this count alone: 120 against the replay's 100 is 1.20x, just met.
   */
  objects: number;
  drawing: number;
}
export function drawListLine(board: {
  pours: { drawList: { game: DrawListSize; replay: DrawListSize } };
  rest: { drawList: { game: DrawListSize; replay: DrawListSize } };
}): string;
export function stillLine(board: {
  /**
   * "timed" allows one drawn frame a second, any other name none.
   */
  board: string;
  still: {
    seconds: number;
    quietBefore: number;
    drawnPerSecond: number;
    callsPerSecond: number;
    frames: number;
    tasks: { count: number };
  };
}): string;
export function printBoards(throttle: number, boards: unknown[]): void;
/**
 * The first reading is the baseline; growth gets a verdict only from 1000 pours up.
 */
export function printHeap(heap: unknown): void;
