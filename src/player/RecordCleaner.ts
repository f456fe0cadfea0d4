import type { StoredValue } from "../app/StorageMgr";
import { isPlainMap } from "../app/StorageMgr";
import { services } from "../engine/Services";
import { ValueDepth } from "../util/ValueDepth";
import { emptyRecord, type PlayerRecord } from "./PlayerRecord";

/** The usable part of a record from outside, and the keys whose values had to be dropped in part or whole. */
export interface CleanedRecord {
  record: PlayerRecord;
  rejected: string[];
}

/** Keys that name the prototype machinery of objects: never a value of ours, and unsafe to copy on. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);
/** Counters that start at 1: a level number or a day count of 0 or less means nothing. */
const LOWER_BOUNDS: Readonly<Record<string, number>> = { loginDay: 1, ptLv: 1, cgLv: 1 };
/** Levels and day counts far past what anyone plays, and amounts far past what play can earn. */
const MAX_LEVEL = 100_000;
const MAX_AMOUNT = 1_000_000_000;
const UPPER_BOUNDS: Readonly<Record<string, number>> = {
  loginDay: MAX_LEVEL,
  ptLv: MAX_LEVEL,
  cgLv: MAX_LEVEL,
  recordLv: MAX_LEVEL,
  recordRealLv: MAX_LEVEL,
};
/** Times in milliseconds: none may lie more than a year past the device's clock. */
const TIME_KEYS = new Set(["login", "sign_date", "energy_time", "day_share", "favorite", "seen_time"]);
const YEAR_MS = 366 * 24 * 3600 * 1000;

/*
 * Size bounds, so a damaged or hostile record cannot make every save slow or too big for the device.
 * What is cut, in this order: a text past MAX_TEXT keeps its start; a list or map past MAX_ENTRIES
 * keeps its first entries (the oldest collected); a map entry with a key past MAX_MAP_KEY is dropped;
 * then, while the whole record is still past MAX_RECORD_CHARS, the keys of other builds go, the
 * largest first. The game's own values always fit within the bound once cut.
 */
const MAX_TEXT = 1024;
const MAX_ENTRIES = 200;
const MAX_MAP_KEY = 32;
export const MAX_RECORD_CHARS = 64 * 1024;

const WHOLE_TEXT = /^\s*\d+\s*$/;

/** A whole number from `min` to `max`, or one written as text ("12"); anything else is unusable. */
function toWhole(value: StoredValue, min: number, max = MAX_AMOUNT): number | undefined {
  const number = typeof value === "string" && WHOLE_TEXT.test(value) ? Number(value) : value;
  if (!Number.isSafeInteger(number)) return undefined;
  return (number as number) >= min && (number as number) <= max ? (number as number) : undefined;
}

function upperBound(key: string): number {
  return TIME_KEYS.has(key) ? services.clock.now() + YEAR_MS : (UPPER_BOUNDS[key] ?? MAX_AMOUNT);
}

/**
 * Checks each value of a stored or served record against the type of its default and its sane range
 * (levels and amounts within what play reaches, times within a year of now), so that a damaged or
 * foreign value never reaches play. Keys without a default are kept as they are: they belong to
 * other builds and travel with the record. Only own keys are read, and the result has no prototype.
 */
export class RecordCleaner {
  constructor(private readonly _defaults: PlayerRecord) {}

  clean(source: PlayerRecord): CleanedRecord {
    const record = emptyRecord();
    const rejected: string[] = [];
    for (const key of Object.keys(source)) {
      const value = source[key];
      const own = Object.hasOwn(this._defaults, key);
      // Past the depth bound a value is set aside before the size bound's JSON.stringify could overflow on it.
      const unsafe = UNSAFE_KEYS.has(key) || !ValueDepth.within(value);
      const usable = unsafe ? undefined : own ? this._cleanValue(key, value) : value;
      if (usable === undefined) {
        rejected.push(key);
        continue;
      }
      if (!this._isWhole(value, usable)) rejected.push(key);
      record[key] = usable;
    }
    this._boundSize(record, rejected);
    return { record, rejected };
  }

  private _cleanValue(key: string, value: StoredValue): StoredValue | undefined {
    const fallback = this._defaults[key];
    if (typeof fallback === "number") return toWhole(value, LOWER_BOUNDS[key] ?? 0, upperBound(key));
    if (typeof fallback === "string") return typeof value === "string" ? value.slice(0, MAX_TEXT) : undefined;
    if (Array.isArray(fallback)) return Array.isArray(value) ? this._wholes(value) : undefined;
    if (isPlainMap(fallback)) return isPlainMap(value) ? this._wholeMap(value) : undefined;
    return value;
  }

  private _wholes(list: StoredValue[]): number[] {
    const numbers: number[] = [];
    for (const item of list) {
      const number = toWhole(item, 0);
      if (number !== undefined) numbers.push(number);
      if (numbers.length === MAX_ENTRIES) break;
    }
    return numbers;
  }

  private _wholeMap(map: PlayerRecord): PlayerRecord {
    const numbers = emptyRecord();
    let count = 0;
    for (const key of Object.keys(map)) {
      const number = toWhole(map[key], 0);
      if (number === undefined || key.length > MAX_MAP_KEY || UNSAFE_KEYS.has(key)) continue;
      numbers[key] = number;
      if (++count === MAX_ENTRIES) break;
    }
    return numbers;
  }

  /** Whether cleaning kept the value as it was; a cut text, list or map must be heard about too. */
  private _isWhole(value: StoredValue, usable: StoredValue): boolean {
    if (typeof value === "string" && typeof usable === "string") return value.length === usable.length;
    if (Array.isArray(value) && Array.isArray(usable)) return value.length === usable.length;
    if (isPlainMap(value) && isPlainMap(usable)) {
      return Object.keys(value).length === Object.keys(usable).length;
    }
    return true;
  }

  /** Drops the keys of other builds, the largest first, while the record is past the size bound. */
  private _boundSize(record: PlayerRecord, rejected: string[]): void {
    let size = JSON.stringify(record).length;
    if (size <= MAX_RECORD_CHARS) return;
    const foreign = Object.keys(record)
      .filter((key) => !Object.hasOwn(this._defaults, key))
      .map((key) => ({ key, size: JSON.stringify({ [key]: record[key] }).length }))
      .sort((a, b) => b.size - a.size);
    for (const entry of foreign) {
      if (size <= MAX_RECORD_CHARS) return;
      delete record[entry.key];
      rejected.push(entry.key);
      size -= entry.size;
    }
  }
}
