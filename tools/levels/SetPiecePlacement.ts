import type { LevelRecord } from "../../src/config/LevelRecord";
import { HAND_MADE_PIECES, type HandMadePiece } from "./HandMadePieces";
import { PieceBoard } from "./PieceBoard";

/**
 * Where the hand-made pieces stand in the table: on breather steps of the set-piece chapter, kinds taking
 * turns, and one each as a surprise in two of the mixing chapters after it. The breathers left between
 * them are generated set pieces as before. An easy piece beside a hard level lowers that level's
 * neighbours, so the easiest keep off the breathers next to the hardest levels.
 */
const PLACES: Readonly<Record<number, string>> = {
  645: "Fir tree",
  655: "Looking glass",
  660: "Leave the threes",
  665: "Four blind tops",
  670: "Read the wheel",
  675: "Key in the cage",
  680: "Goblet",
  685: "Twin wells",
  690: "Cross",
  695: "False pair",
  700: "Kite",
  705: "Fives first",
  710: "After the sixes",
  715: "One side caged",
  720: "The quiet one",
  725: "Chain of keys",
  730: "Ladder",
  735: "Caged wheel",
  795: "Threes for the key",
  895: "Crooked mirror",
};

/** The hand-made pieces by the level each stands on. */
export class SetPiecePlacement {
  static levels(): number[] {
    return Object.keys(PLACES).map(Number);
  }

  /** The piece placed at `level`, or null where the generator makes the level. */
  static pieceAt(level: number): HandMadePiece | null {
    const name = Object.hasOwn(PLACES, level) ? PLACES[level] : null;
    return HAND_MADE_PIECES.find((piece) => piece.name === name) ?? null;
  }

  /** The records of the piece placed at `level`, or null. */
  static recordsAt(level: number): LevelRecord[] | null {
    const piece = SetPiecePlacement.pieceAt(level);
    return piece ? PieceBoard.records(piece.rows) : null;
  }

  /** The report's list of the placed pieces, in level order, with the difficulty each level measures. */
  static markdown(difficultyOf: (level: number) => number): string[] {
    return [
      "## Hand-made set pieces",
      "",
      "Laid out by hand in `tools/levels/HandMadePieces.ts`. A clever board has exactly one pour that can " +
        "still win (its first, or the one after its opening pours) among at least three it allows, in every " +
        "bag order the game can deal.",
      "",
      "| Level | Piece | Kind | Difficulty | Why |",
      "|---|---|---|---|---|",
      ...SetPiecePlacement.levels().map((level) => {
        const piece = SetPiecePlacement.pieceAt(level)!;
        return `| ${level} | ${piece.name} | ${piece.kind} | ${difficultyOf(level)} | ${piece.why} |`;
      }),
      "",
    ];
  }
}
