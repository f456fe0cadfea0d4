/*
 * Checks how a level document becomes a playable table: which levels parsing keeps or drops, and
 * which records a level number then yields. The small tables are built from generated levels that
 * carry their number as the first bottle's x, so reading that x back tells which level was chosen.
 * A log sink set before each test gathers the warnings, which show that bad input was reported.
 * Some cases read the packaged JSON by relative path, so they need the project root as the working
 * directory.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JsonAsset } from "../engine/JsonAsset";
import { Log } from "../engine/Log";
import { Random } from "../engine/Random";
import { installServices } from "../engine/Services";
import { levelRecord } from "../testing/levelRecord";
import { LevelConf } from "./LevelConf";
import type { LevelRecord } from "./LevelRecord";
import { LevelTablePack } from "./LevelTablePack";

const bottle = levelRecord;

/** A valid level of one colour's set; `tag` marks the level in its position so copies can be told apart. */
function level(tag: number): LevelRecord[] {
  // Two bottles of two units make one set of four. The colour wraps into 1 to 8, with 0 turned
  // into 8: tag 42 gives colour 2, tag 8 gives colour 8.
  return [
    bottle([tag % 8 || 8, tag % 8 || 8], { position: { x: tag, y: 0 } }),
    bottle([tag % 8 || 8, tag % 8 || 8]),
  ];
}

function tagOf(records: LevelRecord[]): number {
  return records[0].position.x;
}

let warnings: unknown[][];

beforeEach(() => {
  installServices({ random: new Random(99) });
  warnings = [];
  // Only warnings are kept, so the error logged for an empty table does not count here.
  Log.setSink((lvl, args) => lvl === "warn" && warnings.push(args));
});
afterEach(() => Log.setSink(null));

describe("LevelConf.parse", () => {
  it("takes the highest level number whatever the key order, from a loaded asset too", () => {
    const conf = new LevelConf();
    conf.parse(
      undefined,
      new JsonAsset("resources", "levelConf", { level_42: level(42), level_5: level(5) }),
    );
    expect(conf.cg_max_level).toBe(42);
    expect(tagOf(conf.getCgConf(5))).toBe(5);
  });

  it("loads the packaged table, both copies the same, level 1 as new players see it", () => {
    const packaged = readFileSync("assets/game/conf/levelConf.json", "utf8");
    expect(readFileSync("assets/resources/levelConf.json", "utf8")).toBe(packaged);
    const conf = new LevelConf();
    conf.parse("", JSON.parse(packaged));
    expect(warnings).toEqual([]);
    expect(conf.getCgConf(1).map((r) => [r.position.x, r.position.y, r.colors])).toEqual([
      [-120, 26, [6]],
      [120, 26, [6, 6, 6]],
      [-240, -194, [2, 1, 2]],
      [0, -194, [1, 2, 2]],
      [240, -194, [1, 1]],
    ]);
    // No level was skipped, so a highest number equal to the key count means the levels run from 1
    // without a gap.
    expect(conf.cg_max_level).toBe(Object.keys(JSON.parse(packaged)).length);
  });

  // Most cases break one rule and keep the rest valid: the five-unit bottle still leaves four
  // units each of colours 1 and 2, so only its size is at fault.
  const broken: [string, unknown][] = [
    ["not a list", { colors: [1] }],
    ["an empty list", []],
    ["five units", [bottle([1, 1, 2, 2, 2]), bottle([1, 1, 2])]],
    ["a colour out of range", [bottle([9, 9]), bottle([9, 9])]],
    ["a bottle starting full", [bottle([3, 3, 3, 3])]],
    ["units not in sets", [bottle([1, 1, 1])]],
    ["the top unit hidden", [bottle([2, 2], { whNums: 2 }), bottle([2, 2])]],
    ["a video bottle with units", [bottle([2, 2], { isVideo: 1 }), bottle([2, 2])]],
    ["a cage without a count", [bottle([2, 2], { isLock: 1, lockNums: 0 }), bottle([2, 2])]],
    ["a record without position", [{ ...bottle([2, 2]), position: null }, bottle([2, 2])]],
    ["a text where a record belongs", ["bottle", bottle([2, 2])]],
  ];

  it.each(broken)("rejects a level with %s and keeps the others", (_case, records) => {
    const conf = new LevelConf();
    // Level 1 is the packaged one because a generated level would break the first-level rule and
    // add a second warning.
    conf.parse("", {
      level_1: JSON.parse(readFileSync("assets/game/conf/levelConf.json", "utf8")).level_1,
      level_2: records,
      level_3: level(3),
    });
    expect([...conf.cg_level_map.keys()]).toEqual([1, 3]);
    expect(conf.cg_max_level).toBe(3);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain("level_2");
  });

  it("checks a packed table from anywhere but the shipped copy", () => {
    // A lone set of colour 3 is not allowed as level 1, so that level survives only where the
    // check is skipped.
    const packed = LevelTablePack.pack({ level_1: level(3), level_2: level(2) });
    const served = new LevelConf();
    served.parse("", JSON.parse(JSON.stringify(packed)));
    expect([...served.cg_level_map.keys()]).toEqual([2]);
    const shipped = new LevelConf();
    shipped.parseShipped(JSON.parse(JSON.stringify(packed)));
    expect([...shipped.cg_level_map.keys()]).toEqual([1, 2]);
  });

  it("rejects a first level that does not hold one set each of 6, 1 and 2", () => {
    const conf = new LevelConf();
    conf.parse("", { level_1: level(3), level_2: level(2) });
    expect([...conf.cg_level_map.keys()]).toEqual([2]);
  });

  it.each([
    ["a list", [level(1)]],
    ["a text", "level_1"],
    ["nothing", null],
    ["no usable level", { level_x: level(1) }],
  ])("keeps the current table when the document is %s", (_case, doc) => {
    const conf = new LevelConf();
    conf.parse("", { level_7: level(7) });
    conf.parse("", doc);
    expect(conf.cg_max_level).toBe(7);
    expect(tagOf(conf.getCgConf(7))).toBe(7);
    // The count varies: "level_x" warns once for its key and again for the table left empty.
    expect(warnings.length).toBeGreaterThan(0);
  });
});

describe("LevelConf.getCgConf", () => {
  function table(max: number): LevelConf {
    const conf = new LevelConf();
    const doc: Record<string, LevelRecord[]> = {};
    // Starts at 2, since a generated level 1 would be rejected.
    for (let n = 2; n <= max; n++) doc[`level_${n}`] = level(n);
    conf.parse("", doc);
    return conf;
  }

  it("gives copies independent of the table and of each other", () => {
    const conf = table(6);
    const first = conf.getCgConf(4);
    const second = conf.getCgConf(4);
    first[0].colors.push(1);
    first[0].position.x = -1;
    expect(second[0].colors).toEqual([4, 4]);
    expect(conf.getCgConf(4)[0]).toEqual(second[0]);
  });

  it("plays the server's order, and the number itself past the list, for a 0 entry or a missing level", () => {
    const conf = table(6);
    conf.lv_list = [3, 0, 2, 5, 99];
    // Entry 0 and the absent sixth entry fall back to the number itself without a warning; 99 is
    // not in the table, so 5 plays as itself and gives the one warning.
    expect([1, 2, 3, 4, 5, 6].map((n) => tagOf(conf.getCgConf(n)))).toEqual([3, 2, 2, 5, 5, 6]);
    expect(warnings).toHaveLength(1);
  });

  it("draws a number past the table from level 4 up to the last", () => {
    const conf = table(8);
    const drawn = new Set<number>();
    for (let i = 0; i < 200; i++) drawn.add(tagOf(conf.getCgConf(60)));
    expect([...drawn].sort()).toEqual([4, 5, 6, 7, 8]);
  });

  it("plays a stand-in for a level the table lacks, and nothing from an empty table", () => {
    const conf = new LevelConf();
    conf.parse("", { level_2: level(2), level_5: level(5) });
    // Level 3 is a gap below the highest number and 9 lies past it; both draw from levels 4 and
    // up, where only 5 exists.
    expect(tagOf(conf.getCgConf(3))).toBe(5);
    expect(tagOf(conf.getCgConf(9))).toBe(5);
    expect(new LevelConf().getCgConf(1)).toEqual([]);
  });
});
