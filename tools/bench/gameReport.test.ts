/*
 * Checks the verdict text of ratioLine with made-up script times, covering ratios above, below and
 * exactly on the limit.
 */
import { describe, expect, it } from "vitest";
import { ratioLine } from "./gameReport.mjs";

/**
 * Median and mean are equal, so one quotient predicts both printed ratios: 2.42 over 2 gives
 * 1.21x.
 */
const phase = (game: number, replay: number) => ({
  game: { script: { median: game, mean: game } },
  replay: { script: { median: replay, mean: replay } },
  blockRatios: [game / replay],
});

describe("the frame cost verdict", () => {
  it.each([
    { game: 2.41, replay: 1, limit: 1.3, line: "js median 2.41x, mean 2.41x (target <= 1.3x: MISSED)" },
    { game: 1.3, replay: 1, limit: 1.3, line: "js median 1.30x, mean 1.30x (target <= 1.3x: met)" },
    { game: 0.93, replay: 1, limit: 1.1, line: "js median 0.93x, mean 0.93x (target <= 1.1x: met)" },
    { game: 2.42, replay: 2, limit: 1.1, line: "js median 1.21x, mean 1.21x (target <= 1.1x: MISSED)" },
  ])("judges each figure against its own target: $line", ({ game, replay, limit, line }) => {
    // Matches only part of the line, leaving out the phase name and block spread.
    expect(ratioLine("pouring", phase(game, replay), limit)).toContain(line);
  });
});
