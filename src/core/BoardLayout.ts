import type { LevelRecord } from "../config/LevelRecord";
import type { BoardBand } from "./BoardLayers";
import { GameConst } from "./GameConst";

/** Where the board's layers stand and at which scale. */
export interface Placement {
  x: number;
  y: number;
  scale: number;
}

/** Where the timed board may stand: its band's top and bottom, and its width, in the layers' parent space. */
export interface TimedBand {
  top: number;
  bottom: number;
  width: number;
}

export interface TimedPlacement extends Placement {
  columns: number;
}

/** The timed screen's band on a 750 x 1334 screen, between its counters and its props. */
export const TIMED_BAND: TimedBand = { top: 502, bottom: -408, width: 730 };
/**
 * The fewest and most columns the timed board flows into; a bottle grows no larger than this. A wide
 * window takes many columns in few rows; a phone's width holds ten.
 */
const MIN_COLUMNS = 6;
const MAX_COLUMNS = 24;
const MAX_TIMED_SCALE = 1;
/** Slots kept after the last bottle: the next one free, the one after for the preview and its count. */
const PREVIEW_SLOTS = 2;
/** The preview's holder stands this far below its slot's centre, in the board's units. */
export const PREVIEW_DROP = 60;
/** How far the preview's count reaches below its holder, in screen units: it is not scaled with the board. */
const COUNT_REACH = 62;
export const COURSE_POS = { x: -165, y: 130 };
export const COURSE_SPACING = 110;
export const LEVEL_Y_OFFSET = 130;
/** Room above a bottle's glass for its cork. */
const CORK_ROOM = 30;
/** Air between the timed board's bottles: narrow, so ten columns of a phone's width give the largest glass. */
const COL_GAP = 10;
const ROW_GAP = 26;

/** The board's layout maths: the timed grid, the level's fit into its band. It places no node. */
export class BoardLayout {
  /**
   * The timed board: `count` bottles in the map's order, flowed into as many columns as make them
   * largest within `band` (the preview takes the slot after the next free one), centred in it.
   */
  static timed(count: number, band: TimedBand, out: TimedPlacement): TimedPlacement {
    out.scale = 0;
    for (let columns = MIN_COLUMNS; columns <= MAX_COLUMNS; columns++) {
      const rows = Math.ceil((count + PREVIEW_SLOTS) / columns);
      const width = BoardLayout.columnX(columns - 1) + GameConst.Half_BottleWidth;
      const glass = CORK_ROOM + GameConst.BottleHeight - BoardLayout.rowY(rows - 1);
      const scale = Math.min(MAX_TIMED_SCALE, band.width / width, BoardLayout._heightScale(glass, band));
      // Of two equal fits the narrower grid stays under the counters and the props.
      if (scale <= out.scale) continue;
      out.scale = scale;
      out.columns = columns;
      out.x = (-width * scale) / 2;
      const height = glass * scale + BoardLayout.countBelow(scale);
      const top = (band.top + band.bottom) / 2 + height / 2;
      out.y = top - (CORK_ROOM + GameConst.BottleHeight / 2) * scale;
    }
    return out;
  }

  /** How far the preview's count reaches below the last row's glass at `scale`, in screen units. */
  static countBelow(scale: number): number {
    return Math.max(0, COUNT_REACH - (GameConst.BottleHeight / 2 - PREVIEW_DROP) * scale);
  }

  /** The largest scale at which `glass` board units and the count under them fit the band's height. */
  private static _heightScale(glass: number, band: TimedBand): number {
    const height = band.top - band.bottom;
    const plain = height / glass;
    if (BoardLayout.countBelow(plain) === 0) return plain;
    return (height - COUNT_REACH) / (glass - (GameConst.BottleHeight / 2 - PREVIEW_DROP));
  }

  /** The column and row of slot `n` of a timed grid of `columns`. */
  static timedSlot(n: number, columns: number, out: { x: number; y: number }): { x: number; y: number } {
    out.x = BoardLayout.columnX(n % columns);
    out.y = BoardLayout.rowY(Math.floor(n / columns));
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
