/*
 * Checks the random deal: each count is a number of four-unit sets of one colour, and the deal
 * returns bottles of four colour codes. Seeded random services make the runs repeatable.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../engine/Random";
import { installServices } from "../engine/Services";
import { ColorDeal } from "./ColorDeal";

/**
 * Codes start at 1, so the units of colour c are tallied at index c - 1.
 */
function unitsByColour(bottles: number[][]): number[] {
  const counts: number[] = [];
  for (const bottle of bottles) for (const c of bottle) counts[c - 1] = (counts[c - 1] ?? 0) + 1;
  return counts;
}

describe("the random deal", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    "deals the challenge counts into 61 mixed bottles of four (seed %i)",
    (seed) => {
      installServices({ random: new Random(seed) });
      // The counts add up to 61, hence 61 bottles.
      const counts = [17, 13, 8, 8, 8, 7];
      const bottles = ColorDeal.deal(counts);
      expect(bottles).toHaveLength(61);
      for (const bottle of bottles) {
        expect(bottle).toHaveLength(4);
        expect(new Set(bottle).size).toBeGreaterThan(1);
      }
      const units = unitsByColour(bottles);
      // 68 units of a colour make 17 sets. Sorting both sides leaves open which colour received
      // which count.
      expect(units.map((n) => n / 4).sort((a, b) => a - b)).toEqual([...counts].sort((a, b) => a - b));
    },
  );

  it("one set makes one bottle of one colour, with nothing earlier to swap with", () => {
    expect(ColorDeal.deal([1])).toEqual([[1, 1, 1, 1]]);
  });

  it.each([1, 2, 3, 4, 5])("counts [2, 1] give three bottles holding 8 and 4 units (seed %i)", (seed) => {
    installServices({ random: new Random(seed) });
    const bottles = ColorDeal.deal([2, 1]);
    expect(bottles).toHaveLength(3);
    expect(unitsByColour(bottles).sort()).toEqual([4, 8]);
  });
});
