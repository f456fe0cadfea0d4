/*
 * Checks App's shared slots by identity across repeated init and reset calls, then the settings
 * GameGlobals reads from the page. The second suite writes properties on globalThis and deletes
 * them after each test, so the unset cases see no leftovers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameGlobals } from "../config/GameGlobals";
import { GameMode } from "../config/GameMode";
import { App } from "./App";

describe("App", () => {
  it("fills its slots once and can be built afresh after reset", () => {
    App.reset();
    App.init();
    const bus = App.event;
    App.init();
    expect(App.event).toBe(bus);
    expect(App.platform).toBeDefined();
    expect(App.track).toBeDefined();
    App.reset();
    App.init();
    expect(App.event).not.toBe(bus);
  });
});

describe("GameGlobals", () => {
  const page = globalThis as { test?: unknown; opacity?: unknown; version?: unknown; mode?: unknown };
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

  it("gives the version text, empty when unset", () => {
    expect(GameGlobals.version).toBe("");
    page.version = "1.0.3";
    expect(GameGlobals.version).toBe("1.0.3");
  });

  // The two valid names differ in case and both must match. "constructor", "__proto__" and
  // "toString" exist on every plain object through its prototype, so a bare table lookup would
  // return something other than null for them.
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
