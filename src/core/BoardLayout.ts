import type { LevelRecord } from "../config/LevelRecord";
import type { BoardBand } from "./BoardLayers";
import { GameConst } from "./GameConst";

/** Where the board's layers stand and at which scale. */
export interface Placement {
  x: number;
  y: number;
  scale: number;
}

export const TIMED_SCALE = 0.6041666666666666;
const MAX_SCALE = 1.4;
export const COURSE_POS = { x: -165, y: 130 };
export const COURSE_SPACING = 110;
export const LEVEL_Y_OFFSET = 130;
/** Room above a bottle's glass for its cork. */
const CORK_ROOM = 30;
const COL_GAP = 20;
const ROW_GAP = 55;

/** The board's layout maths: the timed grid, the level's fit into its band. It places no node. */
export class BoardLayout {
  /** The timed grid of `map`'s rows, centred on the screen. */
  static timed(map: readonly (readonly number[])[], out: Placement): Placement {
    const scale = Math.min(TIMED_SCALE, MAX_SCALE);
    const longest = map.reduce((max, row) => Math.max(max, row.length), 0);
    const width = GameConst.BottleWidth * longest + COL_GAP * (longest - 1);
    const height = GameConst.BottleHeight * map.length + ROW_GAP * (map.length - 1);
    out.x = (-width * scale) / 2;
    out.y = (height * scale) / 2;
    out.scale = scale;
    return out;
  }

  static columnX(c: number): number {
    return GameConst.Half_BottleWidth + (GameConst.BottleWidth + COL_GAP) * c;
  }

  static rowY(r: number): number {
    return -(GameConst.BottleHeight + ROW_GAP) * r;
  }

  /** Level positions stand as designed unless the board would reach under the bags or the buttons. */
  static fitLevel(records: readonly LevelRecord[], band: BoardBand | null, out: Placement): Placement {
    out.x = 0;
    out.y = 0;
    out.scale = 1;
    if (!band || records.length === 0) return out;
    let top = Number.NEGATIVE_INFINITY;
    let bottom = Number.POSITIVE_INFINITY;
    for (const record of records) {
      const y = record.position.y + LEVEL_Y_OFFSET;
      top = Math.max(top, y + GameConst.BottleHeight / 2 + CORK_ROOM);
      bottom = Math.min(bottom, y - GameConst.BottleHeight / 2);
    }
    if (top <= band.top && bottom >= band.bottom) return out;
    out.scale = Math.min(1, (band.top - band.bottom) / (top - bottom));
    out.y = (band.top + band.bottom) / 2 - (out.scale * (top + bottom)) / 2;
    return out;
  }
}
