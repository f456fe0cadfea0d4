/*
 * Checks that a saved level board comes back from storage unchanged, and that reading gives null
 * for a save that doesn't fit. Most cases start from one valid record and change a single thing in
 * it, so a refusal can be traced to that change. The log sink is shared state: a case that swaps
 * it in puts null back before it looks at the warnings gathered.
 */
import { describe, expect, it } from "vitest";
import type { StoredMap, StoredValue } from "../app/StorageMgr";
import { Log } from "../engine/Log";
import { SavedLevel } from "./SavedLevel";

/**
 * The level and deal here must equal those in the record below; otherwise read returns null early
 * and silently, and the damage cases never reach their checks.
 */
const SHAPE = { level: 5, deal: 77, bottles: 3, screenBags: 3, sets: 3 };
const bottle = (units: number[], extra: Partial<Record<string, StoredValue>> = {}): StoredMap => ({
  units,
  hidden: 0,
  cageColor: 0,
  cageCount: 0,
  video: false,
  collected: false,
  ...extra,
});

function saved(change: (record: StoredMap) => void = () => {}): StoredMap {
  // Valid as it stands: colours 1 and 2 have 2 + 2 = 4 units each, slot 2 is the one collected
  // bottle, and shown points at open bags 0 and 1.
  const record: StoredMap = {
    level: 5,
    deal: 77,
    bottles: [bottle([1, 2, 1, 2], { hidden: 2 }), bottle([2, 1, 1, 2]), bottle([], { collected: true })],
    collected: [2],
    bags: { order: [1, 2, 1], next: 3, filled: 1, open: [2, 1] },
    shown: [0, 1, -1],
  };
  change(record);
  return record;
}

describe("the saved level board", () => {
  it("reads a whole save back as it was written", () => {
    const record = SavedLevel.read(saved(), SHAPE);
    expect(record).not.toBeNull();
    expect(SavedLevel.toStored(record!)).toEqual(saved());
  });

  it("is none, without a warning, when nothing is saved or the save is of another level or layout", () => {
    const warnings: unknown[] = [];
    Log.setSink((level, args) => level === "warn" && warnings.push(args));
    const stale = [undefined, null, saved((r) => (r.level = 4)), saved((r) => (r.deal = 78))];
    expect(stale.map((value) => SavedLevel.read(value, SHAPE))).toEqual([null, null, null, null]);
    Log.setSink(null);
    expect(warnings).toEqual([]);
  });

  // For example, units cut to [2] leave two of colour 1 and three of colour 2, neither a multiple
  // of four.
  it.each<[string, (record: StoredMap) => void]>([
    ["another number of bottles", (r) => (r.bottles as StoredValue[]).pop()],
    ["another number of screen bags", (r) => (r.shown as StoredValue[]).pop()],
    ["a colour order of another length", (r) => ((r.bags as StoredMap).order as StoredValue[]).pop()],
    ["a screen bag showing a board bag twice", (r) => (r.shown = [0, 0, -1])],
    ["a screen bag showing a bag the board has not opened", (r) => (r.shown = [0, 1, 2])],
    ["a colour that is no whole number", (r) => ((r.bottles as StoredMap[])[1].units = [2, 1.5])],
    ["more than four units", (r) => ((r.bottles as StoredMap[])[1].units = [2, 1, 1, 1, 1])],
    ["a hidden count reaching the top", (r) => ((r.bottles as StoredMap[])[1].hidden = 4)],
    ["a colour that fills no whole bottle", (r) => ((r.bottles as StoredMap[])[1].units = [2])],
    ["a collected slot holding units", (r) => ((r.bottles as StoredMap[])[1].collected = true)],
    ["a collected slot not listed", (r) => (r.collected = [])],
    ["a slot listed twice", (r) => (r.collected = [2, 2])],
    ["more bags filled than the level holds", (r) => ((r.bags as StoredMap).filled = 4)],
    ["a text for the board", (r) => (r.bottles = "[]")],
  ])("is refused with a warning for %s", (_, damage) => {
    const warnings: unknown[] = [];
    Log.setSink((level, args) => level === "warn" && warnings.push(args));
    expect(SavedLevel.read(saved(damage), SHAPE)).toBeNull();
    Log.setSink(null);
    // Exactly one, because read returns at the first check that fails.
    expect(warnings).toHaveLength(1);
  });
});
