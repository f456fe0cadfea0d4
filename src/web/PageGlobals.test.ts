/*
 * Checks which query parameters reach the target and as what type: numeric text becomes a number,
 * "1.2.3" and an empty value stay strings, and names outside the list are dropped.
 */
import { describe, expect, it } from "vitest";
import { copyPageGlobals } from "./PageGlobals";

describe("copyPageGlobals", () => {
  it.each([
    { search: "?test=101&opacity=101", expected: { test: 101, opacity: 101 } },
    { search: "?version=1.2.3", expected: { version: "1.2.3" } },
    { search: "?version=7&test=", expected: { version: 7, test: "" } },
    { search: "?other=1", expected: {} },
    { search: "", expected: {} },
  ])("copies $search", ({ search, expected }) => {
    const target: Record<string, unknown> = {};
    copyPageGlobals(search, target);
    expect(target).toEqual(expected);
  });
});
