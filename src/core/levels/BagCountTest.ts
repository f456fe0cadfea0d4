import { CAPACITY } from "../../config/BottleCapacity";
import type { LevelRecord } from "../../config/LevelRecord";
import { DealableOrders } from "./DealableOrders";

/** What the count test found over every dealable order. */
export interface CountVerdict {
  dealable: bigint;
  /** Orders in which the two open bags can come to wait, both, for units still behind cages. */
  locked: bigint;
  /** The first locking order met, or null. */
  example: number[] | null;
}

/**
 * The cheap test every dealable bag order must pass: a bag of colour c can be filled only while four units
 * of c stand outside cages and bags, and fills are the only thing that lifts cages. Filling a bag never
 * makes another open bag unfillable, so filling whatever can be filled is the best any player can do
 * with the counts; an order locks when that still leaves both open bags waiting. Orders are counted
 * exactly by walking the fills, with orders sharing a state counted once.
 */
export class BagCountTest {
  private readonly _orders: DealableOrders;
  private readonly _records: readonly LevelRecord[];
  private readonly _memo = new Map<string, bigint>();
  private readonly _filled: number[];
  private readonly _drawn: number[];
  private readonly _open = [0, 0];
  private readonly _path: number[] = [];
  private _example: number[] | null = null;

  private constructor(level: number, records: readonly LevelRecord[]) {
    this._orders = new DealableOrders(level, records);
    this._records = records;
    this._filled = this._orders.bags.map(() => 0);
    this._drawn = this._orders.bags.map(() => 0);
  }

  static run(level: number, records: readonly LevelRecord[]): CountVerdict {
    const test = new BagCountTest(level, records);
    const dealable = test._orders.count();
    const caged = records.some((record) => record.isLock === 1);
    const locked =
      caged && !test._orders.fixed ? test._drawInto(0, () => test._drawInto(1, () => test._walk())) : 0n;
    return { dealable, locked, example: test._example };
  }

  /** Orders that lock from the present state, summed over every colour the bag at `slot` can take next. */
  private _drawInto(slot: number, then: () => bigint): bigint {
    const colors = this._orders.nextColors(this._drawn);
    if (colors.length === 0) {
      this._open[slot] = 0;
      return then();
    }
    let locked = 0n;
    for (const color of colors) {
      this._open[slot] = color;
      this._drawn[color]++;
      this._path.push(color);
      locked += then();
      this._path.pop();
      this._drawn[color]--;
    }
    return locked;
  }

  private _walk(): bigint {
    const filled = this._filled;
    if (sum(filled) === this._orders.total) return 0n;
    const [a, b] = this._open;
    const key = `${filled.join(",")}|${Math.min(a, b)},${Math.max(a, b)}`;
    const known = this._memo.get(key);
    if (known !== undefined) return known;
    const slot = this._fillable(a) ? 0 : this._fillable(b) ? 1 : -1;
    let locked: bigint;
    if (slot < 0) {
      this._example ??= this._orders.complete(this._path);
      locked = this._orders.completions(this._drawn);
    } else {
      const color = this._open[slot];
      filled[color]++;
      locked = this._drawInto(slot, () => this._walk());
      filled[color]--;
      this._open[slot] = color;
    }
    this._memo.set(key, locked);
    return locked;
  }

  /** Four units of `color` stand outside cages and bags with the fills made so far. */
  private _fillable(color: number): boolean {
    if (color <= 0) return false;
    const filled = this._filled;
    const fills = sum(filled);
    let free = -CAPACITY * filled[color];
    for (const record of this._records) {
      const needed = record.lockColor === 0 ? fills : filled[record.lockColor];
      if (record.isLock === 1 && needed < record.lockNums) continue;
      for (const unit of record.colors) if (unit === color) free++;
    }
    return free >= CAPACITY;
  }
}

function sum(values: readonly number[]): number {
  return values.reduce((total, n) => total + n, 0);
}
