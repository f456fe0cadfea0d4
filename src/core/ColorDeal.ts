import { CAPACITY } from "../config/BottleCapacity";
import { ArrayUtil } from "../util/ArrayUtil";
import { MathUtil } from "../util/MathUtil";
import { ColorPools, PATTERNS, type Pool } from "./board/ColorPools";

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
    ColorPools.sort(pools);
    const bottles: number[][] = [];
    for (let b = 0; b < total && pools.length > 0; b++) {
      const bottle =
        pools.length === 1 ? ColorPools.singleColour(pools[0], bottles) : ColorDeal._byPattern(pools);
      ArrayUtil.shuffle(bottle);
      bottles.push(bottle);
      ColorPools.sort(pools);
    }
    return ArrayUtil.shuffle(bottles);
  }

  private static _byPattern(pools: Pool[]): number[] {
    const kinds = Math.min(CAPACITY, pools.length);
    const pattern = PATTERNS[MathUtil.randomRangeInt(0, kinds)];
    const bottle: number[] = [];
    for (let i = 0; i < pattern.length; i++) if (pools[i]) ColorPools.take(pools[i], pattern[i], bottle);
    ColorPools.fillUp(pools, bottle);
    return bottle;
  }
}
