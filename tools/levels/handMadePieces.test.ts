/*
 * Tests the hand-made boards from three sides. Each piece goes through `SetPieceCheck`, which
 * reads its text, applies the level rules, tests its kind and proves it over the dealable bag
 * orders. Small faulty boards then go through the same check, to show that it names what is wrong
 * with them. Last, the placements are compared with the packaged table on disk, so changing a
 * placed piece's rows without writing the table again fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { LevelRecord } from "../../src/config/LevelRecord";
import { LevelDifficulty } from "../../src/core/levels/LevelDifficulty";
import { LevelProof } from "../../src/core/levels/LevelProof";
import { DifficultyCurve } from "./DifficultyCurve";
import { HAND_MADE_PIECES, type HandMadePiece, type PieceKind } from "./HandMadePieces";
import { chapterOf } from "./LevelChapters";
import { LevelTableCheck } from "./LevelTableCheck";
import { OUTPUT } from "./LevelWriter";
import { PieceBoard } from "./PieceBoard";
import { SetPieceCheck } from "./SetPieceCheck";
import { SetPiecePlacement } from "./SetPiecePlacement";

/** Any level past the first: only level 1 deals its bags in a fixed order. */
const LEVEL = 700;

describe("the hand-made set pieces", () => {
  // Pairs each piece with its name because `%s` prints the first entry; the test itself needs only
  // the second.
  it.each(HAND_MADE_PIECES.map((piece) => [piece.name, piece] as const))(
    "%s keeps the level rules and its kind, and wins every bag order the game can deal",
    (_, piece) => {
      expect(SetPieceCheck.reasons(piece, LEVEL)).toEqual([]);
    },
  );

  // The sorted list must match exactly, so losing the last piece of a kind fails, and so does
  // adding a new kind without naming it here. Names must differ because `pieceAt` finds a piece by
  // name and takes the first match.
  it("come in every kind, under names of their own", () => {
    const kinds = new Set(HAND_MADE_PIECES.map((piece) => piece.kind));
    expect([...kinds].sort()).toEqual(["cage", "clever", "hidden", "mirror", "shape"]);
    expect(new Set(HAND_MADE_PIECES.map((piece) => piece.name)).size).toBe(HAND_MADE_PIECES.length);
  });
});

describe("the check of a hand-made piece", () => {
  const piece = (kind: PieceKind, rows: string[], opening?: number[]): HandMadePiece => ({
    name: "test",
    kind,
    why: "",
    rows,
    opening,
  });
  // Bottles count from 0 along the rows, units bottom first: pouring 2 into 3 caps the 6s, and 5
  // into 4 moves the lone 1. The opening [0, 1] is refused because bottle 1 already holds four
  // units.
  const afterTheSixes = ["5123 4523 1436 666", "251 431 524"];

  it.each([
    ["a unit that is no colour", piece("shape", ["129 -"]), /^"129" is not a bottle$/],
    ["a bar with nothing above it", piece("hidden", ["123| 4441"]), /^"123\|" is not a bottle$/],
    ["a colour short of a set", piece("shape", ["121 2|12", "-", "-"]), /colour 1 has 3 units/],
    ["a bottle that starts full", piece("shape", ["1111 -", "-", "-"]), /starts full/],
    ["a row too long for the screen", piece("shape", ["1 1 1 1 - - - -", "-", "-"]), /no row of 8/],
    ["one row", piece("shape", ["1234 4321 2143 3412 - -"]), /fewer than three rows/],
    ["halves that differ", piece("mirror", ["1234 2143 - - 1234 2143"]), /not mirrored/],
    ["no cage", piece("cage", ["1234 4321 2143 3412 - -"]), /has no cage/],
    ["no hidden unit", piece("hidden", ["1234 4321 2143 3412 - -"]), /has no hidden unit/],
    // Capping the 6s and moving the lone 1 both win; only after the 6s is the 1 the one pour that does.
    ["two winning first pours", piece("clever", afterTheSixes), /2 winning pours first with bags/],
    [
      "an opening pour the board refuses",
      piece("clever", afterTheSixes, [0, 1]),
      /opening pour 1 is refused/,
    ],
    // Two bottles share the top 3 with room for one each, and nothing else pours.
    ["two pours to choose from", piece("clever", ["123 312 231 213"]), /allows 2 pours first, too few/],
    // Four first pours, none of them winning.
    ["no winning first pour", piece("clever", ["5123 4523 143", "251 341 452"]), /0 winning pours first/],
    ["a board no order wins", piece("shape", ["1234 2314 3412", "41 23", "v"]), /^unsolvable: bag order/],
    // The right twin waits for two fills of any colour while it holds a 4 the left cage's bag needs.
    [
      "a cage that some dealt order locks",
      piece("mirror", [
        "6|123 45|61 - - 45|61 6|123",
        "2534@5:1 v 3|26 3|26 v 2534@0:2",
        "516 5213 5213 516",
      ]),
      /^unsolvable: \d+ of 226800 bag orders lock by their counts/,
    ],
  ])("fails %s", (_, bad, reason) => {
    // Looks for one matching reason among possibly several: a kind's failure does not stop the
    // proof, which may add its own.
    expect(SetPieceCheck.reasons(bad, LEVEL)).toContainEqual(expect.stringMatching(reason));
  });

  it("reads hidden units, cages, empty and video-locked bottles and places rows on the level grid", () => {
    const [hidden, empty, video] = PieceBoard.records(["12|34@3:2 - v", "1"]);
    expect(hidden).toEqual({
      whNums: 2,
      isVideo: 0,
      isLock: 1,
      lockColor: 3,
      lockNums: 2,
      position: { x: -240, y: -69 },
      colors: [1, 2, 3, 4],
    });
    expect([empty.colors, empty.isVideo, video.colors, video.isVideo]).toEqual([[], 0, [], 1]);
  });
});

describe("the hand-made pieces in the table", () => {
  // Read while the tests are being collected, since `it.each` below needs the list by then. The
  // table waits for the test that uses it, and its relative path needs the repository's root as
  // working directory.
  const levels = SetPiecePlacement.levels();
  const table = (): Record<string, LevelRecord[]> => JSON.parse(readFileSync(OUTPUT.packagedTable, "utf8"));

  it("places each piece once, on breather steps of the chapters after the opening levels", () => {
    const names = levels.map((level) => SetPiecePlacement.pieceAt(level)?.name);
    // A placement whose name matches no piece gives null from `pieceAt`, which shows up here as
    // undefined.
    expect(names).not.toContain(undefined);
    expect(new Set(names).size).toBe(levels.length);
    for (const level of levels) expect([level % 5, chapterOf(level) !== null]).toEqual([0, true]);
  });

  // The generator cannot remake a placed level, so a piece far harder than its aim would stand as a spike.
  it.each(levels)("level %i's piece measures no more than half again its level's aim", (level) => {
    const records = SetPiecePlacement.recordsAt(level)!;
    const proof = new LevelProof().prove(level, records);
    const difficulty = LevelDifficulty.measure(level, proof.result!, records);
    // An aim of 40, for example, lets the piece measure up to 60.
    expect(difficulty).toBeLessThanOrEqual(1.5 * DifficultyCurve.target(level));
  });

  it("holds the pieces, and its check fails a placed level that lost its piece", () => {
    const shipped = table();
    for (const level of levels) expect(shipped[`level_${level}`]).toEqual(SetPiecePlacement.recordsAt(level));
    // Reversing the units keeps each colour's count, so the board still gets past the level rules;
    // a broken rule would end the level's check before the comparison with its piece.
    const changed = shipped.level_660.map((r) => ({ ...r, colors: r.colors.slice().reverse() }));
    // With no solutions passed in, a missing one is reported too, so the message is sought among
    // the failures.
    expect(LevelTableCheck.check({ level_660: changed }, {}, false)).toContain(
      'level 660: is not its hand-made piece "Leave the threes"',
    );
  });
});
