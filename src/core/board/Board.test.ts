/*
 * Pins down the board's rules on small hand-made boards: what a bottle reports about itself, how
 * many units a pour moves, when a pour can be taken back, and how a whole position is read. Units
 * are listed from the bottom up, so the last entry is the top one, and bottles are addressed by
 * their index in the board. Pours and undo change the board in place, so cases build their own
 * boards and the order of calls inside a case matters.
 */
import { describe, expect, it } from "vitest";
import { Board } from "./Board";
import { BottleState, type Cage } from "./BottleState";

/**
 * Fields left out mean an empty bottle with nothing hidden, no cage and no video lock, so a case
 * names only what it is about.
 */
interface BottleSpec {
  units?: number[];
  hidden?: number;
  cage?: Cage;
  video?: boolean;
}

const bottle = (given: BottleSpec = {}) =>
  new BottleState(given.units ?? [], given.hidden ?? 0, given.cage ?? null, given.video ?? false);
const board = (...specs: BottleSpec[]) => new Board(specs.map(bottle));

describe("a bottle's questions", () => {
  // Hidden units count from the bottom. They take up room but never join the top run: four 5s with
  // one hidden give run 3, room 0 and an incomplete bottle. A hidden count past the top still
  // leaves the top unit showing, so [4, 4] with 5 hidden has a run of 1. An empty bottle answers
  // -1 for its top colour.
  it.each([
    { name: "empty", given: {}, top: -1, run: 0, room: 4, complete: false },
    {
      name: "a run of two under one room",
      given: { units: [2, 5, 5] },
      top: 5,
      run: 2,
      room: 1,
      complete: false,
    },
    { name: "four of one colour", given: { units: [5, 5, 5, 5] }, top: 5, run: 4, room: 0, complete: true },
    {
      name: "four of one colour, one hidden",
      given: { units: [5, 5, 5, 5], hidden: 1 },
      top: 5,
      run: 3,
      room: 0,
      complete: false,
    },
    {
      name: "only the top shows",
      given: { units: [3, 1, 4], hidden: 2 },
      top: 4,
      run: 1,
      room: 1,
      complete: false,
    },
    {
      name: "hidden count past the top",
      given: { units: [4, 4], hidden: 5 },
      top: 4,
      run: 1,
      room: 2,
      complete: false,
    },
  ])("$name", ({ given, top, run, room, complete }) => {
    const state = bottle(given);
    expect([state.topColor, state.topRun, state.room, state.isComplete]).toEqual([top, run, room, complete]);
  });
});

describe("the pour rule", () => {
  // The count is the smaller of the visible top run and the target's room, provided the target is
  // empty or shows the same colour. A run of two 2s over [4, 2, 2] meets one free place, so one
  // unit moves. Cages on either side, a video-locked target and a complete source each bring it to
  // 0.
  it.each([
    { name: "into an empty bottle: the whole run", from: { units: [1, 2, 2] }, to: {}, count: 2 },
    { name: "a run that fits", from: { units: [1, 2, 2] }, to: { units: [3, 2] }, count: 2 },
    { name: "a run that fits in part", from: { units: [1, 2, 2] }, to: { units: [4, 2, 2] }, count: 1 },
    { name: "another colour on top", from: { units: [1, 2] }, to: { units: [3, 1] }, count: 0 },
    { name: "no room", from: { units: [2] }, to: { units: [1, 3, 4, 2] }, count: 0 },
    { name: "nothing to pour", from: {}, to: {}, count: 0 },
    { name: "hidden units of the top colour stay", from: { units: [2, 2, 2], hidden: 2 }, to: {}, count: 1 },
    { name: "from a caged bottle", from: { units: [2], cage: { color: 0, count: 1 } }, to: {}, count: 0 },
    {
      name: "into a caged bottle",
      from: { units: [2] },
      to: { units: [2], cage: { color: 3, count: 2 } },
      count: 0,
    },
    { name: "into a video-locked bottle", from: { units: [2] }, to: { video: true }, count: 0 },
    { name: "from a complete bottle", from: { units: [2, 2, 2, 2] }, to: {}, count: 0 },
  ])("$name: $count", ({ from, to, count }) => {
    const b = board(from, to);
    // The amount is asked first because the pour changes the board. A refused pour returns no
    // result, which counts as 0 here, so both calls must agree.
    expect(b.amount(0, 1)).toBe(count);
    expect(b.pour(0, 1)?.count ?? 0).toBe(count);
  });

  it("refuses a pour of a bottle into itself", () => {
    // The bottle has two free places and its top matches itself, so colour and room alone would
    // allow this pour.
    expect(board({ units: [1, 2] }).amount(0, 0)).toBe(0);
  });

  it("moves the units in one step and leaves the rest of a partly fitting run", () => {
    const b = board({ units: [1, 2, 2] }, { units: [4, 2, 2] });
    const result = b.pour(0, 1);
    expect(result).toMatchObject({ from: 0, to: 1, color: 2, count: 1, revealed: false, completed: false });
    expect(b.bottles[0].units).toEqual([1, 2]);
    expect(b.bottles[1].units).toEqual([4, 2, 2, 2]);
  });

  it("reveals a hidden unit each time the one above it pours away, and never on the receiving side", () => {
    // The three colours differ, so each needs an empty bottle of its own. Pouring the 4 away
    // leaves [3, 1] with both hidden, so the 1 is revealed and the count drops to 1; the next pour
    // reveals the 3, and the last leaves nothing to reveal.
    const b = board({ units: [3, 1, 4], hidden: 2 }, {}, {}, {});
    const steps = [
      [0, 1],
      [0, 2],
      [0, 3],
    ].map(([from, to]) => {
      const result = b.pour(from, to)!;
      // The units are copied at each step, so later pours can't alter what was noted for an
      // earlier one.
      return { revealed: result.revealed, hidden: b.bottles[0].hidden, units: b.bottles[0].units.slice() };
    });
    expect(steps).toEqual([
      { revealed: true, hidden: 1, units: [3, 1] },
      { revealed: true, hidden: 0, units: [3] },
      { revealed: false, hidden: 0, units: [] },
    ]);
    expect(b.bottles.slice(1).map((state) => state.hidden)).toEqual([0, 0, 0]);
  });

  it("completes a bottle only with four visible units", () => {
    // Four 6s end up in the target, but two of them stay hidden: the run is 2 and the bottle isn't
    // complete.
    const hiddenBelow = board({ units: [6] }, { units: [6, 6, 6], hidden: 2 });
    expect(hiddenBelow.pour(0, 1)?.completed).toBe(false);
    expect(hiddenBelow.bottles[1].topRun).toBe(2);
    const open = board({ units: [6] }, { units: [6, 6, 6] });
    expect(open.pour(0, 1)?.completed).toBe(true);
  });
});

describe("undo", () => {
  it("takes back the last pour once and only once, keeping revealed units revealed", () => {
    // Pouring the 2 reveals the 1, taking hidden from 2 to 1. Undo puts the 2 back but leaves
    // hidden at 1, and a second undo returns false and changes nothing.
    const b = board({ units: [5, 1, 2], hidden: 2 }, { units: [3] }, {});
    b.pour(0, 2);
    expect(b.bottles[0].hidden).toBe(1);
    expect(b.undo()).toBe(true);
    expect(b.bottles.map((state) => state.units)).toEqual([[5, 1, 2], [3], []]);
    expect(b.bottles[0].hidden).toBe(1);
    expect(b.undo()).toBe(false);
    expect(b.bottles.map((state) => state.units)).toEqual([[5, 1, 2], [3], []]);
  });

  it("undoes only the latest of several pours", () => {
    // Only the pour from 1 to 3 is remembered, so the 3 goes home while the 2 stays in bottle 2.
    const b = board({ units: [1, 2] }, { units: [3] }, {}, {});
    b.pour(0, 2);
    b.pour(1, 3);
    expect([b.undoSource, b.undoTarget]).toEqual([1, 3]);
    b.undo();
    expect(b.bottles.map((state) => state.units)).toEqual([[1], [3], [2], []]);
  });

  it("cannot take back a pour once a shuffle reordered one of its bottles", () => {
    // The pour leaves [1, 2] in bottle 0. Once that is reordered, the undo is refused and the two
    // 3s stay where they were poured.
    const b = board({ units: [1, 2, 3, 3] }, { units: [4] }, {});
    b.pour(0, 2);
    b.reorder(0, [2, 1]);
    expect(b.undo()).toBe(false);
    expect(b.bottles.map((state) => state.units)).toEqual([[2, 1], [4], [3, 3]]);
  });

  it("cannot take back a pour that completed a bottle, nor a refused one", () => {
    const b = board({ units: [1, 2] }, { units: [2, 2, 2] }, { units: [4] });
    b.pour(0, 1);
    expect(b.canUndo).toBe(false);
    // The 1 now on top of bottle 0 can't go onto the 4. This refusal returns null and doesn't make
    // an undo available.
    expect(b.pour(0, 2)).toBeNull();
    expect(b.undo()).toBe(false);
  });
});

describe("reading the board", () => {
  it("lists every legal pour", () => {
    // The first two bottles both show a 2 and have room, so they can pour into each other or into
    // the empty one. The complete bottle neither gives nor takes.
    const b = board({ units: [1, 2] }, { units: [3, 2] }, {}, { units: [2, 2, 2, 2] });
    expect(b.legalPours()).toEqual([
      { from: 0, to: 1, count: 1 },
      { from: 0, to: 2, count: 1 },
      { from: 1, to: 0, count: 1 },
      { from: 1, to: 2, count: 1 },
    ]);
  });

  it("counts units by colour in order of first appearance, leaving out complete and caged bottles", () => {
    const b = board(
      { units: [3, 1, 1] },
      { units: [2, 2, 2, 2] },
      { units: [4, 4], cage: { color: 0, count: 1 } },
      { units: [1, 2, 3] },
    );
    // Spreading the map keeps its insertion order, so this checks the order as well as the counts:
    // 3 comes first, from the bottom of bottle 0, and 2 is met only in the last bottle.
    expect([...b.unitsByColor()]).toEqual([
      [3, 2],
      [1, 3],
      [2, 1],
    ]);
  });

  it("keys a position whatever the order of its bottles, and tells hidden units and cages apart", () => {
    const key = (...specs: BottleSpec[]) => board(...specs).stateKey();
    const base = key({ units: [1, 2] }, { units: [2] }, {});
    expect(key({}, { units: [2] }, { units: [1, 2] })).toBe(base);
    expect(key({ units: [1, 2], hidden: 1 }, { units: [2] }, {})).not.toBe(base);
    expect(key({ units: [1, 2] }, { units: [2], cage: { color: 0, count: 1 } }, {})).not.toBe(base);
    // The order of units inside a bottle still counts, unlike the order of the bottles.
    expect(key({ units: [2, 1] }, { units: [2] }, {})).not.toBe(base);
  });

  it("copies deeply: a pour on the copy leaves the original as it was", () => {
    const b = board({ units: [1, 2] }, {});
    const copy = b.clone();
    copy.pour(0, 1);
    expect(b.bottles.map((state) => state.units)).toEqual([[1, 2], []]);
    expect(copy.stateKey()).not.toBe(b.stateKey());
  });

  it("is won without bags once every bottle is empty or complete", () => {
    // Three 1s and a single 1 are both partial bottles, so the board isn't won. The pour completes
    // the first and empties the second.
    const b = board({ units: [1, 1, 1] }, { units: [1] }, {});
    expect(b.isWon).toBe(false);
    b.pour(1, 0);
    expect(b.isWon).toBe(true);
  });
});
