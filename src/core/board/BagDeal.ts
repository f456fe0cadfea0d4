import { CAPACITY } from "../../config/BottleCapacity";
import { Log } from "../../engine/Log";
import type { Random } from "../../engine/Random";

/** The level mode's list of bag colours, drawn the way the game deals it. */
export class BagDeal {
  /** One bag per set of a colour, colours in ascending order; a colour short of a whole set is logged. */
  static sets(colorLists: readonly (readonly number[])[]): number[] {
    const counts = new Map<number, number>();
    for (const list of colorLists) for (const color of list) counts.set(color, (counts.get(color) ?? 0) + 1);
    const bags: number[] = [];
    for (const color of [...counts.keys()].sort((a, b) => a - b)) {
      const units = counts.get(color)!;
      if (units % CAPACITY !== 0) Log.error("[ 数量不对 ] >", color, units);
      for (let i = 0; i < Math.floor(units / CAPACITY); i++) bags.push(color);
    }
    return bags;
  }

  /**
   * Shuffles `bags` in place, then moves one bag of each colour that a colour-bound cage waits for
   * (`cageColors`, one entry per fill a cage needs) to the front, so those cages can lift. When the cages
   * ask for colours the bags do not hold, the plain shuffle stands.
   */
  static order(bags: number[], cageColors: readonly number[], random: Random): number[] {
    shuffle(bags, random);
    if (cageColors.length === 0) return bags;
    const kept = bags.slice();
    const cages = shuffle(cageColors.slice(), random);
    for (let i = cages.length - 1; i >= 0; i--) {
      const at = bags.lastIndexOf(cages[i]);
      if (at >= 0) bags.splice(at, 1);
      bags.unshift(cages[i]);
    }
    if (!sameBags(bags, kept)) {
      Log.error("错误", bags.slice(), kept);
      bags.splice(0, bags.length, ...kept);
    }
    return bags;
  }
}

/** Fisher–Yates, in place: every order equally likely. */
function shuffle<T>(list: T[], random: Random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.int(0, i + 1);
    const swap = list[i];
    list[i] = list[j];
    list[j] = swap;
  }
  return list;
}

function sameBags(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  const left = a.slice().sort((x, y) => x - y);
  const right = b.slice().sort((x, y) => x - y);
  return left.every((value, i) => value === right[i]);
}
