import type { Board } from "../board/Board";
import { BottleState } from "../board/BottleState";
import type { SolveStatus } from "./LevelSolver";
import { PourList } from "./PourList";

/** How a person's play of a board went: how much it weighed and how often it had to go back. */
export interface PlayResult {
  status: SolveStatus;
  /** Pours of the line that won, as pairs of bottle indexes. */
  pours: number[];
  /** Positions the player weighed its pours at. */
  expanded: number;
  /** Positions it walked into with no pour leading anywhere new: stuck, it had to back out. */
  deadEnds: number;
}

/** Positions a play may weigh before it gives up. */
export const PLAY_BUDGET = 4_000;

/**
 * Pours weighed at each position, pass by pass: a person first plays the best-looking pour only, then on
 * later looks backs up to the second best, then to four, and only then to anything.
 */
const WIDTHS: readonly number[] = [1, 2, 4, 64];
const MAX_DEPTH = 400;

/**
 * Plays a board the way a person does: greedy, with a look one pour ahead, and blind to hidden units
 * until a pour uncovers them. It takes the pour that looks best and plays on until it is stuck; then it
 * starts again weighing more pours at each position, backing up from positions with nothing new left.
 * It counts the positions it weighed and the dead ends it walked into.
 */
export class PlayerSolver {
  private readonly _seen = new Set<string>();
  private readonly _pours = new PourList((board, from, to, amount) => this._rank(board, from, to, amount));
  private readonly _path: number[] = [];
  private readonly _source = new BottleState();
  private readonly _target = new BottleState();
  private _expanded = 0;
  private _deadEnds = 0;
  private _budget = PLAY_BUDGET;
  private _width = 0;
  /** A pass left pours untried somewhere: a wider one may still win. */
  private _narrowed = false;

  /** Plays from the board's position; the board is left as it was given. */
  play(board: Board, budget = PLAY_BUDGET): PlayResult {
    this._expanded = 0;
    this._deadEnds = 0;
    this._budget = budget;
    board.collectAll();
    const start = this._pours.snapshot(0);
    start.save(board);
    let found = false;
    for (const width of WIDTHS) {
      this._width = width;
      this._narrowed = false;
      this._seen.clear();
      this._path.length = 0;
      found = this._walk(board, 0);
      start.restore(board);
      if (found || !this._narrowed || this._expanded >= this._budget) break;
    }
    const status: SolveStatus = found ? "solved" : this._expanded >= this._budget ? "unknown" : "unsolvable";
    return {
      status,
      pours: found ? this._path.slice() : [],
      expanded: this._expanded,
      deadEnds: this._deadEnds,
    };
  }

  private _walk(board: Board, depth: number): boolean {
    if (board.isWon) return true;
    if (this._expanded >= this._budget || depth >= MAX_DEPTH) return false;
    const key = board.stateKey();
    if (this._seen.has(key)) return false;
    this._seen.add(key);
    this._expanded++;
    const moves = this._pours.list(board, depth);
    const tried = Math.min(moves[0], this._width);
    if (tried < moves[0]) this._narrowed = true;
    const snapshot = this._pours.snapshot(depth + 1);
    snapshot.save(board);
    const expanded = this._expanded;
    for (let m = 1; m <= tried; m++) {
      const from = PourList.from(moves[m]);
      const to = PourList.to(moves[m]);
      board.pour(from, to);
      board.collectAll();
      this._path.push(from, to);
      if (this._walk(board, depth + 1)) return true;
      this._path.length -= 2;
      snapshot.restore(board);
      if (this._expanded >= this._budget) return false;
    }
    if (this._expanded === expanded) this._deadEnds++;
    return false;
  }

  /**
   * How a person ranks a pour: what it does at once, and half of the best it opens next (kept above 0
   * for the list's order).
   */
  private _rank(board: Board, from: number, to: number, amount: number): number {
    return Math.max(0, 512 + 2 * worth(board, from, to, amount) + this._lookAhead(board, from, to));
  }

  /**
   * The best pour that `from` into `to` opens, from or onto either bottle, seen as a person sees it: a
   * unit the pour uncovers is not known yet, so the uncovered bottle is left out.
   */
  private _lookAhead(board: Board, from: number, to: number): number {
    const bottles = board.bottles;
    this._source.copyFrom(bottles[from]);
    this._target.copyFrom(bottles[to]);
    const revealed = board.pour(from, to)?.revealed ?? false;
    let best = 0;
    for (let other = 0; other < bottles.length; other++) {
      if (!revealed) best = Math.max(best, opened(board, from, other), opened(board, other, from));
      best = Math.max(best, opened(board, to, other), opened(board, other, to));
    }
    bottles[from].copyFrom(this._source);
    bottles[to].copyFrom(this._target);
    board.forgetUndo();
    return best;
  }
}

/** What a follow-up pour is worth, when it builds on a colour rather than moving into an empty bottle. */
function opened(board: Board, from: number, to: number): number {
  if (from === to || board.bottles[to].isEmpty) return 0;
  const amount = board.amount(from, to);
  return amount === 0 ? 0 : worth(board, from, to, amount);
}

/**
 * What a pour visibly does: completing a bottle counts most (more when a bag is open for it), then
 * building on the same colour, emptying a bottle and uncovering a hidden unit; splitting a run costs.
 */
function worth(board: Board, from: number, to: number, amount: number): number {
  const source = board.bottles[from];
  const target = board.bottles[to];
  let value = 0;
  if (!target.isEmpty) value += 16 + target.topRun;
  if (target.units.length + amount === 4 && target.topRun + amount === 4 && target.hidden === 0) {
    value += 64;
    if (board.bags && board.bags.bagFor(source.topColor) >= 0) value += 32;
  }
  if (amount < source.topRun) value -= 12;
  else if (amount === source.units.length) value += 8;
  else if (source.hidden > 0 && source.hidden === source.units.length - amount) value += 6;
  return value;
}
