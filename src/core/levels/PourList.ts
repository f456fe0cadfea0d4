import type { Board } from "../board/Board";
import { BoardSnapshot } from "../board/BoardSnapshot";

/** A pour's rank for trying it: larger first, whole numbers from 0 to 32767. */
export type PourRank = (board: Board, from: number, to: number, amount: number) => number;

/**
 * The pours a search tries at each depth, best first, and the position it saves there to step back to.
 * Pours that only move a sorted bottle into an empty one are left out, and only one of several empty
 * bottles is kept. Lists and snapshots are kept per depth and reused, so a search allocates nothing.
 */
export class PourList {
  private readonly _lists: Int32Array[] = [];
  private readonly _snapshots: BoardSnapshot[] = [];

  constructor(private readonly _rank: PourRank) {}

  /** The pours as (rank << 16 | from << 8 | to) in slots 1.., their count in slot 0. */
  list(board: Board, depth: number): Int32Array {
    const bottles = board.bottles;
    const n = bottles.length;
    let moves = this._lists[depth];
    if (!moves || moves.length < n * n + 1) {
      moves = new Int32Array(n * n + 1);
      this._lists[depth] = moves;
    }
    let count = 0;
    for (let from = 0; from < n; from++) {
      const source = bottles[from];
      if (!source.inPlay || source.isEmpty) continue;
      const sorted = source.hidden === 0 && source.topRun === source.units.length;
      let emptyTried = false;
      for (let to = 0; to < n; to++) {
        const amount = board.amount(from, to);
        if (amount === 0) continue;
        if (bottles[to].isEmpty) {
          if (sorted || emptyTried) continue;
          emptyTried = true;
        }
        moves[++count] = (this._rank(board, from, to, amount) << 16) | (from << 8) | to;
      }
    }
    moves[0] = count;
    sortDescending(moves, count);
    return moves;
  }

  snapshot(depth: number): BoardSnapshot {
    let snapshot = this._snapshots[depth];
    if (!snapshot) {
      snapshot = new BoardSnapshot();
      this._snapshots[depth] = snapshot;
    }
    return snapshot;
  }

  static from(move: number): number {
    return (move >> 8) & 0xff;
  }

  static to(move: number): number {
    return move & 0xff;
  }
}

/** Insertion sort of slots 1..count by their rank, largest first; lists are short. */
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
