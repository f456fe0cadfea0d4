import type { Board } from "../board/Board";
import { BoardSnapshot } from "../board/BoardSnapshot";
import type { BottleState } from "../board/BottleState";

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
  private readonly _snapshots: BoardSnapshot[] = [];
  private readonly _moves: Int32Array[] = [];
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
    const start = this._snapshot(0);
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
    const moves = this._listMoves(board, depth);
    const count = moves[0];
    const snapshot = this._snapshot(depth + 1);
    snapshot.save(board);
    for (let m = 1; m <= count; m++) {
      const move = moves[m] & 0xffff;
      const from = move >> 8;
      const to = move & 0xff;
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

  /**
   * The pours worth trying, best first, as (score << 16 | from << 8 | to) in slots 1.., with their count
   * in slot 0.
   */
  private _listMoves(board: Board, depth: number): Int32Array {
    const bottles = board.bottles;
    const n = bottles.length;
    let moves = this._moves[depth];
    if (!moves || moves.length < n * n + 1) {
      moves = new Int32Array(n * n + 1);
      this._moves[depth] = moves;
    }
    let count = 0;
    for (let from = 0; from < n; from++) {
      const source = bottles[from];
      if (!source.inPlay || source.isEmpty) continue;
      const sorted = isSorted(source);
      let emptyTried = false;
      for (let to = 0; to < n; to++) {
        const amount = board.amount(from, to);
        if (amount === 0) continue;
        const target = bottles[to];
        if (target.isEmpty) {
          if (sorted || emptyTried) continue;
          emptyTried = true;
        }
        moves[++count] = (score(source, target, amount, board) << 16) | (from << 8) | to;
      }
    }
    moves[0] = count;
    sortDescending(moves, count);
    return moves;
  }

  private _snapshot(depth: number): BoardSnapshot {
    let snapshot = this._snapshots[depth];
    if (!snapshot) {
      snapshot = new BoardSnapshot();
      this._snapshots[depth] = snapshot;
    }
    return snapshot;
  }
}

/** All units visible and of one colour: moving the whole bottle to an empty one gains nothing. */
function isSorted(bottle: BottleState): boolean {
  return bottle.hidden === 0 && bottle.topRun === bottle.units.length;
}

/**
 * Completing a bottle first (one an open bag takes before others: the fill counts down the cages), then
 * pours onto the same colour that move a whole run, then the rest.
 */
function score(source: BottleState, target: BottleState, amount: number, board: Board): number {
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

/** Insertion sort of slots 1..count by their score, largest first; lists are short. */
function sortDescending(moves: Int32Array, count: number): void {
  for (let i = 2; i <= count; i++) {
    const value = moves[i];
    let j = i - 1;
    while (j >= 1 && moves[j] >> 16 < value >> 16) {
      moves[j + 1] = moves[j];
      j--;
    }
    moves[j + 1] = value;
  }
}
