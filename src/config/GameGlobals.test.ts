/*
 * Sets the page-wide switches on `globalThis` and reads them back through `GameGlobals`, which
 * looks them up on each call, so no reload is needed between cases.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CLIENT_VERSION, GameGlobals } from "./GameGlobals";
import { GameMode } from "./GameMode";

describe("GameGlobals", () => {
  const page = globalThis as { test?: unknown; opacity?: unknown; version?: unknown; mode?: unknown };
  // The switches are shared by the whole test process, so they are deleted, not just reset, and
  // the next case starts with none.
  afterEach(() => {
    delete page.mode;
    delete page.test;
    delete page.opacity;
    delete page.version;
  });

  it.each([
    [101, true],
    ["101", true],
    [100, false],
    [undefined, false],
  ])("test %j switches test mode: %s", (value, on) => {
    page.test = value;
    page.opacity = value;
    expect([GameGlobals.isTest, GameGlobals.isOpacity]).toEqual([on, on]);
  });

  it("gives the version text, the client's own when unset or empty", () => {
    expect(GameGlobals.version).toBe(CLIENT_VERSION);
    // A lone space counts as empty because the value is trimmed before the check.
    page.version = " ";
    expect(GameGlobals.version).toBe(CLIENT_VERSION);
    page.version = "1.0.3";
    expect([GameGlobals.version, GameGlobals.versionText]).toEqual(["1.0.3", "版本号：V1.0.3"]);
  });

  // Names such as "constructor" exist on every plain object through inheritance, so a bare lookup
  // would return something that is not a mode.
  it.each([
    ["Endless", GameMode.Endless],
    ["level", GameMode.Level],
    ["constructor", null],
    ["__proto__", null],
    ["toString", null],
    ["chess", null],
  ])("reads the start mode %s from the page's own table: %s", (name, mode) => {
    page.mode = name;
    expect(GameGlobals.startMode).toBe(mode);
  });
});
