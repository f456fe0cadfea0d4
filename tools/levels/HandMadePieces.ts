/** What a hand-made board is about. */
export type PieceKind = "shape" | "mirror" | "clever" | "hidden" | "cage";

/** A board laid out by hand, with the reason it is worth a level. */
export interface HandMadePiece {
  name: string;
  kind: PieceKind;
  /** One line on what makes the board interesting to play. */
  why: string;
  /** The board row by row, top row first, in the bottle notation of PieceBoard. */
  rows: readonly string[];
  /** A clever board's pours before its clever one, as bottle indexes (from, to, ...) in row order. */
  opening?: readonly number[];
}

/**
 * The hand-made set pieces. A shape's rows draw a figure; a mirror's rows read the same from either end;
 * a clever board has exactly one pour that can still win, first or after its opening pours, whatever
 * order the bags come in, among at least three it allows.
 */
export const HAND_MADE_PIECES: readonly HandMadePiece[] = [
  {
    name: "Leave the threes",
    kind: "clever",
    why: "three bottles show a 3 and one has room for it, but stacking the 3s locks the board: the lone 1 moves first",
    rows: ["5123 4523 143", "251 431 524"],
  },
  {
    name: "The quiet one",
    kind: "clever",
    why: "the same three 3s tempt; the 1 that wins sits on a 2 this time, so the line that follows is another",
    rows: ["5123 4523 143", "521 431 254"],
  },
  {
    name: "Threes for the key",
    kind: "clever",
    why: "the caged 6s wait for a bag of 3, yet stacking the 3s at once still locks the board: the lone 1 goes first",
    rows: ["5123 4523 143 6", "251 431 524 6|66@3:1"],
  },
  {
    name: "After the sixes",
    kind: "clever",
    why: "the first pour is plain, capping the 6s; it leaves three 3s that tempt and lock, and only the lone 1 wins",
    rows: ["5123 4523 1436 666", "251 431 524"],
    opening: [2, 3],
  },
  {
    name: "Fir tree",
    kind: "shape",
    why: "an empty star and an empty trunk are the only room: every set is built through the tip or the foot",
    rows: ["-", "1213 2145 3512", "4131 v 5324 v 1451", "-"],
  },
  {
    name: "Goblet",
    kind: "shape",
    why: "a cup of five full bottles holds all seven colours: they drain down into the bowl and the foot below it",
    rows: ["1234 5671 2345 6712 3456", "714 - 725", "36", "v - v"],
  },
  {
    name: "Cross",
    kind: "shape",
    why: "the arms hold four colours in four orders; the two empty bottles on the upright sort them all",
    rows: ["-", "1324 4213 v 3142 2431", "-", "v"],
  },
  {
    name: "Kite",
    kind: "shape",
    why: "six colours on a kite whose broad row is mostly locked or empty: the room sits in the middle of the figure",
    rows: ["-", "1526 6153 v", "2314 v - v 2456", "3412 - 3465"],
  },
  {
    name: "Ladder",
    kind: "shape",
    why: "two uprights of the four colours in four orders, with rungs of empty and locked glass between",
    rows: ["1234 4321", "2143 3412", "- v", "v -"],
  },
  {
    name: "Looking glass",
    kind: "mirror",
    why: "both halves alike, so every set is gathered from both sides of the glass",
    rows: ["1234 2143 - - 2143 1234", "4321 3412 v v 3412 4321"],
  },
  {
    name: "Twin wells",
    kind: "mirror",
    why: "each half hides the same units under the same tops: what one side uncovers tells what the other holds",
    rows: ["5|123 34|21 v v 34|21 5|123", "4|15 235 - - 235 4|15", "134 524 524 134"],
  },
  {
    name: "One side caged",
    kind: "mirror",
    why: "a mirrored board where only the left twin is caged: the free right half has to carry the first sets",
    rows: ["1523 3412@0:2 45 45 3412 1523", "2315 v 34 34 v 2315", "54 21 21 54"],
  },
  {
    name: "Crooked mirror",
    kind: "mirror",
    why: "hidden units mirrored, cages not: one twin waits for a 5, the other for any fill, so the halves open apart",
    rows: ["6|123 45|61 - - 45|61 6|123", "2534@5:1 v 3|26 3|26 v 2534@0:1", "516 5213 5213 516"],
  },
  {
    name: "Four blind tops",
    kind: "hidden",
    why: "four bottles show one colour each over three hidden units and one bottle is empty: each pour uncovers the next plan",
    rows: ["123|4 234|1 341|2 412|3", "-"],
  },
  {
    name: "False pair",
    kind: "hidden",
    why: "a 4 over a hidden 4 pours as one unit, not a pair: the set of 4s builds in two steps",
    rows: ["12|31 23|12 31|23", "44 - 4|4"],
  },
  {
    name: "Read the wheel",
    kind: "hidden",
    why: "each upper bottle holds four colours in turn round a wheel of seven, so the three hidden under its top can be read from the pattern",
    rows: ["123|4 234|5 345|6 456|7 567|1 671|2", "712|3 - v v - 1357", "2461 3572 4613 5724 6135 7246"],
  },
  {
    name: "Key in the cage",
    kind: "cage",
    why: "two of the 1s sit hidden behind a cage that a bag of 2 lifts: the 2s must be sorted first",
    rows: ["2123 3212 11|3@2:1", "3 -"],
  },
  {
    name: "Fives first",
    kind: "cage",
    why: "two bottles of mixed colours stay caged until the 5s, spread over three bottles, fill a bag",
    rows: ["1234@5:1 2143@5:1 3412 4321", "55 5 - 5 v"],
  },
  {
    name: "Chain of keys",
    kind: "cage",
    why: "a bag of 1 frees the 2s, a bag of 2 frees the 3s and 4s: the cages open one after the other",
    rows: ["1421 4124 31", "223@1:1 - 334@2:1"],
  },
  {
    name: "Caged wheel",
    kind: "cage",
    why: "two wheels of seven colours, one bottle of each caged (for a bag of 1, and for any two): the wheels turn without them first",
    rows: ["1234 2345 3456@1:1 4567 5671 6712", "7123 - v v - 1357", "2461 3572 4613@0:2 5724 6135 7246"],
  },
];
