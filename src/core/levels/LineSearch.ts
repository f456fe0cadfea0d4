import type { LevelRecord } from "../../config/LevelRecord";
import { DealableOrders } from "./DealableOrders";
import type { ProofResult, ProvedLine } from "./LevelProof";
import { LevelSetup } from "./LevelSetup";
import type { LevelSolver } from "./LevelSolver";
import { LineCheck, type LineVerdict } from "./LineCheck";

/**
 * The lines of one proof. A line found for one order usually wins most others too; where the count of
 * the orders it loses is not 0, an order it loses is solved for a new line, and the orders are split by
 * their next bag until each part has a line that wins every order in it.
 */
export class LineSearch {
  private readonly _orders: DealableOrders;
  private readonly _lines: ProvedLine[] = [];

  constructor(
    private readonly _solver: LevelSolver,
    level: number,
    private readonly _records: readonly LevelRecord[],
    private readonly _budget: number,
    private readonly _maxLines: number,
    private readonly _proof: ProofResult,
  ) {
    this._orders = new DealableOrders(level, _records);
  }

  run(): void {
    this._cover([]);
    this._proof.lines = this._lines.filter((line) => line.starts.length > 0);
  }

  /** Wins the orders that begin with `start`; false once the proof has failed or run out of lines. */
  private _cover(start: number[]): boolean {
    let lost: LineVerdict | null = null;
    for (let k = this._lines.length - 1; k >= 0; k--) {
      const verdict = this._check(this._lines[k], start);
      if (verdict.lost === 0n) return this._claim(this._lines[k], start);
      lost ??= verdict;
    }
    const line = this._solve(lost?.example ?? this._orders.complete(start));
    if (!line) return false;
    if (this._check(line, start).lost === 0n) return this._claim(line, start);
    if (this._orders.fixed || start.length >= this._orders.total) return this._fail(start, "unknown");
    const drawn = this._orders.bags.map(() => 0);
    for (const color of start) drawn[color]++;
    for (const color of this._orders.nextColors(drawn)) {
      start.push(color);
      const covered = this._cover(start);
      start.pop();
      if (!covered) return false;
    }
    return true;
  }

  /** `line` wins every order beginning with `start`. */
  private _claim(line: ProvedLine, start: readonly number[]): true {
    line.starts.push(start.slice());
    return true;
  }

  private _check(line: ProvedLine, start: readonly number[]): LineVerdict {
    return new LineCheck(this._orders, this._records, line.pours, start).run();
  }

  /** A new line winning `order`, or null when the search could not win it or lines ran out. */
  private _solve(order: number[]): ProvedLine | null {
    const result = this._solver.solve(LevelSetup.board(this._records, order), this._budget);
    this._proof.result ??= result;
    if (result.status !== "solved" || this._lines.length >= this._maxLines) {
      this._fail(order, result.status === "solved" ? "lines" : result.status);
      return null;
    }
    const line = { starts: [], pours: result.pours };
    this._lines.push(line);
    return line;
  }

  private _fail(order: readonly number[], why: "unsolvable" | "unknown" | "lines"): false {
    const text = order.join(",");
    Object.assign(this._proof, {
      status: why === "unsolvable" ? "unsolvable" : "unknown",
      reason:
        why === "unsolvable"
          ? `bag order ${text} cannot be won`
          : why === "lines"
            ? `the bag orders need more than ${this._maxLines} lines`
            : `bag order ${text} was not settled`,
      failedOrders: why === "unsolvable" ? 1n : 0n,
      failed: order.slice(),
    });
    return false;
  }
}
