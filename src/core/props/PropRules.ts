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
   * A new order for `units`, which always shows another colour on top: one that some other top with
   * room would take when the top cannot pour already (a colour wanted by more tops being more likely),
   * else any other of its colours. A bottle of one colour keeps its order. `others` are the other
   * bottles in play, caged included.
   */
  static calcRefresh(units: readonly number[], others: readonly BottleState[]): number[] {
    const order = units.slice();
    const top = order.length > 0 ? order[order.length - 1] : -1;
    const canPour = others.some((other) => other.isEmpty || (other.room > 0 && other.topColor === top));
    const wanted = canPour ? [] : PropRules._wantedColours(order, others);
    // A paid shuffle must change what the player sees, even where the top could pour already.
    const choices = wanted.length > 0 ? wanted : order.filter((color) => color !== top);
    if (choices.length === 0) return order;
    ArrayUtil.shuffle(order);
    const pick = MathUtil.randomArray(choices);
    order.splice(order.indexOf(pick), 1);
    order.push(pick);
    return order;
  }

  /** Whether a shuffle can change the bottle: it holds more than one colour, hidden units included. */
  static canReorder(units: readonly number[]): boolean {
    return units.some((color) => color !== units[0]);
  }

  /** Each unit's colour, from the top down, once for every other top with room that shows it. */
  private static _wantedColours(units: readonly number[], others: readonly BottleState[]): number[] {
    const noted: number[] = [];
    for (let i = units.length - 1; i >= 0; i--) {
      for (const other of others) if (other.room > 0 && other.topColor === units[i]) noted.push(units[i]);
    }
    return noted;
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
