/** A stretch of levels with something of its own to learn. */
export interface Chapter {
  first: number;
  last: number;
  name: string;
  /** What the chapter brings, for the levels page. */
  introduces: string;
  /** Least and most colours, bottles and video-locked bottles of its levels. */
  colors: readonly [number, number];
  bottles: readonly [number, number];
  videos: readonly [number, number];
  /** Free room beside the units, in bottles' worth: the most on the chapter's open boards, the least on its hardest. */
  room: readonly [number, number];
  /** Scales the hidden units and the cages the difficulty asks for; 0 leaves a chapter without cages. */
  hidden: number;
  cages: number;
  /** Cages wait for a colour whose units another cage holds. */
  chains: boolean;
  /** Every row is mirrored left to right, colours and hidden units; cages may break the mirror. */
  symmetric: boolean;
  /** Some levels are set pieces: a shaped board, or a small one with a single winning first pour. */
  setPieces: boolean;
}

/** A set piece's kind: a mirrored board, a board in a shape, or one clever pour. */
export type SetPiece = "mirror" | "shape" | "clever";

/** Board shapes, rows top first: a pyramid, a funnel, an hourglass and a barrel. */
export const SHAPES: readonly (readonly number[])[] = [
  [1, 3, 5, 7],
  [7, 5, 3, 1],
  [7, 3, 3, 7],
  [3, 7, 7, 3],
];

/** The small board of a clever pour: two rows of four, no empty bottle, no lock of any kind. */
export const CLEVER_ROWS: readonly number[] = [4, 4];

const chapter = (c: Chapter) => c;

/**
 * The levels after the first 42, chapter by chapter, one band of 100 levels each. Each brings a twist and
 * the later ones mix the twists that came before; within a chapter the difficulty still rises.
 */
export const CHAPTERS: readonly Chapter[] = [
  chapter({
    first: 43,
    last: 142,
    name: "Few colours",
    introduces:
      "five or six colours with more sets each, on roomy boards without cages: long runs of one colour to build",
    colors: [5, 6],
    bottles: [16, 24],
    videos: [2, 2],
    room: [3, 4.5],
    hidden: 0.6,
    cages: 0,
    chains: false,
    symmetric: false,
    setPieces: false,
  }),
  chapter({
    first: 143,
    last: 242,
    name: "Small and tight",
    introduces: "small boards of 12 to 18 bottles with little room: every empty bottle counts",
    colors: [6, 7],
    bottles: [12, 18],
    videos: [1, 2],
    room: [1.25, 2],
    hidden: 0.8,
    cages: 0.6,
    chains: false,
    symmetric: false,
    setPieces: false,
  }),
  chapter({
    first: 243,
    last: 342,
    name: "Big boards",
    introduces: "24 to 28 bottles, all eight colours and no cages: more to keep in view",
    colors: [8, 8],
    bottles: [24, 28],
    videos: [2, 2],
    room: [2.5, 3.5],
    hidden: 1,
    cages: 0,
    chains: false,
    symmetric: false,
    setPieces: false,
  }),
  chapter({
    first: 343,
    last: 442,
    name: "Glass under lock",
    introduces: "three or four video-locked bottles on some boards, none on others",
    colors: [7, 8],
    bottles: [18, 26],
    videos: [0, 4],
    room: [2, 3.5],
    hidden: 1,
    cages: 0.8,
    chains: false,
    symmetric: false,
    setPieces: false,
  }),
  chapter({
    first: 443,
    last: 542,
    name: "Cage chains",
    introduces: "cages that wait for a colour held by another cage: lift them in the right order",
    colors: [7, 8],
    bottles: [20, 26],
    videos: [2, 2],
    room: [2.5, 3.5],
    hidden: 0.8,
    cages: 1.4,
    chains: true,
    symmetric: false,
    setPieces: false,
  }),
  chapter({
    first: 543,
    last: 642,
    name: "Deep water",
    introduces:
      "hidden units under most tops, three deep, and hardly a cage: what lies below decides the line",
    colors: [7, 8],
    bottles: [20, 26],
    videos: [2, 2],
    room: [2, 3],
    hidden: 1.6,
    cages: 0.2,
    chains: false,
    symmetric: false,
    setPieces: false,
  }),
  chapter({
    first: 643,
    last: 742,
    name: "Set pieces",
    introduces:
      "symmetric boards (each row mirrored, colours and hidden units, cages breaking the mirror); on eighteen " +
      "breather levels boards laid out by hand (listed below): five shapes, three more mirrors, three with a " +
      "single pour that wins (two on the first pour, one after a plain opening), three where hidden units " +
      "change the plan and four cage puzzles; level 740 a small generated board with a single first pour " +
      "that wins",
    colors: [6, 8],
    bottles: [18, 26],
    videos: [2, 2],
    room: [2.5, 4],
    hidden: 1,
    cages: 0.8,
    chains: false,
    symmetric: true,
    setPieces: true,
  }),
  chapter({
    first: 743,
    last: 842,
    name: "Mixed waters",
    introduces:
      "the twists so far, mixed: small tight boards, big ones, locked glass and chains; level 795 a " +
      "hand-made board with a single first pour that wins",
    colors: [6, 8],
    bottles: [14, 28],
    videos: [1, 3],
    room: [1.5, 3.5],
    hidden: 1.2,
    cages: 1.1,
    chains: true,
    symmetric: false,
    setPieces: false,
  }),
  chapter({
    first: 843,
    last: 942,
    name: "High tide",
    introduces:
      "deep hidden units with cage chains on crowded boards; level 895 a hand-made mirror whose cages open " +
      "its halves apart",
    colors: [7, 8],
    bottles: [20, 28],
    videos: [2, 3],
    room: [1.75, 3],
    hidden: 1.4,
    cages: 1.2,
    chains: true,
    symmetric: false,
    setPieces: false,
  }),
  chapter({
    first: 943,
    last: 1000,
    name: "Glassmere",
    introduces: "everything at once, on boards that grow as tight as any",
    colors: [7, 8],
    bottles: [18, 28],
    videos: [1, 3],
    room: [1.5, 3.5],
    hidden: 1.4,
    cages: 1.2,
    chains: true,
    symmetric: false,
    setPieces: false,
  }),
];

/** What set piece `level` is in a chapter of set pieces; null in other chapters. */
export function setPieceOf(chapter: Chapter, level: number): SetPiece | null {
  if (!chapter.setPieces) return null;
  // On breather steps (levels divisible by five): the smaller boards keep the round of five.
  if (level % 20 === 0) return "clever";
  if (level % 10 === 5) return "shape";
  return "mirror";
}

/** The chapter of `level`, or null for the first 42 levels, which follow the table's opening shape. */
export function chapterOf(level: number): Chapter | null {
  return CHAPTERS.find((c) => level >= c.first && level <= c.last) ?? null;
}
