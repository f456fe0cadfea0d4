/*
 * Pins the percentile, summary and over-limit figures to small series checkable by hand; empty
 * input gives 0.
 */
import { describe, expect, it } from "vitest";
import { percentile, shareOver, spread } from "./FrameStats";

describe("FrameStats", () => {
  it.each([
    [[], 0.5, 0],
    [[7], 0.99, 7],
    [[1, 2, 3, 4], 0.5, 2],
    [[1, 2, 3, 4], 0.95, 4],
    [Array.from({ length: 100 }, (_, i) => i + 1), 0.95, 95],
    [Array.from({ length: 100 }, (_, i) => i + 1), 0.99, 99],
  ])("percentile of %j at %d is %d", (sorted, fraction, expected) => {
    expect(percentile(sorted, fraction)).toBe(expected);
  });

  it("sorts numerically, not as text, before ranking", () => {
    // Sorted as text this would run 10, 100, 2, 9, and the median, rank 2 of 4, would be 100.
    const s = spread([10, 9, 100, 2]);
    expect(s).toEqual({ mean: 30.25, median: 9, p95: 100, p99: 100, max: 100 });
  });

  it("counts the share strictly above the limit", () => {
    // 16.7 equals the limit and stays out, leaving 2 of 4.
    expect(shareOver([16, 16.7, 17, 40], 16.7)).toBe(0.5);
    expect(shareOver([], 16.7)).toBe(0);
  });
});
