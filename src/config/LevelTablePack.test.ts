/*
 * Tests that packing and unpacking the level table loses nothing, that pack refuses records it
 * could not restore exactly, and that a damaged packed table leaves LevelConf with the levels it
 * had. The shipped table supplies the real data, and a log sink collects the warnings of the
 * damaged cases.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Log } from "../engine/Log";
import { LevelConf } from "./LevelConf";
import { type LevelTableDoc, LevelTablePack, type PackedLevelTable } from "./LevelTablePack";

const shipped: LevelTableDoc = JSON.parse(readFileSync("assets/game/conf/levelConf.json", "utf8"));

let warnings: unknown[][];

beforeEach(() => {
  warnings = [];
  Log.setSink((lvl, args) => lvl === "warn" && warnings.push(args));
});
afterEach(() => Log.setSink(null));

describe("LevelTablePack", () => {
  it("gives back the shipped table record for record, field order included, from a thirtieth of its size", () => {
    const packedText = JSON.stringify(LevelTablePack.pack(shipped));
    expect(packedText.length * 30).toBeLessThan(JSON.stringify(shipped).length);
    const back = LevelTablePack.unpack(JSON.parse(packedText));
    // Compared as text because toEqual would ignore the order of fields.
    expect(JSON.stringify(back)).toBe(JSON.stringify(shipped));
  });

  it("keeps numbers with gaps and a level whose bottles are all of a rare kind", () => {
    const rare = { whNums: 1, isVideo: 0, isLock: 1, lockColor: 5, lockNums: 2, position: { x: 3, y: -4 } };
    // Level 9 comes first, so the numbers pack as the runs [9, 1] and [2, 2]. Colour 8 is the
    // highest and is stored as 7, which makes colours three bits wide.
    const table: LevelTableDoc = {
      level_9: shipped.level_1 ?? [],
      level_2: [{ ...rare, colors: [8, 1] }],
      level_3: [{ ...rare, colors: [] }],
    };
    expect(LevelTablePack.unpack(LevelTablePack.pack(table))).toEqual(table);
  });

  it.each([
    ["an extra field", { colors: [1], note: "x" }],
    ["a colour 0", { colors: [0] }],
    ["a fractional position", { colors: [1], position: { x: 0.5, y: 0 } }],
  ])("refuses to pack a bottle with %s", (_case, change) => {
    // Spreading `change` over `base` replaces a field in its place, so the field order stays valid
    // and only the named fault is left.
    const base = shipped.level_1?.[0];
    const table = { level_1: [{ ...base, ...change }] } as unknown as LevelTableDoc;
    expect(() => LevelTablePack.pack(table)).toThrow(/cannot pack/);
  });

  // Builds a new table per call, since each case damages its own.
  const packed = (): PackedLevelTable => LevelTablePack.pack({ level_1: shipped.level_1 ?? [] });
  // The faults surface at different points. A leading 9 turns layout 0 into 90, which does not
  // exist. The text "x" has length 1 and so passes the count check, then throws because a string
  // has no forEach; LevelConf catches that like the other errors.
  it.each<[string, (p: PackedLevelTable) => void]>([
    ["bits cut short", (p) => (p.levels[0] = (p.levels[0] ?? "").slice(0, 4))],
    ["a layout it lacks", (p) => (p.levels[0] = `9${p.levels[0]}`)],
    ["a character outside its digits", (p) => (p.levels[0] = `${p.levels[0]}!`)],
    ["more levels than numbers", (p) => p.levels.push(p.levels[0] ?? "")],
    ["no kinds", (p) => (p.kinds = [])],
    ["levels that are not a list", (p) => Object.assign(p, { levels: "x" })],
  ])("leaves the current table in place when the packed table has %s", (_case, spoil) => {
    const conf = new LevelConf();
    conf.parse("", { level_1: shipped.level_1 });
    const doc = packed();
    spoil(doc);
    conf.parse("", JSON.parse(JSON.stringify(doc)));
    expect([...conf.cg_level_map.keys()]).toEqual([1]);
    expect(conf.getCgConf(1)).toEqual(shipped.level_1);
    expect(warnings.length).toBeGreaterThan(0);
  });
});
