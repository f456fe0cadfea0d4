/*
 * Checks the verdict text of three benchmark report lines by feeding each formatter a small
 * hand-built measurement, with no browser or real run behind it. Expectations match substrings, so
 * the wording around a verdict may change freely. The cases sit on or near the limits, where met
 * turns into MISSED.
 */
import { describe, expect, it } from "vitest";
import { drawListLine, ratioLine, stillLine } from "./gameReport.mjs";

const phase = (game: number, replay: number) => ({
  game: { script: { median: game, mean: game } },
  replay: { script: { median: replay, mean: replay } },
  blockRatios: [game / replay],
});

describe("the frame cost verdict", () => {
  // The limit itself passes: 1.3 / 1 is met at 1.3. The last row has a replay cost other than 1,
  // so it proves the division: 2.42 / 2 = 1.21, past 1.1.
  it.each([
    { game: 2.41, replay: 1, limit: 1.3, line: "js median 2.41x, mean 2.41x (target <= 1.3x: MISSED)" },
    { game: 1.3, replay: 1, limit: 1.3, line: "js median 1.30x, mean 1.30x (target <= 1.3x: met)" },
    { game: 0.93, replay: 1, limit: 1.1, line: "js median 0.93x, mean 0.93x (target <= 1.1x: met)" },
    { game: 2.42, replay: 2, limit: 1.1, line: "js median 1.21x, mean 1.21x (target <= 1.1x: MISSED)" },
  ])("judges each figure against its own target: $line", ({ game, replay, limit, line }) => {
    expect(ratioLine("pouring", phase(game, replay), limit)).toContain(line);
  });
});

describe("the resting board's drawn frames verdict", () => {
  const still = (drawnPerSecond: number) => ({
    seconds: 10,
    quietBefore: 10,
    drawnPerSecond,
    callsPerSecond: drawnPerSecond * 2,
    frames: 600,
    tasks: { count: 0 },
  });

  // The timed board may draw its clock's second; the level board nothing at all.
  it.each([
    { board: "timed", drawn: 1, verdict: "target <= 1: met" },
    { board: "timed", drawn: 1.1, verdict: "target <= 1: MISSED" },
    { board: "level", drawn: 0, verdict: "target <= 0: met" },
    { board: "level", drawn: 0.1, verdict: "target <= 0: MISSED" },
  ])("$board board drawing $drawn frames a second: $verdict", ({ board, drawn, verdict }) => {
    expect(stillLine({ board, still: still(drawn) })).toContain(verdict);
  });
});

describe("the draw-list walk verdict", () => {
  const lists = (game: number, replay: number) => ({
    game: { objects: game, drawing: replay },
    replay: { objects: replay, drawing: replay },
  });

  // 920 / 767 is 1.1995, printed as 1.20 and still met. An empty replay must not give Infinity: 5
  // against 0 reads 5.00x, as if divided by 1.
  it.each([
    { game: 1287, replay: 767, line: "1.68x (target <= 1.2x: MISSED)" },
    { game: 920, replay: 767, line: "1.20x (target <= 1.2x: met)" },
    { game: 5, replay: 0, line: "5.00x (target <= 1.2x: MISSED)" },
  ])("judges the pouring walk of $game against $replay objects: $line", ({ game, replay, line }) => {
    // Both phases get the same lists, so a match doesn't tell which one produced it.
    const board = { pours: { drawList: lists(game, replay) }, rest: { drawList: lists(game, replay) } };
    expect(drawListLine(board)).toContain(line);
  });
});
