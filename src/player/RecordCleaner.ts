import type { StoredValue } from "../app/StorageMgr";
import { isPlainMap } from "../app/StorageMgr";
import type { PlayerRecord } from "./PlayerRecord";

/** The usable part of a record from outside, and the keys whose values had to be dropped in part or whole. */
export interface CleanedRecord {
  record: PlayerRecord;
  rejected: string[];
}

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A finite number, or a number written as text ("12"); anything else is unusable. */
function toNumber(value: StoredValue): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && NUMERIC_TEXT.test(value)) return Number(value);
  return undefined;
}

/**
 * Checks each value of a stored or served record against the type of its default, so that a damaged
 * or foreign value never reaches play. Keys without a default are kept as they are: they belong to
 * other builds and travel with the record.
 */
export class RecordCleaner {
  constructor(private readonly _defaults: PlayerRecord) {}

  clean(source: PlayerRecord): CleanedRecord {
    const record: PlayerRecord = {};
    const rejected: string[] = [];
    for (const [key, value] of Object.entries(source)) {
      const fallback = this._defaults[key];
      const usable = fallback === undefined ? value : this._cleanValue(value, fallback);
      if (usable === undefined) {
        rejected.push(key);
        continue;
      }
      if (!this._isWhole(value, usable)) rejected.push(key);
      record[key] = usable;
    }
    return { record, rejected };
  }

  private _cleanValue(value: StoredValue, fallback: StoredValue): StoredValue | undefined {
    if (typeof fallback === "number") return toNumber(value);
    if (typeof fallback === "string") return typeof value === "string" ? value : undefined;
    if (Array.isArray(fallback)) return Array.isArray(value) ? this._numbers(value) : undefined;
    if (isPlainMap(fallback)) return isPlainMap(value) ? this._numberMap(value) : undefined;
    return value;
  }

  private _numbers(list: StoredValue[]): number[] {
    const numbers: number[] = [];
    for (const item of list) {
      const number = toNumber(item);
      if (number !== undefined) numbers.push(number);
    }
    return numbers;
  }

  private _numberMap(map: PlayerRecord): PlayerRecord {
    const numbers: PlayerRecord = {};
    for (const [key, item] of Object.entries(map)) {
      const number = toNumber(item);
      if (number !== undefined) numbers[key] = number;
    }
    return numbers;
  }

  /** Whether cleaning dropped part of a list or map, which the caller must hear about too. */
  private _isWhole(value: StoredValue, usable: StoredValue): boolean {
    if (Array.isArray(value) && Array.isArray(usable)) return value.length === usable.length;
    if (isPlainMap(value) && isPlainMap(usable)) {
      return Object.keys(value).length === Object.keys(usable).length;
    }
    return true;
  }
}
