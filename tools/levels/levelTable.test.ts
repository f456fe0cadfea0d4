/*
 * Tests the level table on disk and the generator behind it. The table tests run the parsed files
 * through LevelTableCheck, first as they stand, then with one record spoilt, to show that just
 * that level is reported. The generator test compares levels as text and reads no files.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { LevelRecord } from "../../src/config/LevelRecord";
import { LevelGenerator } from "./LevelGenerator";
import { LevelTable, type StoredSolution } from "./LevelTable";
import { LevelTableCheck } from "./LevelTableCheck";
import { OUTPUT } from "./LevelWriter";

const read = (path: string) => readFileSync(path, "utf8");
/**
 * Parsed afresh on each call, so a test can spoil its records without affecting another.
 */
const table = (): Record<string, LevelRecord[]> => JSON.parse(read(OUTPUT.packagedTable));
const solutions = (): Record<string, StoredSolution> => JSON.parse(read(OUTPUT.solutions));

describe("the shipped level table", () => {
  it("holds 1000 levels in two identical copies", () => {
    expect(read(OUTPUT.remoteTable)).toBe(read(OUTPUT.packagedTable));
    expect(Object.keys(table())).toHaveLength(1000);
  });

  it("keeps every rule and shape, and every stored solution replays to a win", () => {
    expect(LevelTableCheck.check(table(), solutions())).toEqual([]);
  });

  it("fails a level whose cage is made impossible for its solution", () => {
    const levels = table();
    const stored = solutions();
    // The cage waits for five fills on the very bottle poured first, when nothing is filled yet,
    // so the replay refuses pour 1.
    const first = LevelTable.decode(stored[9].pours)[0];
    Object.assign(levels.level_9[first], { isLock: 1, lockColor: 0, lockNums: 5 });
    expect(LevelTableCheck.check(levels, stored)).toEqual(["level 9: its solution's pour 1 is refused"]);
  });

  it("fails a level whose cage waits for more bags of a colour than the level has", () => {
    const levels = table();
    const units = levels.level_12.flatMap((r) => r.colors);
    // Five bags need 20 units at four a bag; 21 sets at most make 84 units over 8 colours, so some
    // colour has fewer.
    const scarce = units.find((color) => units.filter((c) => c === color).length < 20)!;
    const bottle = levels.level_12.find((r) => r.colors.includes(scarce))!;
    Object.assign(bottle, { isLock: 1, lockColor: scarce, lockNums: 5 });
    // A broken rule ends the level's check before its replay, hence one failure.
    const failures = LevelTableCheck.check(levels, solutions());
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(/^level 12: bottle \d+: its cage waits for 5 bags of colour/);
  });
});

describe("the level generator", () => {
  it("makes the same level from the same seed, byte for byte, and another from another seed", () => {
    // With one candidate the first proved level is kept, so the aim of 30 does not affect the
    // outcome.
    const make = (seed: number) => LevelTable.tableText([new LevelGenerator().generate(9, seed, 30, 1)]);
    expect(make(3)).toBe(make(3));
    expect(make(4)).not.toBe(make(3));
  });
});
