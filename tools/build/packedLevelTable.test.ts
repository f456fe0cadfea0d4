/*
 * Runs the plug-in's `load` hook on temporary copies of the real level table, first with one level
 * broken, then intact. The second half shows that the refusal comes from the broken level and not
 * from the setup.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { packedLevelTable } from "./packedLevelTable";

const SHIPPED = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../assets/resources/levelConf.json"), "utf8"),
);

describe("the shipped level table's build step", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("fails the build on a level that breaks the rules play relies on, naming it", () => {
    dir = mkdtempSync(join(tmpdir(), "levels-"));
    // The hook passes over files whose path does not end in "/levelConf.json", so the copy keeps
    // that name.
    const file = join(dir, "levelConf.json");
    const broken = structuredClone(SHIPPED);
    broken.level_7[0].colors = [9];
    writeFileSync(file, JSON.stringify(broken));
    const load = packedLevelTable().load as (id: string) => unknown;
    expect(() => load.call({ emitFile: () => "ref" }, `${file}?url`)).toThrow(
      /level_7 cannot ship: bottle 1/,
    );
    // The same path serves again because the hook reads the file on every call.
    writeFileSync(file, JSON.stringify(SHIPPED));
    expect(load.call({ emitFile: () => "ref" }, `${file}?url`)).toContain("__VITE_ASSET__ref__");
  });
});
