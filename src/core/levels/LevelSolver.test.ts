/*
 * Exercises the solver on hand-built boards, then the proof and the level rules on small records.
 * Solved boards are built afresh and the found pours played on them, so a "solved" answer is not
 * taken on the search's word. The remaining cases pin the other answers: unsolvable, unknown when
 * the budget runs out, and invalid with a reason that names the bottle.
 */
import { describe, expect, it } from "vitest";
import type { LevelRecord } from "../../config/LevelRecord";
import { levelRecord } from "../../testing/levelRecord";
import { winsWith } from "../../testing/winsWith";
import { BagQueue } from "../board/BagQueue";
import { Board } from "../board/Board";
import { BottleState, type Cage } from "../board/BottleState";
import { LevelProof } from "./LevelProof";
import { LevelReplay } from "./LevelReplay";
import { LevelRules } from "./LevelRules";
import { LevelSolver } from "./LevelSolver";

/**
 * Units are listed from the bottom up, so the last number is the top unit and pours first.
 */
const bottle = (units: number[], hidden = 0, cage: Cage | null = null) =>
  new BottleState(units, hidden, cage);
/**
 * One solver serves all the cases because each solve clears its seen positions, path and counters
 * before it starts.
 */
const solver = new LevelSolver();

/** Two colours mixed over three bottles; one empty bottle sorts them. */
const open = () => [bottle([1, 2, 1]), bottle([2, 1, 2]), bottle([1, 2]), bottle([])];
/** The 3s sit in a bottle caged for a fill of colour 1; the 1s complete without it. */
const secondBag = () => [
  bottle([3, 3], 0, { color: 1, count: 1 }),
  bottle([1, 1, 1, 3]),
  bottle([1, 3]),
  bottle([]),
];

describe("the level solver", () => {
  it.each([
    { name: "sorts a small open board", bottles: open, order: [1, 2], open: 2, status: "solved" },
    {
      name: "finds no line when the cage waits for a colour whose last unit it holds",
      // Only three 2s lie outside the cage and a fill needs four, so the bag of colour 2 cannot
      // fill while the fourth stays locked in.
      bottles: () => [
        bottle([1, 1, 2], 0, { color: 2, count: 1 }),
        bottle([2, 2, 1]),
        bottle([1, 2]),
        bottle([]),
      ],
      order: [2, 1],
      open: 2,
      status: "unsolvable",
    },
    {
      name: "lifts a cage through the second open bag",
      bottles: secondBag,
      order: [3, 1],
      open: 2,
      status: "solved",
    },
    {
      name: "is stuck with that bag closed",
      bottles: secondBag,
      order: [3, 1],
      open: 1,
      status: "unsolvable",
    },
  ])("$name", ({ bottles, order, open: openBags, status }) => {
    // Bottles come from a function so that each board starts from its own fresh set. The two
    // secondBag cases differ only in the open bags: with two, the four 1s fill bag 1 and lift the
    // cage; with one, only bag 3 is open and two of its units stay caged.
    const board = () => new Board(bottles(), new BagQueue(order, openBags));
    const result = solver.solve(board());
    expect(result.status).toBe(status);
    if (status === "solved") expect(winsWith(board(), result.pours)).toBe(true);
  });

  it("pours hidden units one at a time, so the line of the open board no longer wins", () => {
    const board = (hidden: number) =>
      new Board(
        [bottle([1, 1, 1], hidden), bottle([2, 1]), bottle([2, 2, 2]), bottle([])],
        new BagQueue([1, 2]),
      );
    const plain = solver.solve(board(0));
    // Pours are a flat list of from, to pairs: bottle 1 gives its 1 to bottle 0, then its 2 to
    // bottle 2, and each pour completes a colour.
    expect(plain.pours).toEqual([1, 0, 1, 2]);
    // [1, 1, 1] with two hidden takes the fourth 1 as full but not complete: it must be poured out again.
    expect(winsWith(board(2), plain.pours)).toBe(false);
    const hidden = solver.solve(board(2));
    expect(hidden.status).toBe("solved");
    expect(hidden.pours.length).toBeGreaterThan(plain.pours.length);
    expect(winsWith(board(2), hidden.pours)).toBe(true);
  });

  it("answers unknown once its budget of positions is spent, and leaves the board as given", () => {
    const board = new Board(open(), new BagQueue([1, 2]));
    const before = board.stateKey();
    // Two expanded positions are too few to win this board. The solver collects complete bottles
    // before it takes its snapshot, but this start has none, so the key taken before the solve
    // must still match afterwards.
    expect(solver.solve(board, 2).status).toBe("unknown");
    expect(board.stateKey()).toBe(before);
  });
});

const record = levelRecord;

describe("the level proof", () => {
  // The proof runs the level rules first, so bottles need valid places: three grid columns and
  // rows 250 apart, down from y 181. Four rows fit (181, -69, -319, -569), so this holds at most
  // 12 bottles.
  const place = (records: LevelRecord[]) =>
    records.map((r, k) => ({
      ...r,
      position: { x: [-240, 0, 240][k % 3], y: 181 - 250 * Math.floor(k / 3) },
    }));

  it("proves a cage-free level for every bag order with one line, and its line replays", () => {
    const records = place([record([1, 2, 1]), record([2, 1, 2]), record([1, 2]), record([])]);
    const proof = new LevelProof().prove(5, records);
    // Two colours with one bag each give 2! = 2 orders, and both bags are open from the start, so
    // one line wins either way.
    expect([proof.status, proof.lines.length, proof.dealable]).toEqual(["solved", 1, 2n]);
    expect(LevelReplay.replay(records, [1, 2], proof.lines[0].pours).won).toBe(true);
  });

  it.each([
    { name: "a bottle over capacity", change: { colors: [1, 1, 2, 2, 1] }, reason: /bottle 2: colors/ },
    {
      name: "a hidden top",
      change: { whNums: 3, colors: [1, 2, 1] },
      reason: /bottle 2: the top unit is hidden/,
    },
    {
      name: "a cage that can never lift",
      change: { isLock: 1, lockColor: 2, lockNums: 5 },
      reason: /bottle 2: its cage/,
    },
  ])("refuses $name with a reason naming the bottle and the rule", ({ change, reason }) => {
    // The change goes into the second record, hence "bottle 2" in each reason. In the cage case
    // the level has four 2s, which is 1 bag against the 5 fills asked for.
    const records = place([record([1, 2, 1]), record([2, 1, 2], change), record([1, 2]), record([])]);
    const proof = new LevelProof().prove(5, records);
    expect(proof.status).toBe("invalid");
    expect(proof.reason).toMatch(reason);
  });
});

describe("the level rules", () => {
  it.each([
    { name: "not a list", records: "level", reason: "the level is not a non-empty list of bottles" },
    { name: "a bottle that is no record", records: [null], reason: "bottle 1: not a record" },
    {
      name: "two bottles on one place",
      records: [record([1, 1, 2, 2]), record([2, 2, 1, 1])],
      reason: "bottle 2: overlaps bottle 1",
    },
    {
      name: "a bottle off the grid",
      records: [
        record([1, 1, 2, 2], { position: { x: 50, y: 400 } }),
        record([2, 2, 1, 1], { position: { x: 300, y: 0 } }),
      ],
      reason: "bottle 1: x 50 is not a column of the grid",
    },
  ])("give a reason for $name", ({ records, reason }) => {
    // The list may hold further reasons: the bottle at (50, 400) breaks the column rule and also
    // lies beyond the largest y, 181.
    expect(LevelRules.check(5, records)).toContain(reason);
  });
});
