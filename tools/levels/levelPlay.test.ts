import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { LevelRecord } from "../../src/config/LevelRecord";
import { LevelReplay } from "./LevelReplay";
import type { StoredSolution } from "./LevelTable";
import { OUTPUT } from "./LevelWriter";

const table: Record<string, LevelRecord[]> = JSON.parse(readFileSync(OUTPUT.packagedTable, "utf8"));
const solutions: Record<string, StoredSolution> = JSON.parse(readFileSync(OUTPUT.solutions, "utf8"));

// A sample: the first caged level, and a large one with hidden units and cages. `npm run levels:verify`
// plays a spread across the whole table the same way.
describe("the stored solutions played on the level screen", () => {
  it.each([3, 9])(
    "level %i is won with the bags the game deals, by the stored line for them",
    async (level) => {
      const result = await LevelReplay.play(level, table[`level_${level}`], solutions[level]);
      expect(result.failure).toBe("");
      expect(result.pours).toBeGreaterThan(0);
    },
  );
});
