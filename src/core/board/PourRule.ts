import type { BottleState } from "./BottleState";

/** How much of a bottle's top run may pour into another. */
export class PourRule {
  /**
   * Units that pour from `from` into `to`: the visible top run as far as it fits, 0 when refused (either
   * bottle out of play, nothing to pour, no room, or a different colour on top of the target).
   */
  static amount(from: BottleState, to: BottleState): number {
    if (from === to || !from.inPlay || !to.inPlay || from.isEmpty) return 0;
    if (!to.isEmpty && to.topColor !== from.topColor) return 0;
    return Math.min(to.room, from.topRun);
  }
}
