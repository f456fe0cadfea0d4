import type { LevelRecord } from "../../config/LevelRecord";
import type { DealableOrders } from "./DealableOrders";
import { LevelSetup } from "./LevelSetup";

/** What a line does under the orders that begin with a given start. */
export interface LineVerdict {
  /** Orders under which a caged bottle is still caged when the line first pours from or into it. */
  lost: bigint;
  /** The first such order met, or null. */
  example: number[] | null;
}

/** One moment of a line: a pour completed a bottle of `color`, or the line first touches caged `bottle`. */
interface LineEvent {
  color: number;
  bottle: number;
}

/**
 * Counts, exactly, the dealt orders under which a winning line stops working. Pours do the same under
 * every order; the order only decides when completed bottles go into bags, so when cages lift. A line
 * works under an order as long as each caged bottle is free by the time the line first touches it; at the
 * end every set is complete and any order fills its bags. The walk follows the fills, branching on each
 * bag that comes, and counts orders sharing a state once.
 */
export class LineCheck {
  private readonly _events: LineEvent[] = [];
  private readonly _memo = new Map<number, bigint>();
  private readonly _filled: number[];
  private readonly _waiting: number[];
  private readonly _drawn: number[];
  private readonly _open = [0, 0];
  private readonly _path: number[] = [];
  private _example: number[] | null = null;

  constructor(
    private readonly _orders: DealableOrders,
    private readonly _records: readonly LevelRecord[],
    pours: readonly number[],
    private readonly _start: readonly number[],
  ) {
    this._filled = _orders.bags.map(() => 0);
    this._waiting = _orders.bags.map(() => 0);
    this._drawn = _orders.bags.map(() => 0);
    this._listEvents(pours);
  }

  run(): LineVerdict {
    const lost = this._draw(0, () => this._draw(1, () => this._collect(0)));
    return { lost, example: this._example };
  }

  /** The first touch of each caged bottle and every completion, in the order the line makes them. */
  private _listEvents(pours: readonly number[]): void {
    const board = LevelSetup.board(this._records, this._orders.complete(this._start));
    const touched = new Set<number>();
    // Cages are taken as lifted here: whether they lift in time is what the walk decides.
    for (const bottle of board.bottles) bottle.cageCount = 0;
    for (let i = 0; i + 1 < pours.length; i += 2) {
      for (const bottle of [pours[i], pours[i + 1]]) {
        if (touched.has(bottle)) continue;
        touched.add(bottle);
        if (this._records[bottle]?.isLock === 1) this._events.push({ color: 0, bottle });
      }
      const result = board.pour(pours[i], pours[i + 1]);
      if (result?.completed) this._events.push({ color: result.color, bottle: -1 });
    }
    let last = this._events.length;
    while (last > 0 && this._events[last - 1].bottle < 0) last--;
    this._events.length = last;
  }

  /** Orders lost from event `at` on, with the fills made so far. */
  private _walk(at: number): bigint {
    if (at >= this._events.length) return 0n;
    const event = this._events[at];
    if (event.bottle >= 0) return this._caged(event.bottle) ? this._lose() : this._walk(at + 1);
    this._waiting[event.color]++;
    const lost = this._collect(at + 1);
    this._waiting[event.color]--;
    return lost;
  }

  /**
   * Fills every open bag a waiting completed bottle matches, then goes on with event `next`. What is
   * waiting follows from `next` and the fills, so the state is the event, the fills and the open bags.
   */
  private _collect(next: number): bigint {
    const [a, b] = this._open;
    const key = this._key(next, a, b);
    const known = this._memo.get(key);
    if (known !== undefined) return known;
    const slot = this._waiting[a] > 0 ? 0 : this._waiting[b] > 0 ? 1 : -1;
    let lost: bigint;
    if (slot < 0) lost = this._walk(next);
    else {
      const color = this._open[slot];
      this._waiting[color]--;
      this._filled[color]++;
      lost = this._draw(slot, () => this._collect(next));
      this._filled[color]--;
      this._waiting[color]++;
      this._open[slot] = color;
    }
    this._memo.set(key, lost);
    return lost;
  }

  /** The state as one number: the event, the fills per colour and the open pair, each in its own digits. */
  private _key(next: number, a: number, b: number): number {
    let key = next;
    const bags = this._orders.bags;
    for (let c = 1; c < bags.length; c++) key = key * (bags[c] + 1) + this._filled[c];
    return (key * 9 + Math.min(a, b)) * 9 + Math.max(a, b);
  }

  /** Orders lost, summed over every colour the bag at `slot` can take next (the start's, while it lasts). */
  private _draw(slot: number, then: () => bigint): bigint {
    const taken = this._path.length;
    const colors = taken < this._start.length ? [this._start[taken]] : this._orders.nextColors(this._drawn);
    if (colors.length === 0) {
      this._open[slot] = 0;
      return then();
    }
    let lost = 0n;
    for (const color of colors) {
      this._open[slot] = color;
      this._drawn[color]++;
      this._path.push(color);
      lost += then();
      this._path.pop();
      this._drawn[color]--;
    }
    return lost;
  }

  /** Every order going on from here is lost; past the start, each is counted once. */
  private _lose(): bigint {
    this._example ??= this._orders.complete(
      this._path.length >= this._start.length ? this._path : this._start,
    );
    if (this._path.length >= this._start.length) return this._orders.completions(this._drawn);
    const drawn = this._orders.bags.map(() => 0);
    for (const color of this._start) drawn[color]++;
    return this._orders.completions(drawn);
  }

  private _caged(bottle: number): boolean {
    const record = this._records[bottle];
    const fills = this._filled.reduce((sum, n) => sum + n, 0);
    return (record.lockColor === 0 ? fills : this._filled[record.lockColor]) < record.lockNums;
  }
}
