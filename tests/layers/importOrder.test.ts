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
/** The backends and the test beds stand beside the order and may import any of it. */
const BESIDE = new Set(["web", "testing"]);

const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s[^"';]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

interface Arrow {
  from: string;
  to: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith(".ts") ? [path] : [];
  });
}

/** Every relative import of the file, as paths under src/ without extension. */
function arrowsOf(file: string, text: string): Arrow[] {
  const from = relative(SRC, file).replace(/\.ts$/, "");
  const arrows: Arrow[] = [];
  for (const match of text.matchAll(IMPORT)) {
    const target = match[1] ?? match[2];
    if (!target.startsWith(".")) continue;
    arrows.push({ from, to: normalize(join(dirname(from), target)).replace(/\.ts$/, "") });
  }
  return arrows;
}

function folderOf(path: string): string {
  return path.split("/")[0];
}

/** Why the arrow breaks the order, or null when it may stand. */
function offence({ from, to }: Arrow): string | null {
  const source = folderOf(from);
  const target = folderOf(to);
  if (to.startsWith("..")) return BESIDE.has(source) ? null : "reaches out of src";
  if (BESIDE.has(source) || source === target) return null;
  if (target === "testing") return from.endsWith(".test") ? null : "only tests use the test beds";
  if (target === "web") return "only the browser side imports the backends";
  const sourceRank = RANK[source];
  const targetRank = RANK[target];
  if (sourceRank === undefined || targetRank === undefined) return "is in no folder of the order";
  return targetRank > sourceRank ? `${source} is below ${target}` : null;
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
    expect(wrong).toEqual([]);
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
  ])("judge %s -> %s", (from, to, why) => {
    expect(offence({ from, to })).toBe(why);
  });
});
