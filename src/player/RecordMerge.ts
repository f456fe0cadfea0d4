import type { StoredValue } from "../app/StorageMgr";
import { isPlainMap } from "../app/StorageMgr";
import { emptyRecord, type PlayerRecord } from "./PlayerRecord";

/** Progress that only goes forward: the higher of two copies is the true one. */
const HIGHEST_KEYS = new Set([
  "cgLv",
  "ptLv",
  "loginDay",
  "sign_num",
  "sign_date",
  "inv_num",
  "login",
  "seen_time",
]);
/** Amounts both copies may have earned or spent since they parted: each copy's change is added. */
const AMOUNT_KEYS = new Set([
  "gold",
  "energy",
  "sxNum",
  "tsNum",
  "jsNum",
  "lxNum",
  "dlNum",
  "hbNum",
  "kpNum",
  "ptScore",
  "wjScore",
  "cgScore",
  "online_sec",
]);
/** Scores that never go down, whatever the two copies did. */
const SCORE_KEYS = new Set(["ptScore", "wjScore", "cgScore"]);
/** Collections: what either copy holds is held. */
const OWNED_LISTS = new Set(["collects", "bot_list", "theme_list", "color_list"]);

function numberOr(value: StoredValue | undefined, fallback: number): number {
  return typeof value === "number" ? value : fallback;
}

function union(first: StoredValue | undefined, second: StoredValue | undefined): StoredValue[] {
  const merged = Array.isArray(first) ? [...first] : [];
  if (Array.isArray(second)) for (const item of second) if (!merged.includes(item)) merged.push(item);
  return merged;
}

function higherEntries(first: StoredValue | undefined, second: StoredValue | undefined): PlayerRecord {
  const merged = emptyRecord();
  for (const map of [first, second]) {
    if (!isPlainMap(map)) continue;
    for (const key of Object.keys(map)) {
      const value = map[key];
      const held = merged[key];
      merged[key] = typeof held === "number" && typeof value === "number" ? Math.max(held, value) : value;
    }
  }
  return merged;
}

/**
 * Brings two copies of the player's record together: another page's newer save and this page's own
 * changes since the two last agreed, or the server's copy and the device's. Progress never goes down.
 */
export class RecordMerge {
  /**
   * The newer stored record with this page's changes since `base` laid over it: amounts are moved by
   * this page's change, progress takes the higher, collections the union, any other changed value ours.
   */
  static withOwnChanges(stored: PlayerRecord, base: PlayerRecord, own: PlayerRecord): PlayerRecord {
    const merged = Object.assign(emptyRecord(), stored);
    for (const key of Object.keys(own)) {
      const value = own[key];
      if (HIGHEST_KEYS.has(key) || OWNED_LISTS.has(key) || key === "skin_videos") {
        merged[key] = RecordMerge._forward(key, stored[key], value);
      } else if (AMOUNT_KEYS.has(key) && typeof value === "number") {
        const change = value - numberOr(base[key], value);
        const sum = numberOr(stored[key], numberOr(base[key], 0)) + change;
        merged[key] = SCORE_KEYS.has(key) ? Math.max(sum, numberOr(stored[key], 0), value) : Math.max(sum, 0);
      } else if (!Object.hasOwn(stored, key) || !RecordMerge._same(value, base[key])) {
        merged[key] = value;
      }
    }
    return merged;
  }

  /** `record` with every progress value raised to what `floor` already has. */
  static keepProgress(record: PlayerRecord, floor: PlayerRecord): PlayerRecord {
    const merged = Object.assign(emptyRecord(), record);
    for (const key of Object.keys(floor)) {
      if (HIGHEST_KEYS.has(key) || SCORE_KEYS.has(key) || OWNED_LISTS.has(key) || key === "skin_videos") {
        merged[key] = RecordMerge._forward(key, record[key], floor[key]);
      }
    }
    return merged;
  }

  private static _forward(key: string, first: StoredValue | undefined, second: StoredValue | undefined) {
    if (OWNED_LISTS.has(key)) return union(first, second);
    if (isPlainMap(first) || isPlainMap(second)) return higherEntries(first, second);
    return Math.max(numberOr(first, 0), numberOr(second, 0));
  }

  private static _same(first: StoredValue | undefined, second: StoredValue | undefined): boolean {
    if (first === second) return true;
    if (typeof first !== "object" || typeof second !== "object") return false;
    return JSON.stringify(first) === JSON.stringify(second);
  }
}
