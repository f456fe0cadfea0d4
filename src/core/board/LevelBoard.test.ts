/*
 * Exercises the level mode's rules with small hand-built boards: filling and opening bags,
 * collecting bottles, lifting cages, winning, choosing a tap's action and ordering the bag list. A
 * collected bottle fills an open bag, the fill's colour goes to the cages, and a cage that reaches
 * zero puts its bottle back in play. Expected bag and bottle values are indexes, while colours are
 * positive codes and 0 means no colour, or any colour on a cage. Within a test the steps build on
 * one another, since fills and collections change the queue and board in place.
 */
import { describe, expect, it } from "vitest";
import { Log } from "../../engine/Log";
import { Random } from "../../engine/Random";
import { BagDeal } from "./BagDeal";
import { BagQueue } from "./BagQueue";
import { Board } from "./Board";
import { BottleState } from "./BottleState";
import { TapAction, TapRule } from "./TapRule";

/**
 * Four equal units count as complete only because they match `CAPACITY`, none is hidden and the
 * colour is above 0.
 */
const full = (color: number) => new BottleState([color, color, color, color]);
/**
 * The single unit 7 keeps the bottle neither empty nor complete, so `inPlay` depends on the cage
 * alone.
 */
const caged = (color: number, count: number) => new BottleState([7], 0, { color, count });

describe("the bag queue", () => {
  it("opens two bags from the start and hands each filled bag the next colour", () => {
    const bags = new BagQueue([1, 2, 3, 1]);
    expect(bags.open).toEqual([1, 2]);
    expect(bags.fill(1)).toBe(2);
    expect(bags.open).toEqual([1, 3]);
    expect(bags.fill(0)).toBe(1);
    // Bag 0 was refilled with the last waiting colour, which is also 1, so the list looks
    // unchanged although a fill happened.
    expect(bags.open).toEqual([1, 3]);
    bags.fill(0);
    // Nothing waits any more, so the filled slot shows 0 and keeps its place; bag 1 stays at index
    // 1.
    expect(bags.open).toEqual([0, 3]);
    expect(bags.allFilled).toBe(false);
    bags.fill(1);
    expect([bags.filled, bags.allFilled, bags.open]).toEqual([4, true, [0, 0]]);
  });

  it("gives an unlocked bag a chosen colour, taken out of the waiting list when it is there", () => {
    const bags = new BagQueue([1, 2, 3, 4, 3]);
    // Only the first waiting 3 is used up: [3, 4, 3] becomes [4, 3].
    bags.openBag(bags.takeColor(3));
    expect(bags.open).toEqual([1, 2, 3]);
    expect(bags.waiting).toEqual([4, 3]);
    // Colour 8 is not waiting, yet the bag still opens with it and the list is left alone.
    bags.openBag(bags.takeColor(8));
    expect(bags.open).toEqual([1, 2, 3, 8]);
    expect(bags.waiting).toEqual([4, 3]);
  });
});

describe("collecting into bags", () => {
  it("leaves a complete bottle in place until an open bag shows its colour, using the second open bag", () => {
    const b = new Board([full(3), full(2), new BottleState([1])], new BagQueue([1, 2, 3]));
    expect(b.collect(0)).toBe(-1);
    // An open bag shows colour 1, but the bottle holds one unit and is not complete.
    expect(b.collect(2)).toBe(-1);
    expect(b.collect(1)).toBe(1);
    expect(b.bags?.open).toEqual([1, 3]);
    // Collecting colour 2 made bag 1 take the waiting 3, so the bottle refused at first now fits.
    expect(b.collect(0)).toBe(1);
    expect(b.bottles.map((state) => [state.isEmpty, state.removed])).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
  });

  it.each([
    { name: "a cage of any colour counts every fill", cage: 0, fills: [2, 3], lifted: true },
    { name: "a cage of one colour counts its own fills", cage: 2, fills: [2, 2], lifted: true },
    { name: "a cage of one colour ignores other colours", cage: 4, fills: [2, 3], lifted: false },
    { name: "a cage waiting for two fills holds after one", cage: 0, fills: [5], lifted: false },
  ])("$name", ({ cage, fills, lifted }) => {
    const b = new Board([caged(cage, 2)]);
    const liftedBy = fills.map((color) => b.countBagFill(color).slice());
    expect(b.bottles[0].isCaged).toBe(!lifted);
    // Only the last fill is checked, because a cage reports its index just on the fill that brings
    // its count to 0.
    expect(liftedBy.at(-1)).toEqual(lifted ? [0] : []);
  });

  it("counts only bag fills: completing a bottle alone lifts no cage", () => {
    const b = new Board(
      [new BottleState([2, 2, 2]), new BottleState([2]), caged(0, 1)],
      new BagQueue([3, 4, 2]),
    );
    expect(b.pour(1, 0)?.completed).toBe(true);
    expect(b.bottles[2].isCaged).toBe(true);
    // Colour 2 is third in the queue and the open bags show 3 and 4, so no fill happens and the
    // cage keeps its count of 1.
    expect(b.collect(0)).toBe(-1);
    expect(b.bottles[2].isCaged).toBe(true);
  });

  it("lifts a cage through the fill of a collected bottle", () => {
    const b = new Board([full(1), caged(1, 1)], new BagQueue([1]));
    const lifted: number[] = [];
    expect(b.collect(0, lifted)).toBe(0);
    expect(lifted).toEqual([1]);
    expect(b.bottles[1].inPlay).toBe(true);
  });

  it("is won when every bag is filled, or when no bottle holds a unit any more", () => {
    const b = new Board([full(1), full(2)], new BagQueue([1, 2]));
    expect(b.isWon).toBe(false);
    expect(b.collectAll()).toBe(2);
    expect(b.isWon).toBe(true);
    const emptied = new Board([new BottleState([]), new BottleState([])], new BagQueue([1]));
    // The bag of colour 1 was never filled; having no units left on the board is enough.
    expect(emptied.isWon).toBe(true);
  });
});

describe("unlocking a bag", () => {
  // Colour 2 leads the board with a whole set in play; colour 1's set is split by a cage, colour 3 is short.
  const board = (waiting: number[]) =>
    new Board(
      [new BottleState([3, 2, 2]), new BottleState([2, 2, 1]), caged(0, 1), new BottleState([1, 1, 1])],
      new BagQueue([5, 6, ...waiting]),
    );
  it.each([
    { name: "takes the first colour the board holds a set of", waiting: [4, 2, 2], open: 2, left: [4, 2] },
    { name: "takes that colour even when no bag of it waits", waiting: [4], open: 2, left: [4] },
    { name: "has no colour when no set is in play and none waits", waiting: [], open: 0, left: [] },
  ])("$name", ({ waiting, open, left }) => {
    const b = board(waiting);
    // Without this bottle the counts are one 3, two 2s and three 1s. No colour reaches four, so
    // the choice falls to the waiting list, which is empty here.
    if (waiting.length === 0) b.bottles[1].units.length = 0;
    expect(b.openBag()).toBe(2);
    // With all bottles present the units are counted in the order 3, 2, 1 as 1, 4 and 4. Colour 2
    // is the first to reach four, so it wins over colour 1.
    expect([b.bags?.open[2], b.bags?.waiting]).toEqual([open, left]);
  });

  it("falls back on the head of the waiting list", () => {
    const b = new Board([new BottleState([1, 2])], new BagQueue([5, 6, 4, 1]));
    // Colours 1 and 2 have one unit each, so 4 is taken from the head of the list even though no
    // bottle holds it.
    expect([b.openBag(), b.bags?.open, b.bags?.waiting]).toEqual([2, [5, 6, 4], [1]]);
  });
});

describe("the tap rule", () => {
  // The cases can share one board because `TapRule.decide` only reads it. Bottle 0 offers a run of
  // two 2s: bottle 1 has room for both, while bottle 4 shows the same colour but is full, which
  // gives Switch.
  const b = new Board([
    new BottleState([1, 2, 2]),
    new BottleState([3, 2]),
    new BottleState([3, 1]),
    new BottleState([]),
    new BottleState([4, 3, 1, 2]),
    new BottleState([2], 0, { color: 0, count: 1 }),
    new BottleState([], 0, null, true),
    new BottleState([5, 5, 5, 5]),
  ]);
  it.each([
    { name: "an empty bottle with none lifted", lifted: -1, tapped: 3, action: TapAction.Ignore },
    { name: "a bottle with units, none lifted", lifted: -1, tapped: 0, action: TapAction.Lift },
    { name: "the lifted bottle again", lifted: 0, tapped: 0, action: TapAction.SetDown },
    { name: "a bottle of the same top colour", lifted: 0, tapped: 1, action: TapAction.Pour },
    { name: "an empty bottle", lifted: 0, tapped: 3, action: TapAction.Pour },
    { name: "a bottle of another top colour", lifted: 0, tapped: 2, action: TapAction.Switch },
    { name: "a bottle without room", lifted: 0, tapped: 4, action: TapAction.Switch },
    { name: "a caged bottle, none lifted", lifted: -1, tapped: 5, action: TapAction.Ignore },
    { name: "a caged bottle of the lifted colour", lifted: 0, tapped: 5, action: TapAction.Ignore },
    { name: "a video-locked bottle", lifted: 0, tapped: 6, action: TapAction.Ignore },
    { name: "a complete bottle", lifted: -1, tapped: 7, action: TapAction.Ignore },
  ])("$name", ({ lifted, tapped, action }) => {
    expect(TapRule.decide(b, lifted, tapped)).toBe(action);
  });
});

describe("dealing the bag list", () => {
  it("has one bag per set of a colour", () => {
    expect(
      BagDeal.sets([
        [1, 2, 1],
        [2, 1, 2],
        [1, 2],
        [3, 3, 3, 3],
      ]),
    ).toEqual([1, 2, 3]);
  });

  it("puts the colours colour-bound cages wait for first, the same way for the same seed", () => {
    const deal = (seed: number) => BagDeal.order([1, 1, 1, 2, 3, 4, 5], [4, 1], new Random(seed));
    for (const seed of [1, 2, 3]) {
      const order = deal(seed);
      // Sorted before comparing, so either of the two cage colours may come first; just one of the
      // three 1s is moved up.
      expect(order.slice(0, 2).sort()).toEqual([1, 4]);
      expect(order.slice().sort()).toEqual([1, 1, 1, 2, 3, 4, 5]);
      // A new `Random` is built per call, so the second deal starts from the same seed state.
      expect(deal(seed)).toEqual(order);
    }
  });

  it("keeps the plain shuffle, and logs, when a cage asks for a colour no bag has", () => {
    const logged: unknown[][] = [];
    // The sink is shared by everything that logs, so it is reset in `finally` even when an
    // expectation throws.
    Log.setSink((_level, args) => logged.push(args));
    try {
      const order = BagDeal.order([1, 2, 3], [6], new Random(4));
      expect(order.slice().sort()).toEqual([1, 2, 3]);
      expect(logged).toHaveLength(1);
    } finally {
      Log.setSink(null);
    }
  });
});
