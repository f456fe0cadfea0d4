import { CAPACITY } from "../../config/BottleCapacity";
import { ArrayUtil } from "../../util/ArrayUtil";
import { MathUtil } from "../../util/MathUtil";
import { ColorPools, PATTERNS, type Pool } from "../board/ColorPools";

const MAX_QUEUED = 100;

export interface RefreshResult {
  /** One new list per refreshed bottle, in the order given, each as long as the bottle's old one. */
  lists: number[][];
  /** Further four-unit lists for the queue, when asked for. */
  queue: number[][];
}

/**
 * The refresh prop's deal: the units of the refreshed bottles (and of the queue) pooled by colour and
 * dealt again, every bottle keeping its number of units. No unit is made or lost, except beyond the
 * queue's cap of a hundred lists.
 */
export class BoardRefresh {
  static deal(sizes: readonly number[], units: readonly number[], fillQueue: boolean): RefreshResult {
    const pools = BoardRefresh._pools(units);
    const lists: number[][] = [];
    for (const size of sizes) {
      lists.push(size < CAPACITY ? BoardRefresh._partial(pools, size) : BoardRefresh._full(pools, lists));
      ColorPools.sort(pools);
    }
    const queue: number[][] = [];
    while (fillQueue && pools.length > 0 && queue.length < MAX_QUEUED) {
      queue.push(BoardRefresh._full(pools, lists.concat(queue)));
      ColorPools.sort(pools);
    }
    for (const list of lists) ArrayUtil.shuffle(list);
    for (const list of queue) ArrayUtil.shuffle(list);
    return { lists, queue };
  }

  private static _pools(units: readonly number[]): Pool[] {
    const byColor = new Map<number, Pool>();
    for (const color of units) {
      const pool = byColor.get(color) ?? { color, units: 0 };
      pool.units++;
      byColor.set(color, pool);
    }
    const pools = [...byColor.values()];
    ColorPools.sort(pools);
    return pools;
  }

  /** A short list: each unit from a pool drawn uniformly among those left. */
  private static _partial(pools: Pool[], size: number): number[] {
    const list: number[] = [];
    while (list.length < size && pools.length > 0) {
      const pool = pools.length === 1 ? pools[0] : MathUtil.randomArray(pools);
      list.push(pool.color);
      pool.units--;
      ColorPools.sort(pools);
    }
    return list;
  }

  /** A four-unit list by a pattern drawn from all four, or a single colour broken by one exchange. */
  private static _full(pools: Pool[], earlier: number[][]): number[] {
    if (pools.length === 1) return ColorPools.singleColour(pools[0], earlier);
    const index = MathUtil.randomRangeInt(0, PATTERNS.length);
    if ((index === 2 && pools.length > 3) || (index === 3 && pools.length > 4)) ArrayUtil.shuffle(pools);
    const list: number[] = [];
    PATTERNS[index].forEach((count, i) => {
      if (pools[i]) ColorPools.take(pools[i], count, list);
    });
    ColorPools.fillUp(pools, list);
    return list;
  }
}
