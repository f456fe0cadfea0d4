import { isPlainMap, type StoredMap, type StoredValue } from "../app/StorageMgr";
import { CAPACITY } from "../config/BottleCapacity";
import { Log } from "../engine/Log";
import type { BagQueueState } from "./board/BagQueue";

/** One bottle of a saved level board, as the rule sees it. */
export interface SavedBottle {
  units: number[];
  hidden: number;
  cageColor: number;
  cageCount: number;
  video: boolean;
  /** Flown into a bag: its slot waits, empty and hidden, for the extra-bottle prop. */
  collected: boolean;
}

/** A level in progress, kept across a reload: the board, the collected slots in order, and the bags. */
export interface SavedLevelRecord {
  level: number;
  /** A print of the level's deal, so a save never lands on another layout under the same number. */
  deal: number;
  bottles: SavedBottle[];
  /** Collected slots, oldest first: the order the extra-bottle prop brings them back in. */
  collected: number[];
  bags: BagQueueState;
  /** For each bag of the level screen, the board's bag it shows; -1 while it is locked. */
  shown: number[];
}

/** What a saved board must fit to be played on: the level dealt now and the screen's bag count. */
export interface SavedLevelShape {
  level: number;
  deal: number;
  bottles: number;
  /** Bags on the level screen. */
  screenBags: number;
  /** Bags the level holds in all. */
  sets: number;
}

/**
 * The saved board of a level in progress and its checks. It lives under a key of its own, so a damaged
 * or stale save can only cost the board: it is then dealt afresh, with a warning.
 */
export class SavedLevel {
  static toStored(record: SavedLevelRecord): StoredMap {
    return {
      level: record.level,
      deal: record.deal,
      bottles: record.bottles.map((bottle) => ({ ...bottle, units: bottle.units.slice() })),
      collected: record.collected.slice(),
      bags: { ...record.bags, order: record.bags.order.slice(), open: record.bags.open.slice() },
      shown: record.shown.slice(),
    };
  }

  /** The saved board when it is whole and fits `shape`, else null (a stale level is dropped silently). */
  static read(value: StoredValue | undefined, shape: SavedLevelShape): SavedLevelRecord | null {
    if (value === undefined || value === null) return null;
    if (!isPlainMap(value)) return SavedLevel._reject("not a record");
    if (value.level !== shape.level || value.deal !== shape.deal) return null;
    const bottles = SavedLevel._list(value.bottles, SavedLevel._bottle);
    if (!bottles || bottles.length !== shape.bottles) return SavedLevel._reject("bottles");
    const bags = SavedLevel._bags(value.bags, shape.sets);
    if (!bags) return SavedLevel._reject("bags");
    const shown = SavedLevel._shown(value.shown, bags.open.length);
    if (!shown || shown.length !== shape.screenBags) return SavedLevel._reject("shown");
    const collected = SavedLevel._collected(value.collected, bottles);
    if (!collected) return SavedLevel._reject("collected");
    if (!SavedLevel._wholeSets(bottles)) return SavedLevel._reject("units");
    return { level: shape.level, deal: shape.deal, bottles, collected, bags, shown };
  }

  private static _bottle(value: StoredValue): SavedBottle | null {
    if (!isPlainMap(value)) return null;
    const units = SavedLevel._list(value.units, (color) => (isColor(color) ? color : null));
    const { hidden, cageColor, cageCount, video, collected } = value;
    if (!units || units.length > CAPACITY) return null;
    if (!isCount(hidden) || hidden > Math.max(0, units.length - 1)) return null;
    if (!isCount(cageColor) || !isCount(cageCount)) return null;
    if (typeof video !== "boolean" || typeof collected !== "boolean") return null;
    if (collected && units.length > 0) return null;
    return { units, hidden, cageColor, cageCount, video, collected };
  }

  /** The board's bags: the level's whole colour order, how far it has been handed out and filled, the open bags. */
  private static _bags(value: StoredValue | undefined, sets: number): BagQueueState | null {
    if (!isPlainMap(value)) return null;
    const order = SavedLevel._list(value.order, (color) => (isColor(color) ? color : null));
    const open = SavedLevel._list(value.open, (color) => (isCount(color) ? color : null));
    const { next, filled } = value;
    if (!order || order.length !== sets || !open) return null;
    if (!isCount(next) || next > sets || !isCount(filled) || filled > sets) return null;
    return { order, next, filled, open };
  }

  /** The screen's bags: each an open bag of the board, none twice, or -1 for a locked one. */
  private static _shown(value: StoredValue | undefined, openBags: number): number[] | null {
    const list = SavedLevel._list(value, (bag) =>
      typeof bag === "number" && Number.isSafeInteger(bag) && bag >= -1 && bag < openBags ? bag : null,
    );
    if (!list) return null;
    const open = list.filter((bag) => bag >= 0);
    return new Set(open).size === open.length ? list : null;
  }

  /** The collected slots: each collected bottle exactly once. */
  private static _collected(value: StoredValue | undefined, bottles: SavedBottle[]): number[] | null {
    const list = SavedLevel._list(value, (n) => (isCount(n) && n < bottles.length ? n : null));
    if (!list || new Set(list).size !== list.length) return null;
    const expected = bottles.filter((bottle) => bottle.collected).length;
    if (list.length !== expected || list.some((n) => !bottles[n].collected)) return null;
    return list;
  }

  /** Every colour still on the board fills whole bottles, as every deal does. */
  private static _wholeSets(bottles: SavedBottle[]): boolean {
    const counts = new Map<number, number>();
    for (const bottle of bottles) {
      for (const color of bottle.units) counts.set(color, (counts.get(color) ?? 0) + 1);
    }
    for (const count of counts.values()) if (count % CAPACITY !== 0) return false;
    return true;
  }

  private static _list<T>(
    value: StoredValue | undefined,
    item: (entry: StoredValue) => T | null,
  ): T[] | null {
    if (!Array.isArray(value)) return null;
    const list: T[] = [];
    for (const entry of value) {
      const read = item(entry);
      if (read === null) return null;
      list.push(read);
    }
    return list;
  }

  private static _reject(reason: string): null {
    Log.warn("[ 关卡存档无效，重新发牌 ] >", reason);
    return null;
  }
}

function isCount(value: StoredValue | undefined): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

function isColor(value: StoredValue): value is number {
  return isCount(value) && value > 0;
}
