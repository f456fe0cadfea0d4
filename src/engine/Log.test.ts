/*
 * Checks level filtering and argument passing by swapping the log's sink for one that records each
 * line in an array.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { Log, type LogLevel } from "./Log";

describe("Log", () => {
  const lines: [LogLevel, unknown[]][] = [];
  Log.setSink((level, args) => lines.push([level, args]));
  afterAll(() => Log.setSink(null));
  afterEach(() => {
    Log.setLevel("info");
    // Emptied in place because the sink keeps writing to this same array; the level is reset too,
    // since both outlive a test.
    lines.length = 0;
  });

  it.each([
    ["info", ["info", "warn", "error"]],
    ["warn", ["warn", "error"]],
    ["error", ["error"]],
  ] as const)("at level %s passes %j", (level, passed) => {
    Log.setLevel(level);
    Log.info("a", 1);
    Log.warn("b");
    Log.error("c");
    expect(lines.map(([l]) => l)).toEqual(passed);
  });

  it("hands the sink every argument of a line", () => {
    Log.warn("[ 加载 ] >", 3, { path: "x" });
    expect(lines).toEqual([["warn", ["[ 加载 ] >", 3, { path: "x" }]]]);
  });
});
