/*
 * Checks the shuffle and hint rules on small hand-built bottles whose units run from bottom to
 * top, so the last number is the one that shows. Where a result hangs on a random draw, the shared
 * random source is seeded first, and the assertions accept whatever the rule may draw rather than
 * one seed's outcome.
 */
import { describe, expect, it } from "vitest";
import { services } from "../../engine/Services";
import { BottleState } from "../board/BottleState";
import { PropRules } from "./PropRules";

const bottle = (units: number[]) => new BottleState(units);

describe("the shuffle's new order", () => {
  // In all four cases no wanted colour is noted, so the new top is drawn from the units unlike the
  // old one: 4, 3, 3 can only end in 4.
  it.each([
    { name: "an empty bottle elsewhere", units: [4, 2, 3], others: [[], [1, 1]] },
    {
      name: "a bottle with room showing the same top",
      units: [4, 2, 3],
      others: [
        [1, 3],
        [2, 2, 2, 2],
      ],
    },
    {
      name: "no other top would take any of its units",
      units: [4, 3, 3],
      others: [
        [1, 5],
        [6, 6, 6, 6],
      ],
    },
    {
      name: "only full bottles show its colours",
      units: [4, 2, 3],
      others: [
        [4, 4, 4, 4],
        [1, 2, 2, 2],
      ],
    },
  ])("shows another of its colours on top with $name", ({ units, others }) => {
    for (let seed = 1; seed <= 20; seed++) {
      services.random.setSeed(seed);
      const order = PropRules.calcRefresh(units, others.map(bottle));
      // Sorting copies compares the units regardless of order, so none may be lost, added or
      // recoloured.
      expect(order.slice().sort()).toEqual(units.slice().sort());
      expect(order[order.length - 1]).not.toBe(units[units.length - 1]);
    }
  });

  it("keeps a bottle of one colour as it is", () => {
    expect(PropRules.calcRefresh([2, 2, 2], [bottle([]), bottle([1, 3])])).toEqual([2, 2, 2]);
  });

  it("puts a colour that a top with room would take on top, the others in random order beneath", () => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) {
      services.random.setSeed(seed);
      // The top 3 fits neither 2 nor 4, so the choices are 2 and 4, one each; forty seeds give
      // both a chance to appear.
      const order = PropRules.calcRefresh([4, 2, 3], [bottle([1, 2]), bottle([5, 4])]);
      expect(order.slice().sort()).toEqual([2, 3, 4]);
      seen.add(order[2]);
    }
    expect([...seen].sort()).toEqual([2, 4]);
  });

  it("favours a colour wanted by more tops", () => {
    let twos = 0;
    for (let seed = 1; seed <= 300; seed++) {
      services.random.setSeed(seed);
      // Tops 2, 2 and 4 put 2 in the draw twice and 4 once, so about 200 of 300 are expected,
      // against 150 for an even draw.
      const others = [bottle([1, 2]), bottle([3, 2]), bottle([5, 4])];
      if (PropRules.calcRefresh([4, 2, 3], others)[2] === 2) twos++;
    }
    expect(twos).toBeGreaterThan(150);
  });
});

describe("the hint's pair", () => {
  it("pairs a bottle with room with another showing its top", () => {
    // Needs no seed: only bottle 0 has room, so the pair cannot come out reversed.
    expect(PropRules.findPair([bottle([1, 2]), bottle([3, 3, 3, 2])])).toEqual({ from: 0, to: 1 });
  });

  it("with an empty bottle names it first and any filled bottle second", () => {
    services.random.setSeed(7);
    const pair = PropRules.findPair([bottle([1, 2]), bottle([]), bottle([3, 3, 3, 3])]);
    expect(pair?.from).toBe(1);
    expect([0, 2]).toContain(pair?.to);
  });

  it.each([
    { name: "no two tops match", board: [[1, 2], [3, 3, 3, 4], [5]] },
    { name: "there is one bottle", board: [[1, 2]] },
    { name: "there is only an empty bottle", board: [[]] },
  ])("finds none when $name", ({ board }) => {
    expect(PropRules.findPair(board.map(bottle))).toBeNull();
  });
});
