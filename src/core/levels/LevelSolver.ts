import type { Board } from "../board/Board";
import { PourList } from "./PourList";

export type SolveStatus = "solved" | "unsolvable" | "unknown";

/** What a search found, with the figures the difficulty measure reads. */
export interface SolveResult {
  status: SolveStatus;
  /** The winning pours as pairs of bottle indexes: from, to, from, to... Empty unless solved. */
  pours: number[];
  /** Positions the search expanded. */
  expanded: number;
  /** Expanded positions from which every line failed. */
  deadEnds: number;
  /** Mean number of pours worth trying at the positions of the solution. */
  branching: number;
}

/** Positions a search may expand before it answers "unknown". */
export const DEFAULT_BUDGET = 200_000;

const MAX_DEPTH = 400;

/**
 * Depth-first search for a winning line of pours, by the board's own rule: complete bottles go into the
 * open bags after every pour, and cages count those fills. Positions seen once are never searched again,
 * pours that only move a sorted bottle into an empty one are skipped, and only one of several empty
 * bottles is tried.
 */
export class LevelSolver {
  private readonly _seen = new Set<string>();
  private readonly _pours = new PourList(score);
  private readonly _path: number[] = [];
  private readonly _pathBranching: number[] = [];
  private _expanded = 0;
  private _deadEnds = 0;
  private _budget = DEFAULT_BUDGET;

  /** Searches from the board's position; the board is left as it was given. */
  solve(board: Board, budget = DEFAULT_BUDGET): SolveResult {
    this._seen.clear();
    this._path.length = 0;
    this._pathBranching.length = 0;
    this._expanded = 0;
    this._deadEnds = 0;
    this._budget = budget;
    board.collectAll();
    const start = this._pours.snapshot(0);
    start.save(board);
    const found = this._search(board, 0);
    start.restore(board);
    const status: SolveStatus = found ? "solved" : this._expanded >= this._budget ? "unknown" : "unsolvable";
    const branching = this._pathBranching.reduce((sum, n) => sum + n, 0);
    return {
      status,
      pours: found ? this._path.slice() : [],
      expanded: this._expanded,
      deadEnds: this._deadEnds,
      branching: this._pathBranching.length > 0 ? branching / this._pathBranching.length : 0,
    };
  }

  private _search(board: Board, depth: number): boolean {
    if (board.isWon) return true;
    if (this._expanded >= this._budget || depth >= MAX_DEPTH) return false;
    const key = board.stateKey();
    if (this._seen.has(key)) return false;
    this._seen.add(key);
    this._expanded++;
    const moves = this._pours.list(board, depth);
    const count = moves[0];
    const snapshot = this._pours.snapshot(depth + 1);
    snapshot.save(board);
    for (let m = 1; m <= count; m++) {
      const from = PourList.from(moves[m]);
      const to = PourList.to(moves[m]);
      board.pour(from, to);
      board.collectAll();
      this._path.push(from, to);
      this._pathBranching.push(count);
      if (this._search(board, depth + 1)) return true;
      this._path.length -= 2;
      this._pathBranching.length--;
      snapshot.restore(board);
      if (this._expanded >= this._budget) return false;
    }
    this._deadEnds++;
    return false;
  }
}

/**
 * Completing a bottle first (one an open bag takes before others: the fill counts down the cages), then
 * pours onto the same colour that move a whole run, then the rest.
 */
function score(board: Board, from: number, to: number, amount: number): number {
  const source = board.bottles[from];
  const target = board.bottles[to];
  let value = 0;
  if (target.units.length + amount === 4 && target.topRun + amount === 4 && target.hidden === 0) {
    value += 64;
    if (board.bags && board.bags.bagFor(source.topColor) >= 0) value += 128;
  }
  if (!target.isEmpty) value += 16 + target.topRun;
  if (amount === source.topRun) value += 8;
  if (amount === source.units.length) value += 4;
  return value;
}
