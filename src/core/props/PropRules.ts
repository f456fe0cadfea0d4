import { ArrayUtil } from "../../util/ArrayUtil";
import { MathUtil } from "../../util/MathUtil";
import type { BottleState } from "../board/BottleState";

/** A pair of bottles, by their positions in the list the rule was given. */
export interface BottlePair {
  from: number;
  to: number;
}

/** The board rules behind the shuffle and hint props; pure, random draws through the engine's source. */
export class PropRules {
  /**
   * A new order for `units` so that, where possible, its top can be poured somewhere: the order stays
   * when its top can pour already; otherwise a colour that some other top would take goes on top, a
   * colour wanted by more tops being more likely. `others` are the other bottles in play, caged included.
   */
  static calcRefresh(units: readonly number[], others: readonly BottleState[]): number[] {
    const order = units.slice();
    const top = order.length > 0 ? order[order.length - 1] : -1;
    if (others.some((other) => other.isEmpty || (other.room > 0 && other.topColor === top))) return order;
    const open = others.filter((other) => other.room > 0);
    const noted: number[] = [];
    for (let i = order.length - 1; i >= 0; i--) {
      for (const other of open) if (other.topColor === order[i]) noted.push(order[i]);
    }
    if (noted.length === 0) return order;
    ArrayUtil.shuffle(order);
    const pick = MathUtil.randomArray(noted);
    order.splice(order.indexOf(pick), 1);
    order.push(pick);
    return order;
  }

  /**
   * Two bottles between which a pour looks possible, reading tops only: an empty one and any other, or
   * a bottle with room and another showing its top colour. Null when there is none.
   */
  static findPair(bottles: readonly BottleState[]): BottlePair | null {
    const empty: number[] = [];
    const open: number[] = [];
    const filled: number[] = [];
    bottles.forEach((bottle, i) => {
      if (bottle.isEmpty) empty.push(i);
      else {
        filled.push(i);
        if (bottle.room > 0) open.push(i);
      }
    });
    if (empty.length > 0) {
      if (filled.length === 0) return null;
      return { from: MathUtil.randomArray(empty), to: MathUtil.randomArray(filled) };
    }
    ArrayUtil.shuffle(open);
    ArrayUtil.shuffle(filled);
    for (const d of open) {
      const m = filled.find((other) => other !== d && bottles[other].topColor === bottles[d].topColor);
      if (m !== undefined) return { from: d, to: m };
    }
    return null;
  }
}
