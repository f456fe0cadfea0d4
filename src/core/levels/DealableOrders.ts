import type { LevelRecord } from "../../config/LevelRecord";
import { BagDeal } from "../board/BagDeal";
import { FIRST_LEVEL_BAGS, LevelSetup } from "./LevelSetup";

/**
 * Every bag order the game's deal can give a level. The deal shuffles the bags and moves the colours the
 * colour-bound cages wait for to the front, so an order is any arrangement of those front bags followed by
 * any arrangement of the rest. When a cage asks for a colour the level has no bag of, the deal keeps its
 * plain shuffle and every arrangement can come. Orders are counted exactly, as big integers.
 */
export class DealableOrders {
  /** Bags per colour (index = colour code). */
  readonly bags: readonly number[];
  /** Bags per colour the deal puts in front. */
  readonly front: readonly number[];
  readonly frontSize: number;
  readonly total: number;
  /** Level 1 always deals one order. */
  readonly fixed: readonly number[] | null;

  constructor(level: number, records: readonly LevelRecord[]) {
    const bags = countByColor(BagDeal.sets(records.map((record) => record.colors)));
    const asked = countByColor(LevelSetup.cageColors(records));
    const missing = asked.some((n, color) => n > 0 && bags[color] === 0);
    this.bags = bags;
    this.front = missing ? bags.map(() => 0) : asked.map((n, color) => Math.min(n, bags[color]));
    this.frontSize = sum(this.front);
    this.total = sum(bags);
    this.fixed = level === 1 ? FIRST_LEVEL_BAGS : null;
  }

  /** How many distinct orders can be dealt. */
  count(): bigint {
    return this.fixed ? 1n : this.completions(this.bags.map(() => 0));
  }

  /** Orders that continue a start holding `drawn` bags per colour. */
  completions(drawn: readonly number[]): bigint {
    const taken = sum(drawn);
    if (taken < this.frontSize)
      return arrangements(this.front.map((n, c) => n - drawn[c])) * arrangements(this.rest());
    return arrangements(this.bags.map((n, c) => n - drawn[c]));
  }

  /** Colours that may come next after a start holding `drawn` bags per colour, ascending. */
  nextColors(drawn: readonly number[]): number[] {
    const pool = sum(drawn) < this.frontSize ? this.front : this.bags;
    const colors: number[] = [];
    for (let c = 1; c < pool.length; c++) if (pool[c] > drawn[c]) colors.push(c);
    return colors;
  }

  /** Every dealable order, one by one: only for levels with few bags. */
  list(): number[][] {
    if (this.fixed) return [this.fixed.slice()];
    const orders: number[][] = [];
    const drawn = this.bags.map(() => 0);
    const order: number[] = [];
    const walk = () => {
      if (order.length === this.total) orders.push(order.slice());
      for (const color of this.nextColors(drawn)) {
        drawn[color]++;
        order.push(color);
        walk();
        order.pop();
        drawn[color]--;
      }
    };
    walk();
    return orders;
  }

  /** Whether `start` can begin a dealt order. */
  canStart(start: readonly number[]): boolean {
    if (this.fixed) return start.every((color, i) => this.fixed?.[i] === color);
    const drawn = this.bags.map(() => 0);
    for (const color of start) {
      if (!this.nextColors(drawn).includes(color)) return false;
      drawn[color]++;
    }
    return true;
  }

  /** The dealt order that begins with `start` and goes on with the smallest colours first. */
  complete(start: readonly number[]): number[] {
    if (this.fixed) return this.fixed.slice();
    const order = start.slice();
    const drawn = this.bags.map(() => 0);
    for (const color of order) drawn[color]++;
    while (order.length < this.total) {
      const color = this.nextColors(drawn)[0];
      order.push(color);
      drawn[color]++;
    }
    return order;
  }

  private rest(): number[] {
    return this.bags.map((n, c) => n - this.front[c]);
  }
}

/** Entries per colour code 0 to 8. */
function countByColor(colors: readonly number[]): number[] {
  const counts = Array<number>(9).fill(0);
  for (const color of colors) if (color >= 0 && color < counts.length) counts[color]++;
  return counts;
}

function sum(values: readonly number[]): number {
  return values.reduce((total, n) => total + n, 0);
}

/** Distinct arrangements of a multiset given as counts: the multinomial coefficient. */
function arrangements(counts: readonly number[]): bigint {
  let result = 1n;
  let placed = 0n;
  for (const n of counts) {
    for (let k = 1n; k <= BigInt(n); k++) {
      placed++;
      result = (result * placed) / k;
    }
  }
  return result;
}
