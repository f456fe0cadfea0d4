import { CAPACITY } from "../../config/BottleCapacity";
import { Log } from "../../engine/Log";

/** The units of one colour still to deal. */
export interface Pool {
  color: number;
  units: number;
}

/** Units taken from pools 1 to 4 (largest first) by each four-unit dealing pattern. */
export const PATTERNS: readonly (readonly number[])[] = [
  [3, 1],
  [2, 2],
  [2, 1, 1],
  [1, 1, 1, 1],
];

/** The steps the random deal and the refresh prop share when they fill bottles from colour pools. */
export class ColorPools {
  /** Moves up to `count` units of the pool into the list. */
  static take(pool: Pool, count: number, into: number[]): void {
    const n = Math.min(count, pool.units);
    for (let i = 0; i < n; i++) into.push(pool.color);
    pool.units -= n;
  }

  /** Largest first, equal sizes in their order; empty pools dropped. */
  static sort(pools: Pool[]): void {
    pools.sort((a, b) => b.units - a.units);
    while (pools.length > 0 && pools[pools.length - 1].units === 0) pools.pop();
  }

  /** Tops the list up to a full bottle one unit at a time, smallest pools first. */
  static fillUp(pools: Pool[], list: number[]): void {
    while (list.length < CAPACITY) {
      const before = list.length;
      for (let i = pools.length - 1; i >= 0 && list.length < CAPACITY; i--)
        ColorPools.take(pools[i], 1, list);
      if (list.length === before) break;
    }
  }

  /** A bottle from the last pool, broken by one exchange with the first earlier bottle that allows it. */
  static singleColour(pool: Pool, earlier: number[][]): number[] {
    const color = pool.color;
    const list: number[] = [];
    ColorPools.take(pool, CAPACITY, list);
    for (const other of earlier) {
      const same = other.reduce((count, unit) => count + (unit === color ? 1 : 0), 0);
      const at = other.findIndex((unit) => unit !== color);
      if (at < 0 || same + 1 >= CAPACITY) continue;
      Log.info("[ 前面替换 ] >", other.slice(), color);
      list[0] = other[at];
      other[at] = color;
      return list;
    }
    return list;
  }
}
