/*
 * Guards the layering of the source tree by reading its import statements as text. Every .ts file
 * under src is turned into arrows from the importing module to the imported one, and the arrows
 * then go two ways: one check judges each by its folders, the other looks for loops among those
 * that exist at run time. The remaining tests feed made-up arrows and text to the same functions,
 * so the rules themselves are tested without touching the tree.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(import.meta.dirname, "..", "..", "src");

/** The game folders from the bottom up; a folder may import from its own rank and below. */
const RANK: Record<string, number> = {
  engine: 0,
  util: 1,
  config: 2,
  app: 3,
  platform: 4,
  player: 5,
  core: 6,
  screens: 7,
  startup: 8,
};
/**
 * Folders of pure rules, each with the folders it may import (their tests also the test beds): the
 * solver, the level check and the game play one model that no service, screen or view reaches into.
 */
const PURE_RULES = ["engine", "util", "config", "core/board", "core/levels"];
/**
 * Board and levels may import each other, but neither may import props, which stands above them
 * and may also import itself.
 */
const PURE: Record<string, readonly string[]> = {
  "core/board": PURE_RULES,
  "core/levels": PURE_RULES,
  "core/props": [...PURE_RULES, "core/props"],
};
/** The backends and the test beds stand beside the order and may import any of it. */
const BESIDE = new Set(["web", "testing"]);

/**
 * Group 1 is the clause between the keyword and `from`, group 2 the static target, group 3 the
 * target of a dynamic import. The clause may span lines but holds no quote or semicolon, which
 * keeps a match from running on into the next statement.
 */
const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s([^"';]*?)from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

/** Circles of modules that import each other at run time: none is allowed. */
const KNOWN_CIRCLES: string[][] = [];

interface Arrow {
  /**
   * Both ends are written like "core/board/Board"; a target outside src starts with "..".
   */
  from: string;
  to: string;
  /** Only types cross it, so it costs nothing at run time. */
  typeOnly: boolean;
}

/**
 * Test files are kept, since the folder rules judge them too; the circle search leaves them out
 * itself.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith(".ts") ? [path] : [];
  });
}

/** Every relative import of the file, as paths under src/ without extension. */
function arrowsOf(file: string, text: string): Arrow[] {
  // Only the last ".ts" goes, so "Node.test.ts" becomes "engine/Node.test" and later checks can
  // tell a test by its ending.
  const from = relative(SRC, file).replace(/\.ts$/, "");
  const arrows: Arrow[] = [];
  for (const match of text.matchAll(IMPORT)) {
    const target = match[2] ?? match[3];
    // Packages and Node's own modules have no leading dot and lie outside the order.
    if (!target.startsWith(".")) continue;
    // From "core/board/Board", "../levels/X" gives "core/levels/X", and "../../../assets/a" gives
    // "../assets/a".
    const to = normalize(join(dirname(from), target)).replace(/\.ts$/, "");
    // A dynamic import has no clause and counts as run time.
    arrows.push({ from, to, typeOnly: match[1] !== undefined && isTypeOnly(match[1]) });
  }
  return arrows;
}

/**
 * True for a leading `type`, or for a braced list in which every name carries its own; the empty
 * piece after a trailing comma is let through. A default or namespace import fails the brace
 * pattern and counts as run time.
 */
function isTypeOnly(clause: string): boolean {
  const names = clause.trim();
  if (names.startsWith("type ")) return true;
  const list = /^\{([^}]*)\}$/.exec(names)?.[1];
  return list?.split(",").every((name) => name.trim() === "" || name.trim().startsWith("type ")) ?? false;
}

/** The groups of modules that reach each other through run-time imports (Tarjan's components). */
function circles(arrows: Arrow[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to, typeOnly } of arrows) {
    if (typeOnly || from.endsWith(".test")) continue;
    next.set(from, [...(next.get(from) ?? []), to]);
  }
  // `index` numbers modules in the order visited; `low` is the smallest number found reachable
  // through modules still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (module: string): void => {
    index.set(module, index.size);
    low.set(module, index.get(module)!);
    stack.push(module);
    for (const target of next.get(module) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(module, Math.min(low.get(module)!, low.get(target)!));
      } else if (stack.includes(target)) {
        // A visited target that has left the stack belongs to a finished group, so it must not
        // lower this one.
        low.set(module, Math.min(low.get(module)!, index.get(target)!));
      }
    }
    // Only the first visited module of a group keeps low equal to index. With A 0, B 1, C 2 and C
    // importing A, low 0 passes back through C and B, and A then takes all three off the stack.
    if (low.get(module) !== index.get(module)) return;
    const group = stack.splice(stack.indexOf(module));
    // A module alone is no circle. Sorting makes the result independent of where the visit began.
    if (group.length > 1) found.push(group.sort());
  };
  for (const module of next.keys()) if (!index.has(module)) visit(module);
  return found;
}

function folderOf(path: string): string {
  return path.split("/")[0];
}

/** Why the arrow breaks the order, or null when it may stand. */
function offence({ from, to }: Pick<Arrow, "from" | "to">): string | null {
  // The order of the checks matters. The pure rules come before the same-folder pass, or
  // "core/board" importing "core/GameCtrl" would stand because both are in "core".
  const source = folderOf(from);
  const target = folderOf(to);
  if (to.startsWith("..")) return BESIDE.has(source) ? null : "reaches out of src";
  const pure = Object.keys(PURE).find((folder) => from.startsWith(`${folder}/`));
  if (pure && !mayImport(PURE[pure], from, to)) return `${pure} holds pure rules only`;
  if (BESIDE.has(source) || source === target) return null;
  if (target === "testing") return from.endsWith(".test") ? null : "only tests use the test beds";
  if (target === "web") return "only the browser side imports the backends";
  const sourceRank = RANK[source];
  const targetRank = RANK[target];
  // Comparing with undefined is false, so an unranked folder would slip through the last line
  // without this check.
  if (sourceRank === undefined || targetRank === undefined) return "is in no folder of the order";
  return targetRank > sourceRank ? `${source} is below ${target}` : null;
}

/**
 * The added slash keeps "core/board" from also allowing a folder such as "core/boards".
 */
function mayImport(allowed: readonly string[], from: string, to: string): boolean {
  if (from.endsWith(".test") && folderOf(to) === "testing") return true;
  return allowed.some((folder) => to === folder || to.startsWith(`${folder}/`));
}

function allArrows(): Arrow[] {
  return sourceFiles(SRC).flatMap((file) => arrowsOf(file, readFileSync(file, "utf8")));
}

describe("the game folders", () => {
  it("import only from their own folder or below", () => {
    const wrong = allArrows()
      .map((arrow) => ({ arrow, why: offence(arrow) }))
      .filter(({ why }) => why !== null)
      .map(({ arrow, why }) => `${arrow.from} -> ${arrow.to}: ${why}`);
    // Comparing the whole list with an empty one makes a failure print each wrong import and its
    // reason.
    expect(wrong).toEqual([]);
  });

  it("import each other at run time only in the known circles", () => {
    expect(circles(allArrows())).toEqual(KNOWN_CIRCLES);
  });

  it("find a circle through run-time imports, and none through types", () => {
    const arrow = (from: string, to: string, typeOnly = false) => ({ from, to, typeOnly });
    const loop = [arrow("app/A", "app/B"), arrow("app/B", "app/C"), arrow("app/C", "app/A")];
    expect(circles(loop)).toEqual([["app/A", "app/B", "app/C"]]);
    // With the closing arrow only a type, A to B to C is an open chain.
    expect(circles([...loop.slice(0, 2), arrow("app/C", "app/A", true)])).toEqual([]);
    expect(isTypeOnly("{ type A, type B } ")).toBe(true);
    expect(isTypeOnly("{ type A, B } ")).toBe(false);
  });

  it.each([
    ["app/App", "platform/ApiBase", "app is below platform"],
    ["engine/Node", "testing/Harness", "only tests use the test beds"],
    ["engine/Node.test", "testing/Harness", null],
    ["core/GameCtrl", "web/PixiRenderer", "only the browser side imports the backends"],
    ["web/main", "startup/launchGame", null],
    ["util/MathUtil", "config/GameMode", "util is below config"],
    ["screens/play/GameView", "core/GameCtrl", null],
    ["player/UserData", "../assets/game/index", "reaches out of src"],
    ["core/levels/LevelSetup", "core/board/Board", null],
    ["core/levels/LevelSolver.test", "testing/levelRecord", null],
    ["core/board/Board", "core/GameCtrl", "core/board holds pure rules only"],
    ["core/levels/LevelProof", "app/App", "core/levels holds pure rules only"],
    ["core/levels/LevelProof", "core/props/PropRules", "core/levels holds pure rules only"],
    ["core/props/PropRules", "core/board/BottleState", null],
    ["core/props/BoardRefresh", "player/UserData", "core/props holds pure rules only"],
  ])("judge %s -> %s", (from, to, why) => {
    // Only the path strings are judged, so the modules named in the table need not exist.
    expect(offence({ from, to })).toBe(why);
  });

  it("catch a view planted in the pour rule, in the file's own words", () => {
    const planted =
      'import type { BottleItem } from "../BottleItem";\nimport { CAPACITY } from "../../config/BottleCapacity";';
    // The path only gives the arrows their start; the planted text is parsed in place of the
    // file's. The first import is caught although it is type-only, because the folder rules do not
    // look at that flag.
    const arrows = arrowsOf(join(SRC, "core", "board", "PourRule.ts"), planted);
    expect(arrows.map(offence)).toEqual(["core/board holds pure rules only", null]);
  });
});
