import type { Random } from "../../src/engine/Random";
import { type Chapter, CLEVER_ROWS, SHAPES, setPieceOf } from "./LevelChapters";

/** The make-up of one generated level, before any colour is dealt. */
export interface LevelPlan {
  level: number;
  /** Bottles in each row, top row first. */
  rows: number[];
  colors: number;
  sets: number;
  videos: number;
  empties: number;
  /** Bottles whose lower units start hidden; 0 before hidden units are introduced. */
  hidden: number;
  /** Cages to try to place; the generator keeps only those the solver allows. */
  cages: number;
  /** Cages wait for colours other cages hold. */
  chains: boolean;
  /** Each row mirrored left to right. */
  symmetric: boolean;
}

const FIRST_HIDDEN_LEVEL = 7;
const FIRST_CAGE_LEVEL = 3;
const MAX_CAGES = 7;
const MAX_HIDDEN = 22;

/** Row splits by bottle count: rows of 7 at 100 apart, 5 at 120, 4 at 200 and so on. */
const ROW_SPLITS: Readonly<Record<number, readonly (readonly number[])[]>> = {
  12: [[4, 4, 4]],
  14: [[5, 4, 5]],
  20: [
    [5, 5, 5, 5],
    [7, 6, 7],
  ],
  21: [
    [7, 7, 7],
    [6, 5, 5, 5],
  ],
  22: [
    [6, 5, 6, 5],
    [5, 6, 5, 6],
  ],
  23: [
    [7, 5, 6, 5],
    [6, 6, 6, 5],
  ],
  24: [
    [6, 6, 6, 6],
    [7, 5, 7, 5],
  ],
  25: [
    [7, 6, 6, 6],
    [7, 7, 6, 5],
  ],
  26: [
    [7, 6, 7, 6],
    [7, 7, 7, 5],
  ],
};

/**
 * The shape of level `level`: the early levels grow from 12 bottles and 5 colours to the full 8 colours,
 * hidden units come in at level 7 and cages at level 3; later levels vary within the same bounds.
 */
export class LevelPlanner {
  /**
   * `tension` is the level's place in the round (below 1 a breather, above 1 a hard level): it takes room
   * away and adds hidden units and cages.
   */
  static plan(level: number, random: Random, tension = 1): LevelPlan {
    const bottles = LevelPlanner._bottles(level, random);
    const split = ROW_SPLITS[bottles];
    const rows = split[random.int(0, split.length)].slice();
    const videos = 2;
    const colors = level === 2 ? 5 : level <= 5 ? 7 : 8;
    const open = bottles - videos;
    const sets = LevelPlanner._sets(level, open, random, tension);
    const empties = LevelPlanner._empties(level, open, sets, random);
    return {
      level,
      rows,
      colors,
      sets,
      videos,
      empties,
      hidden: Math.min(MAX_HIDDEN, Math.round(LevelPlanner._hidden(level, open - empties, random) * tension)),
      cages: Math.min(MAX_CAGES, Math.round(LevelPlanner._cages(level, random) * tension)),
      chains: false,
      symmetric: false,
    };
  }

  /**
   * A level of a chapter at strength `x` (0 an open board, about 1 a hard late one, up to 1.6): more
   * sets, less room, more hidden units and more cages as it grows, within the chapter's bounds.
   */
  static planChapter(level: number, chapter: Chapter, x: number, random: Random): LevelPlan {
    const piece = setPieceOf(chapter, level);
    if (piece === "clever") return LevelPlanner._clever(level);
    const symmetric = chapter.symmetric && piece !== "shape";
    const pick = ([least, most]: readonly [number, number]) => least + random.int(0, most - least + 1);
    const colors = pick(chapter.colors);
    const [fewest, most] = chapter.bottles;
    const wanted = Math.round(fewest + (most - fewest) * Math.min(1, x)) + random.int(-1, 2);
    const rows =
      piece === "shape"
        ? SHAPES[Math.floor(level / 10) % SHAPES.length].slice()
        : LevelPlanner.rows(Math.max(fewest, Math.min(most, wanted)), symmetric);
    const bottles = rows.reduce((sum, n) => sum + n, 0);
    const videos = symmetric ? 2 : pick(chapter.videos);
    const open = bottles - videos;
    // Room in bottles' worth beside the units: the chapter's most on an open board, its least on the hardest.
    const [tightest, roomiest] = chapter.room;
    const wobble = (random.next() - 0.5) * 0.5;
    const space = Math.max(
      tightest,
      Math.min(roomiest, roomiest - (roomiest - tightest) * Math.min(1, x) + wobble),
    );
    const sets = Math.max(colors, Math.min(open - 1, Math.round(open - space)));
    const roomy = open - sets;
    const empties = symmetric
      ? 2 * Math.min(1, Math.floor(roomy / 2))
      : Math.min(3, Math.max(0, roomy - 1 - random.int(0, 2)));
    const dealt = open - empties;
    const hidden = Math.min(dealt, Math.round((2 + 12 * x) * chapter.hidden * (0.8 + 0.4 * random.next())));
    return {
      level,
      rows,
      colors,
      sets,
      videos,
      empties,
      hidden: Math.min(MAX_HIDDEN, hidden),
      cages: Math.min(MAX_CAGES, Math.round((0.5 + 3.5 * x) * chapter.cages)),
      chains: chapter.chains,
      symmetric,
    };
  }

  /** A small board with one bottle's worth of room spread over it: few first pours, and often one that wins. */
  private static _clever(level: number): LevelPlan {
    return {
      level,
      rows: CLEVER_ROWS.slice(),
      colors: 5,
      sets: 7,
      videos: 0,
      empties: 0,
      hidden: 0,
      cages: 0,
      chains: false,
      symmetric: false,
    };
  }

  /** Rows of at most seven bottles, as even as they go, the longer ones first; even rows for a mirror. */
  static rows(bottles: number, symmetric: boolean): number[] {
    const count = Math.ceil(bottles / (symmetric ? 6 : 7));
    const rows = Array.from(
      { length: count },
      (_, r) => Math.floor(bottles / count) + (r < bottles % count ? 1 : 0),
    );
    if (symmetric) return rows.map((n) => n - (n % 2));
    return rows;
  }

  private static _bottles(level: number, random: Random): number {
    if (level === 2) return 12;
    if (level === 3) return 14;
    if (level <= 6) return 20 + random.int(0, 3);
    return 20 + random.int(0, 7);
  }

  /** From level 4 on, 15 to 21 sets leave two to four bottles' worth of room. */
  private static _sets(level: number, open: number, random: Random, tension: number): number {
    if (level === 2) return 6;
    if (level === 3) return 9;
    const room = tension >= 1.3 ? 2 : tension <= 0.85 ? 4 : 2 + random.int(0, 3);
    return Math.max(15, Math.min(21, open - room));
  }

  /** Up to three bottles start empty, as long as the rest can hold the units. */
  private static _empties(level: number, open: number, sets: number, random: Random): number {
    const most = Math.min(3, open - sets);
    if (most <= 0) return 0;
    return level <= 3 ? Math.min(2, most) : random.int(0, most + 1);
  }

  private static _hidden(level: number, dealt: number, random: Random): number {
    if (level < FIRST_HIDDEN_LEVEL) return 0;
    if (random.next() < 0.15) return 0;
    const most = Math.min(MAX_HIDDEN, dealt);
    const least = Math.min(5, most);
    const grown = Math.min(most, least + Math.floor((level - FIRST_HIDDEN_LEVEL) / 6));
    return least + random.int(0, grown - least + 1);
  }

  private static _cages(level: number, random: Random): number {
    if (level < FIRST_CAGE_LEVEL) return 0;
    if (level > 5 && random.next() < 0.3) return 0;
    const most = Math.min(MAX_CAGES, 1 + Math.floor(level / 8));
    return 1 + random.int(0, most);
  }
}
