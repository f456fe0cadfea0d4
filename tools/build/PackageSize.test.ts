/*
 * Checks how a file list splits into main package and subpackage sizes, and that a main package
 * exactly at its limit passes.
 */
import { describe, expect, it } from "vitest";
import { PackageSize } from "./PackageSize";

const MB = 1024 * 1024;
/**
 * "gamebox.json" starts with "game" but not with "game/", so it counts as main: 2 + 0.5 + 0.25 =
 * 2.75 MB.
 */
const files = [
  { path: "game.js", size: 2 * MB },
  { path: "res/logo.png", size: 0.5 * MB },
  { path: "game/a.png", size: 3 * MB },
  { path: "gamebox.json", size: 0.25 * MB },
];

describe("PackageSize", () => {
  it("counts the subpackage's folder apart from the main package", () => {
    expect(PackageSize.measure(files, "game")).toEqual({
      main: 2.75 * MB,
      subpackage: 3 * MB,
      total: 5.75 * MB,
    });
  });

  it("passes a main package at its limit and names the largest files of one over it", () => {
    expect(PackageSize.checkMain("WeChat main package", files, "game", 2.75 * MB).main).toBe(2.75 * MB);
    expect(() => PackageSize.checkMain("Douyin first package", files, "game", 2 * MB)).toThrow(
      "Douyin first package is 2.75 MB, over its limit of 2.00 MB; largest files: game.js 2.00 MB, res/logo.png 0.50 MB, gamebox.json 0.25 MB",
    );
  });
});
