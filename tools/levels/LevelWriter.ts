import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { LevelChart } from "./LevelChart";
import type { GeneratedLevel } from "./LevelGenerator";
import { LevelReport, type RunFigures } from "./LevelReport";
import { LevelTable } from "./LevelTable";

/** Where the generator's output goes, from the repository's root. */
export const OUTPUT = {
  remoteTable: "assets/resources/levelConf.json",
  packagedTable: "assets/game/conf/levelConf.json",
  solutions: "tools/levels/solutions.json",
  chart: "docs/levels.svg",
  report: "docs/levels.md",
} as const;

/** Writes both copies of the level table, the solutions beside it, and the chart and report of the run. */
export class LevelWriter {
  static write(root: string, levels: readonly GeneratedLevel[], run: RunFigures): void {
    const table = LevelTable.tableText(levels);
    writeFileSync(join(root, OUTPUT.remoteTable), table);
    writeFileSync(join(root, OUTPUT.packagedTable), table);
    writeFileSync(join(root, OUTPUT.solutions), LevelTable.solutionsText(levels));
    const figures = levels.map((g) => LevelChart.figures(g.level, g.records, g.difficulty, g.figures));
    mkdirSync(join(root, "docs"), { recursive: true });
    writeFileSync(join(root, OUTPUT.chart), LevelChart.svg(figures));
    writeFileSync(join(root, OUTPUT.report), LevelReport.markdown(figures, run));
  }
}
