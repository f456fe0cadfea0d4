/*
 * Runs the deal without a board: each case seeds the shared random source, deals, and compares
 * what comes out with what went in. Bottles and queue are pooled and sorted for that, since a deal
 * may move units anywhere but must conserve them.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { services } from "../../engine/Services";
import { BoardRefresh } from "./BoardRefresh";

/**
 * `flat()` builds a new array, so the in-place sort leaves the dealt lists untouched and their
 * order can still be read afterwards.
 */
const sorted = (lists: number[][]) => lists.flat().sort((a, b) => a - b);

describe("the refresh deal", () => {
  it("one bottle [2, 3] and nothing queued gets the same two units, in either order", () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 20; seed++) {
      services.random.setSeed(seed);
      const { lists, queue } = BoardRefresh.deal([2], [2, 3], false);
      expect([sorted(lists), queue]).toEqual([[2, 3], []]);
      seen.add(lists[0].join());
    }
    expect([...seen].sort()).toEqual(["2,3", "3,2"]);
  });

  it("keeps every bottle's size and every unit, and refills the queue with four-unit lists", () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 1, max: 4 }), { minLength: 1, maxLength: 12 }),
        fc.integer({ min: 0, max: 6 }),
        fc.integer({ min: 1, max: 9999 }),
        (sizes, queued, seed) => {
          services.random.setSeed(seed);
          const colours = 6;
          // Sizes [3, 4] with 2 queued give 7 + 8 = 15 units, the last 8 being left for the queue.
          // At most 24 units are left over, so the cap of a hundred lists never drops one.
          const total = sizes.reduce((a, b) => a + b, 0) + 4 * queued;
          const units = Array.from({ length: total }, (_, i) => (i % colours) + 1);
          const { lists, queue } = BoardRefresh.deal(sizes, units, true);
          expect(lists.map((list) => list.length)).toEqual(sizes);
          expect(sorted([...lists, ...queue])).toEqual(units.slice().sort((a, b) => a - b));
          for (const list of queue.slice(0, -1)) expect(list).toHaveLength(4);
        },
      ),
    );
  });

  it("a full board of whole sets deals four-unit bottles that keep each colour a multiple of four", () => {
    services.random.setSeed(5);
    const units = [1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4];
    const { lists, queue } = BoardRefresh.deal([4, 4], units, true);
    expect(queue).toHaveLength(2);
    expect(sorted([...lists, ...queue])).toEqual(units);
  });
});
