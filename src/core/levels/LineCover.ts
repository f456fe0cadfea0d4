import type { LevelRecord } from "../../config/LevelRecord";
import { DealableOrders } from "./DealableOrders";
import type { ProvedLine } from "./LevelProof";
import { LevelReplay } from "./LevelReplay";
import { LineCheck } from "./LineCheck";

/**
 * The check of a stored proof without any search: each line replays to a win on an order of each of its
 * starts, loses no order beginning with them, and the starts between them begin every order the game
 * can deal. `everyOrder` false leaves out the count over the orders, the one slow part.
 */
export class LineCover {
  static check(
    level: number,
    records: readonly LevelRecord[],
    lines: readonly ProvedLine[],
    everyOrder = true,
  ): string[] {
    const orders = new DealableOrders(level, records);
    const reasons: string[] = [];
    lines.forEach(({ starts, pours }, k) => {
      for (const start of starts) {
        const name = `line ${k + 1} from bags ${start.join(",") || "of any order"}`;
        if (!orders.canStart(start)) {
          reasons.push(`${name}: no dealt order begins so`);
          continue;
        }
        const replay = LevelReplay.replay(records, orders.complete(start), pours);
        if (replay.refused >= 0) reasons.push(`${name}: pour ${replay.refused + 1} is refused`);
        else if (!replay.won) reasons.push(`${name}: does not win`);
        else if (everyOrder) {
          const lost = new LineCheck(orders, records, pours, start).run();
          if (lost.lost > 0n)
            reasons.push(`${name}: loses ${lost.lost} orders, such as ${lost.example?.join(",")}`);
        }
      }
    });
    const starts = new Set(lines.flatMap(({ starts }) => starts.map((start) => start.join(","))));
    const longest = Math.max(0, ...lines.flatMap(({ starts }) => starts.map((start) => start.length)));
    const uncovered = LineCover._uncovered(orders, starts, longest, []);
    if (uncovered) reasons.push(`no line wins the orders that begin ${uncovered.join(",") || "anyhow"}`);
    return reasons;
  }

  /** The first start of a dealt order that no line's starts begin, or null. */
  private static _uncovered(
    orders: DealableOrders,
    starts: ReadonlySet<string>,
    longest: number,
    start: number[],
  ): number[] | null {
    for (let n = 0; n <= start.length; n++) if (starts.has(start.slice(0, n).join(","))) return null;
    if (orders.fixed || start.length >= Math.min(longest, orders.total)) return start.slice();
    const drawn = orders.bags.map(() => 0);
    for (const color of start) drawn[color]++;
    for (const color of orders.nextColors(drawn)) {
      start.push(color);
      const missing = LineCover._uncovered(orders, starts, longest, start);
      start.pop();
      if (missing) return missing;
    }
    return null;
  }
}
