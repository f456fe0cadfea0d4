/**
 * Where a level's bottles may stand. The level screen puts a bottle at (x, y + 130) in its grid; these
 * places keep every bottle above the bags and below the title, in rows whose gaps the eye reads as a grid.
 */
export class LevelGrid {
  /** Columns a bottle may stand in. */
  static readonly columns: readonly number[] = [-300, -240, -200, -120, -100, 0, 100, 120, 200, 240, 300];
  static readonly minY = -578;
  static readonly maxY = 181;
  /** Narrower than this and two bottles of a row touch. */
  static readonly minColumnGap = 100;
  /** Closer than this and a row hides the one behind it. */
  static readonly minRowGap = 200;

  /** The columns of a centred row of `count` bottles, 100, 120, 200 or 240 apart. */
  static row(count: number): readonly number[] {
    const row = ROWS[count];
    if (!row) throw new Error(`no row of ${count} bottles`);
    return row;
  }

  /** The heights of `rows` rows spread over the screen, top row first, as far apart as the room allows. */
  static rowHeights(rows: number): number[] {
    if (rows === 1) return [-194];
    const gap = Math.min(250, Math.floor((LevelGrid.maxY - LevelGrid.minY) / (rows - 1)));
    const top = Math.min(LevelGrid.maxY, Math.round(-194 + (gap * (rows - 1)) / 2));
    return Array.from({ length: rows }, (_, r) => top - r * gap);
  }
}

const ROWS: Readonly<Record<number, readonly number[]>> = {
  1: [0],
  2: [-120, 120],
  3: [-240, 0, 240],
  4: [-300, -100, 100, 300],
  5: [-240, -120, 0, 120, 240],
  6: [-300, -200, -100, 100, 200, 300],
  7: [-300, -200, -100, 0, 100, 200, 300],
};
