import { CAPACITY } from "../config/BottleCapacity";
import { Log } from "../engine/Log";
import { ArrayUtil } from "../util/ArrayUtil";
import { MathUtil } from "../util/MathUtil";

interface Pool {
  color: number;
  units: number;
}

/** Units taken from pools 1 to 4 (largest first) by each dealing pattern. */
const PATTERNS: readonly (readonly number[])[] = [
  [3, 1],
  [2, 2],
  [2, 1, 1],
  [1, 1, 1, 1],
];

/**
 * The random deal of the generated modes: from a count of sets per colour, four-unit bottles in which
 * every colour keeps a multiple of four units and every bottle made by a pattern holds two colours or more.
 */
export class ColorDeal {
  /** Entry i of the shuffled counts gives colour i + 1 that many sets. */
  static deal(counts: readonly number[]): number[][] {
    const shuffled = ArrayUtil.shuffle(counts.slice());
    const pools: Pool[] = shuffled.map((sets, i) => ({ color: i + 1, units: CAPACITY * Math.max(0, sets) }));
    const total = pools.reduce((sum, pool) => sum + pool.units, 0) / CAPACITY;
    ColorDeal._sortPools(pools);
    const bottles: number[][] = [];
    for (let b = 0; b < total && pools.length > 0; b++) {
      const bottle =
        pools.length === 1 ? ColorDeal._singleColour(pools[0], bottles) : ColorDeal._byPattern(pools);
      ArrayUtil.shuffle(bottle);
      bottles.push(bottle);
      ColorDeal._sortPools(pools);
    }
    return ArrayUtil.shuffle(bottles);
  }

  /** A bottle from the last pool, broken by one exchange with the first earlier bottle that allows it. */
  private static _singleColour(pool: Pool, earlier: number[][]): number[] {
    const color = pool.color;
    const bottle: number[] = [];
    ColorDeal._take(pool, CAPACITY, bottle);
    for (const other of earlier) {
      const same = other.reduce((count, unit) => count + (unit === color ? 1 : 0), 0);
      for (let i = 0; i < other.length; i++) {
        if (other[i] === color || same + 1 >= CAPACITY) continue;
        Log.info("[ 前面替换 ] >", other.slice(), color);
        bottle[0] = other[i];
        other[i] = color;
        return bottle;
      }
    }
    return bottle;
  }

  private static _byPattern(pools: Pool[]): number[] {
    const kinds = Math.min(CAPACITY, pools.length);
    const pattern = PATTERNS[MathUtil.randomRangeInt(0, kinds)];
    const bottle: number[] = [];
    for (let i = 0; i < pattern.length; i++) if (pools[i]) ColorDeal._take(pools[i], pattern[i], bottle);
    while (bottle.length < CAPACITY) {
      const before = bottle.length;
      for (let i = pools.length - 1; i >= 0 && bottle.length < CAPACITY; i--)
        ColorDeal._take(pools[i], 1, bottle);
      if (bottle.length === before) break;
    }
    return bottle;
  }

  private static _take(pool: Pool, count: number, into: number[]): void {
    const n = Math.min(count, pool.units);
    for (let i = 0; i < n; i++) into.push(pool.color);
    pool.units -= n;
  }

  /** Largest first, equal sizes in their order; empty pools dropped. */
  private static _sortPools(pools: Pool[]): void {
    pools.sort((a, b) => b.units - a.units);
    while (pools.length > 0 && pools[pools.length - 1].units === 0) pools.pop();
  }
}
