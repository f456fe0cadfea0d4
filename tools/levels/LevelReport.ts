import { DifficultyCurve } from "./DifficultyCurve";
import type { LevelFigures } from "./LevelChart";

/** Figures of one run of the generator, for the report page. */
export interface RunFigures {
  seed: number;
  seconds: number;
  /** Per level: milliseconds to make it. */
  makeMs: number[];
  /** Levels up to this one were kept from the table when they proved. */
  kept: number;
  /** Kept levels that had to be made again. */
  remade: number[];
}

/** The short page beside the chart: how the table was made and what its levels hold, in blocks of levels. */
export class LevelReport {
  static markdown(levels: readonly LevelFigures[], run: RunFigures): string {
    const step = DifficultyCurve.largestStep(levels.map((l) => l.difficulty));
    const rows = [];
    for (let first = 1; first <= levels.length; first = first === 1 ? 43 : first + 100) {
      const last = Math.min(levels.length, first === 1 ? 42 : first + 99);
      const block = levels.slice(first - 1, last);
      rows.push(
        `| ${first}-${last} | ${range(block, (l) => l.bottles)} | ${range(block, (l) => l.colors)} | ` +
          `${mean(block, (l) => l.difficulty)} | ${range(block, (l) => l.difficulty)} | ` +
          `${share(block, (l) => l.cages > 0)} | ${share(block, (l) => l.hidden > 0)} |`,
      );
    }
    return [
      "# Levels",
      "",
      "Written by `npm run levels` (seed " +
        run.seed +
        "); do not edit by hand. The picture is `levels.svg`.",
      "",
      `- ${levels.length} levels, every one won by the game's own rule for every bag order the game can deal: ` +
        "an exact count over all orders rules out cages that can lock, then lines of pours are each checked " +
        "over every order they claim (`tools/levels/solutions.json`).",
      `- Levels 2 to ${Math.min(run.kept, levels.length)} kept as laid out; made again because some bag order could lock them: ` +
        `${run.remade.join(", ") || "none"}.`,
      `- Difficulty: the solver's winning line length / 10 x the square root of its mean branching x ` +
        `(1 + 4 x its share of dead ends) x (1 + hidden units / 40).`,
      `- Aim: ${DifficultyCurve.base} x (1 + ${DifficultyCurve.growth} ln level) x a round of five ` +
        `(${DifficultyCurve.rhythm.join(", ")}): a hard fourth level, then a breather.`,
      `- Largest step between neighbours from level 2 on: x${step.factor.toFixed(2)} (at level ${step.level}; the bound is x${DifficultyCurve.maxStep}).`,
      `- Mean difficulty by step of the round: ${rounds(levels)}.`,
      `- Generation: ${run.seconds.toFixed(0)} s; per level median ${percentile(run.makeMs, 0.5)} ms, ` +
        `95th percentile ${percentile(run.makeMs, 0.95)} ms, worst ${percentile(run.makeMs, 1)} ms.`,
      "",
      "| Levels | Bottles | Colours | Mean difficulty | Difficulty | With cages | With hidden units |",
      "|---|---|---|---|---|---|---|",
      ...rows,
      "",
    ].join("\n");
  }
}

/** Mean difficulty at each of the five steps of the round, from level 6 on. */
function rounds(levels: readonly LevelFigures[]): string {
  const steps = DifficultyCurve.rhythm.map((_, p) => {
    const at = levels.filter((l) => l.level > 5 && (l.level - 1) % DifficultyCurve.rhythm.length === p);
    return mean(at, (l) => l.difficulty);
  });
  return steps.join(", ");
}

function range(block: readonly LevelFigures[], pick: (l: LevelFigures) => number): string {
  const values = block.map(pick);
  return `${Math.min(...values)}-${Math.max(...values)}`;
}

function mean(block: readonly LevelFigures[], pick: (l: LevelFigures) => number): string {
  return (block.reduce((sum, l) => sum + pick(l), 0) / block.length).toFixed(1);
}

function share(block: readonly LevelFigures[], test: (l: LevelFigures) => boolean): string {
  return `${Math.round((100 * block.filter(test).length) / block.length)}%`;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return Math.round(sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0);
}
