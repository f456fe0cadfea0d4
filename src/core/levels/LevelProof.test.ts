/*
 * Checks reasoning about bag orders on three-bag levels small enough to list every order. Exact
 * counts of dealable and locking orders come first, then the check of a single line is compared
 * with a plain replay of that line under each order. The last block runs the whole proof and
 * passes its lines to a separate cover check, once as proved and once with part of their claim
 * removed.
 */
import { describe, expect, it } from "vitest";
import { cagedLevel } from "../../testing/cagedLevel";
import { BagCountTest } from "./BagCountTest";
import { DealableOrders } from "./DealableOrders";
import { LevelProof } from "./LevelProof";
import { LevelReplay } from "./LevelReplay";
import { LevelSetup } from "./LevelSetup";
import { LevelSolver } from "./LevelSolver";
import { LineCheck } from "./LineCheck";
import { LineCover } from "./LineCover";

const anyCage = cagedLevel;

describe("the bag count test", () => {
  it("counts the orders whose two open bags both wait behind a cage, and names one", () => {
    const verdict = BagCountTest.run(5, anyCage());
    // Colours 1, 2 and 3 have one bag each, so 3! = 6 orders; the two that lock are 1,2,3 and
    // 2,1,3, where bag 3 is not open at the start.
    expect([verdict.dealable, verdict.locked]).toEqual([6n, 2n]);
    expect(verdict.example?.slice(0, 2).sort()).toEqual([1, 2]);
  });

  it("finds no locking order when the cage asks for the colour the deal puts first", () => {
    // Bag 3 goes to the front and only the two bags behind it can swap, which gives 1 * 2! = 2
    // orders.
    const records = anyCage({ isLock: 1, lockColor: 3, lockNums: 1 });
    const orders = new DealableOrders(5, records);
    expect(orders.list()).toEqual([
      [3, 1, 2],
      [3, 2, 1],
    ]);
    expect(BagCountTest.run(5, records)).toEqual({ dealable: 2n, locked: 0n, example: null });
  });

  it("lets every order come when a cage asks for a colour the level has no bag of", () => {
    // One missing colour empties the whole front, so the count is 3! = 6 again.
    const records = anyCage({ isLock: 1, lockColor: 7, lockNums: 1 });
    expect(new DealableOrders(5, records).count()).toBe(6n);
  });
});

describe("a line's check over the bag orders", () => {
  it("loses exactly the orders under which replaying the line fails", () => {
    const records = anyCage();
    const orders = new DealableOrders(5, records);
    const solved = new LevelSolver().solve(LevelSetup.board(records, [3, 1, 2]));
    const lost = orders.list().filter((order) => !LevelReplay.replay(records, order, solved.pours).won);
    // An empty start claims all six orders, while the start [3] further down claims just 3,1,2 and
    // 3,2,1.
    const verdict = new LineCheck(orders, records, solved.pours, []).run();
    expect(lost.length).toBeGreaterThan(0);
    expect(verdict.lost).toBe(BigInt(lost.length));
    expect(lost).toContainEqual(verdict.example);
    expect(new LineCheck(orders, records, solved.pours, [3]).run().lost).toBe(0n);
  });
});

describe("the level proof", () => {
  it("refuses a level that some dealable order locks, saying how many orders and which", () => {
    const proof = new LevelProof().prove(5, anyCage());
    expect(proof.status).toBe("unsolvable");
    expect(proof.failedOrders).toBe(2n);
    expect(proof.reason).toMatch(/^2 of 6 bag orders lock by their counts, such as (1,2|2,1),3$/);
  });

  it("proves a level for every order with lines that a search-free check accepts, and not with one short", () => {
    const records = anyCage({ isLock: 1, lockColor: 3, lockNums: 1 });
    const proof = new LevelProof().prove(5, records);
    expect(proof.status).toBe("solved");
    expect(LineCover.check(5, records, proof.lines)).toEqual([]);
    const first = proof.lines[0];
    // The pours stay the same and only the claimed start shrinks to 3,2, so the order 3,1,2 is
    // left without a line.
    expect(LineCover.check(5, records, [{ ...first, starts: [[3, 2]] }])).toEqual([
      "no line wins the orders that begin 3,1",
    ]);
  });
});
