/*
 * Guards the shipped level data by reading the generated files from disk and running the same
 * checkers and generator that the level tools use. The tests pair a clean run, which must report
 * no failures, with runs on deliberately damaged data, which must report a matching failure, so a
 * checker that stops noticing a fault is caught too. Each test parses its own copy of the data and
 * may alter it freely. The generator tests then rebuild levels from stored jobs or seeds and
 * compare the resulting table text.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import type { LevelRecord } from "../../src/config/LevelRecord";
import { LevelProof, type ProofResult } from "../../src/core/levels/LevelProof";
import { cagedLevel } from "../../src/testing/cagedLevel";
import { DifficultyCurve } from "./DifficultyCurve";
import { LevelGenerator } from "./LevelGenerator";
import { LevelTable, type StoredSolution } from "./LevelTable";
import { LevelTableCheck } from "./LevelTableCheck";
import { OUTPUT } from "./LevelWriter";

const read = (path: string) => readFileSync(path, "utf8");
/**
 * Parses the file anew on each call. The tests below edit the records in place, so a shared parsed
 * copy would carry one test's damage into the next.
 */
const table = (): Record<string, LevelRecord[]> => JSON.parse(read(OUTPUT.packagedTable));
const solutions = (): Record<string, StoredSolution> => JSON.parse(read(OUTPUT.solutions));

describe("the shipped level table", () => {
  it("holds 1000 levels in two identical copies", () => {
    // Compares raw text, so even a difference in spacing or key order between the two copies
    // fails.
    expect(read(OUTPUT.remoteTable)).toBe(read(OUTPUT.packagedTable));
    expect(Object.keys(table())).toHaveLength(1000);
  });

  it("keeps every rule and shape, and its stored lines win on their starts and start every dealable order", () => {
    expect(LevelTableCheck.check(table(), solutions(), false)).toEqual([]);
  });

  it("fails a level whose cage is made impossible for its solution", () => {
    const levels = table();
    const stored = solutions();
    // The first pour of the stored line doubles as an index into the level's records, so the cage
    // lands on a bottle the line needs at once and the refusal comes at pour 1.
    const first = LevelTable.lines(stored[9])[0].pours[0];
    Object.assign(levels.level_9[first], { isLock: 1, lockColor: 0, lockNums: 5 });
    expect(LevelTableCheck.check({ level_9: levels.level_9 }, stored)).toContainEqual(
      expect.stringMatching(/^level 9: line 1 from bags .*: pour 1 is refused$/),
    );
  });

  it("fails a planted level whose stored line some dealable orders lose to its cage", () => {
    const records = cagedLevel({ isLock: 1, lockColor: 3, lockNums: 1 });
    const proof = new LevelProof().prove(50, records);
    expect(proof.status).toBe("solved");
    // The same board with a cage any fill lifts: orders opening with bags 1 and 2 now lock.
    const planted = { level_50: cagedLevel() };
    const stored = {
      50: {
        difficulty: 1,
        orders: "6",
        lines: [
          { starts: ["3"], pours: LevelTable.encode(proof.lines[0].pours) },
          { starts: ["1", "2"], pours: LevelTable.encode(proof.lines[0].pours) },
        ],
      },
    };
    const failures = LevelTableCheck.check(planted, stored);
    expect(failures).toContainEqual(
      expect.stringMatching(/^level 50: line 2 from bags 1: (loses \d+ orders|pour \d+ is refused)/),
    );
  });

  it("fails a mirrored chapter's level whose halves no longer match", () => {
    const levels = table();
    const level = levels.level_650;
    const left = level.find((r) => r.position.x < 0 && r.colors.length >= 2)!;
    // Rotates the colours by one, so [a, b, c] becomes [b, c, a]. The level keeps its colour
    // totals and only the match between the halves is disturbed.
    left.colors = [...left.colors.slice(1), left.colors[0]];
    expect(LevelTableCheck.check({ level_650: level }, solutions(), false)).toContain(
      "level 650: is not mirrored left to right",
    );
  });

  it("fails a level whose cage waits for more bags of a colour than the level has", () => {
    const levels = table();
    const units = levels.level_12.flatMap((r) => r.colors);
    // The limit goes with the 5 bags asked for below: under 20 units leaves fewer than four for
    // each bag.
    const scarce = units.find((color) => units.filter((c) => c === color).length < 20)!;
    const bottle = levels.level_12.find((r) => r.colors.includes(scarce))!;
    Object.assign(bottle, { isLock: 1, lockColor: scarce, lockNums: 5 });
    const failures = LevelTableCheck.check({ level_12: levels.level_12 }, solutions());
    // The impossible cage must be the sole failure reported, with none added for the stored lines.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(/^level 12: bottle \d+: its cage waits for 5 bags of colour/);
  });
});

describe("the shipped difficulty curve", () => {
  const stored = () => {
    const all = solutions();
    // The curve works by position, so index 0 has to be level 1. The order comes from the table's
    // keys, which JSON parsing keeps in file order because they are not plain integers.
    return Object.keys(table()).map((key) => all[key.slice("level_".length)].difficulty);
  };

  it("keeps its bounds: band medians rising, three times over, the round of five, no spike", () => {
    expect(DifficultyCurve.check(stored())).toEqual([]);
  });

  it.each([
    {
      name: "a planted spike",
      plant: (d: number[]) => {
        // Level numbers start at 1 and the array at 0, so level 500 sits at index 499 while
        // neighbourMean takes the level number.
        d[499] = 3 * DifficultyCurve.neighbourMean(d, 500);
      },
      failure: /^level 500: difficulty [\d.]+ is over 2 times its neighbours' mean/,
    },
    {
      name: "a spike among the opening levels",
      plant: (d: number[]) => {
        // A factor of 2.2 lies just over the limit of 2, so this also tests how tight the limit
        // is.
        d[8] = 2.2 * DifficultyCurve.neighbourMean(d, 9);
      },
      failure: /^level 9: difficulty [\d.]+ is over 2 times its neighbours' mean/,
    },
    {
      name: "a band no harder than the one before",
      plant: (d: number[]) => {
        // Copies levels 743-842 onto 843-942: for l = 843, index 842 takes index 742. The two
        // medians become equal, which must count as not rising.
        for (let l = 843; l <= 942; l++) d[l - 1] = d[l - 101];
      },
      failure: /^levels 843-942: median difficulty [\d.]+ does not rise/,
    },
    {
      name: "a band without its hard fourth levels",
      plant: (d: number[]) => {
        // Levels 244, 249 and so on up to 339 take the value of the level just before them, which
        // flattens the fourth place of each round.
        for (let l = 244; l <= 342; l += 5) d[l - 1] = d[l - 2];
      },
      failure: /^levels 243-342: the round of five does not show/,
    },
  ])("fails $name", ({ plant, failure }) => {
    const difficulties = stored();
    plant(difficulties);
    // Looks for the planted failure among the results, since one change may break other bounds as
    // well.
    expect(DifficultyCurve.check(difficulties)).toContainEqual(expect.stringMatching(failure));
  });
});

describe("the level generator", () => {
  // Levels from each part of the table, one of them made again for standing above its neighbours: each
  // job stored beside the table makes its level again, byte for byte, so the table cannot drift from
  // its command.
  it.each([43, 150, 214, 350, 750])("makes shipped level %i again from its stored job", (level) => {
    const job = solutions()[level].made!;
    expect(job.level).toBe(level);
    const made = new LevelGenerator().make(job);
    // Only the records are swapped for the shipped ones, so any difference in the text comes from
    // them.
    expect(LevelTable.tableText([made])).toBe(
      LevelTable.tableText([{ ...made, records: table()[`level_${level}`] }]),
    );
  });

  it.each([9, 650])(
    "makes level %i the same from the same seed, byte for byte, and another from another seed",
    (level) => {
      // A new generator for each call keeps state of an earlier run from affecting the comparison.
      const make = (seed: number) =>
        LevelTable.tableText([new LevelGenerator().generate(level, seed, DifficultyCurve.target(level), 1)]);
      expect(make(3)).toBe(make(3));
      expect(make(4)).not.toBe(make(3));
    },
  );

  it("gives up with an error after its attempts when no candidate proves, rather than dealing for ever", () => {
    const refused: ProofResult = {
      status: "unsolvable",
      reason: "",
      dealable: 1n,
      failedOrders: 1n,
      failed: null,
      lines: [],
      result: null,
    };
    // Patches the prototype because the generator's own proof object is out of the test's reach.
    const prove = vi.spyOn(LevelProof.prototype, "prove").mockReturnValue(refused);
    try {
      expect(() => new LevelGenerator().generate(9, 3, 30, 1, 5)).toThrow(
        "level 9: no candidate of 5 could be proved",
      );
      // One proof per candidate: the last argument of 5 allows five attempts and no more.
      expect(prove).toHaveBeenCalledTimes(5);
    } finally {
      // Restored even when an expectation throws, or later proofs in this file would be refused
      // too.
      prove.mockRestore();
    }
  });
});
