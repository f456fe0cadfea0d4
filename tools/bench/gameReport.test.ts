import { describe, expect, it } from "vitest";
import { frameCostLine } from "./gameReport.mjs";

describe("the frame cost verdict", () => {
  it.each([
    { resting: 0.93, pouring: 2.41, line: "resting 0.93x met, pouring 2.41x MISSED" },
    { resting: 1.21, pouring: 1.1, line: "resting 1.21x MISSED, pouring 1.10x met" },
    { resting: 1.2, pouring: 1.2, line: "resting 1.20x met, pouring 1.20x met" },
  ])("judges each figure against the target: $line", ({ resting, pouring, line }) => {
    expect(frameCostLine(resting, pouring)).toContain(line);
  });
});
