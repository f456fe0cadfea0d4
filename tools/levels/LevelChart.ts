/*
 * Draws the level table's difficulty curve as one SVG text. Per-level figures are gathered first,
 * then turned into parallel series, one value per level, and grouped into panels stacked down the
 * page. Each panel is drawn on its own vertical scale, while the aim and the band medians come
 * from DifficultyCurve. A value's place in the list decides where it is drawn and which band it
 * falls in, so the levels must come in order from level 1 without gaps.
 */
import type { LevelRecord } from "../../src/config/LevelRecord";
import type { DifficultyFigures } from "../../src/core/levels/LevelDifficulty";
import { DifficultyCurve } from "./DifficultyCurve";

/** What the chart shows of one level: its difficulty, the measures behind it and its make-up. */
export interface LevelFigures {
  level: number;
  difficulty: number;
  measures: DifficultyFigures;
  bottles: number;
  colors: number;
  cages: number;
  /**
   * Bottles with at least one hidden unit, not the number of units; `measures.hidden` is a
   * separate figure.
   */
  hidden: number;
}

const WIDTH = 1200;
const PANEL = 200;
/**
 * Has to hold what a panel draws outside its plot: the title takes 20 above it, and the level
 * numbers sit 14 below it.
 */
const GAP = 50;
const LEFT = 60;
const RIGHT = 20;
const TOP = 40;
/** The first levels get a panel of their own, where the round of five can be seen. */
const EARLY_LEVELS = 60;

/** One panel's series: a name, a colour and a value per level. */
interface Series {
  name: string;
  color: string;
  values: number[];
  dashed?: boolean;
}

/** The picture of the table: difficulty by level over the aim and its band medians, the measures behind it, the make-up. */
export class LevelChart {
  /**
   * Colours are counted once over the whole board, so empty bottles add none: bottles of 1, 2 and
   * 2, 3 give three.
   */
  static figures(
    level: number,
    records: readonly LevelRecord[],
    difficulty: number,
    measures: DifficultyFigures,
  ): LevelFigures {
    return {
      level,
      difficulty,
      measures,
      bottles: records.length,
      colors: new Set(records.flatMap((r) => r.colors)).size,
      cages: records.filter((r) => r.isLock === 1).length,
      hidden: records.filter((r) => r.whNums > 0).length,
    };
  }

  static svg(levels: readonly LevelFigures[]): string {
    const n = levels.length;
    const difficulty = levels.map((l) => l.difficulty);
    // Taken from the level's own number, unlike the band medians, which go by position in the
    // list.
    const aim = levels.map((l) => DifficultyCurve.target(l.level));
    const early = Math.min(n, EARLY_LEVELS);
    const panels: { title: string; series: Series[]; count: number }[] = [
      {
        title: `Difficulty of levels 1 to ${early}: the round of five, hard on its fourth step`,
        count: early,
        series: [
          { name: "difficulty", color: "#d9480f", values: difficulty.slice(0, early) },
          { name: "aim", color: "#364fc7", values: aim.slice(0, early), dashed: true },
        ],
      },
      {
        title: "Difficulty, its median over each band of 100 levels from level 43, and the aim",
        count: n,
        series: [
          { name: "difficulty", color: "#f4a582", values: difficulty },
          { name: "band median", color: "#b2182b", values: bandMedians(difficulty) },
          { name: "aim", color: "#364fc7", values: aim, dashed: true },
        ],
      },
      {
        title: "Measures behind it: pours of the line, hidden units, free room x 10, cage fills x 5",
        count: n,
        series: [
          { name: "pours", color: "#1864ab", values: levels.map((l) => l.measures.pours) },
          { name: "hidden", color: "#e67700", values: levels.map((l) => l.measures.hidden) },
          { name: "room x10", color: "#2b8a3e", values: levels.map((l) => l.measures.space * 10) },
          { name: "cages x5", color: "#495057", values: levels.map((l) => l.measures.cageFills * 5) },
        ],
      },
      {
        title:
          "A person's play: positions weighed per pour of its line x 10, and the share of dead ends in %",
        count: n,
        series: [
          { name: "effort x10", color: "#5f3dc4", values: levels.map((l) => l.measures.effort * 10) },
          { name: "dead ends %", color: "#c2255c", values: levels.map((l) => l.measures.deadShare * 100) },
        ],
      },
      {
        title: "Bottles and colours",
        count: n,
        series: [
          { name: "bottles", color: "#2b8a3e", values: levels.map((l) => l.bottles) },
          { name: "colours", color: "#862e9c", values: levels.map((l) => l.colors) },
        ],
      },
    ];
    // With five panels this is 40 + 5 * 250 = 1290; the panels then start at 40, 290, 540 and so
    // on.
    const height = TOP + panels.length * (PANEL + GAP);
    const parts = [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}" font-family="sans-serif" font-size="12">`,
      "<title>Glassmere levels: difficulty, bottles, colours, cages and hidden units by level</title>",
      `<rect width="${WIDTH}" height="${height}" fill="#ffffff"/>`,
      `<text x="${LEFT}" y="22" font-size="16" font-weight="bold">Glassmere levels 1 to ${n}</text>`,
    ];
    panels.forEach((panel, i) => {
      parts.push(LevelChart._panel(panel.title, panel.series, TOP + i * (PANEL + GAP), panel.count));
    });
    parts.push("</svg>");
    return `${parts.join("\n")}\n`;
  }

  /**
   * Title and series names go into the markup as they stand, so they must hold no `<` or `&`. `n`
   * sets the horizontal scale and should match the length of the series.
   */
  private static _panel(title: string, series: Series[], top: number, n: number): string {
    // One scale serves all series of the panel, which is why small measures arrive multiplied. The
    // floor of 1 keeps the division in `y` sound when all values are 0 or there are none.
    const max = Math.max(1, ...series.flatMap((s) => s.values));
    const plotWidth = WIDTH - LEFT - RIGHT;
    // A single level would divide by zero, so it sits at the left edge.
    const x = (i: number) => LEFT + (n > 1 ? (i / (n - 1)) * plotWidth : 0);
    // SVG's y grows downwards, so the value is subtracted: 0 lands on the plot's bottom edge,
    // `max` on its top edge.
    const y = (v: number) => top + 20 + PANEL - (v / max) * PANEL;
    const out = [`<text x="${LEFT}" y="${top + 12}" font-weight="bold">${title}</text>`];
    out.push(
      `<rect x="${LEFT}" y="${top + 20}" width="${plotWidth}" height="${PANEL}" fill="none" stroke="#ced4da"/>`,
    );
    for (const tick of [0, max / 2, max]) {
      out.push(`<text x="${LEFT - 6}" y="${y(tick) + 4}" text-anchor="end">${Math.round(tick)}</text>`);
    }
    // A panel of 60 levels is marked at 10, 20 up to 60, one of 1000 at 100, 200 up to 1000.
    const every = n > 100 ? 100 : 10;
    for (let level = every; level <= n; level += every) {
      out.push(`<text x="${x(level - 1)}" y="${top + PANEL + 34}" text-anchor="middle">${level}</text>`);
    }
    series.forEach((s, k) => {
      const points = s.values.map((v, i) => `${x(i).toFixed(1)},${y(v).toFixed(1)}`).join(" ");
      const dash = s.dashed ? ' stroke-dasharray="6 4"' : "";
      out.push(`<polyline points="${points}" fill="none" stroke="${s.color}" stroke-width="1"${dash}/>`);
      // The legend is right-aligned in slots 90 wide: three series start at 910, 1000 and 1090. A
      // long title or many series would run into each other on this shared line.
      out.push(
        `<text x="${WIDTH - RIGHT - 90 * series.length + k * 90}" y="${top + 12}" fill="${s.color}" font-weight="bold">${s.name}</text>`,
      );
    });
    return out.join("\n");
  }
}

/** Each level's band median (0 for the first 42 levels, which are not banded). */
function bandMedians(values: readonly number[]): number[] {
  // Zeros keep the list as long as the table, so the median line runs along the bottom up to level
  // 42 and then jumps.
  const out = values.map(() => 0);
  // Bands count levels from 1, the list from 0: levels 43 to 142 fill indexes 42 to 141. A table
  // of fewer than 43 levels has no bands and stays all zeros.
  for (const band of DifficultyCurve.bands(values))
    for (let l = band.first; l <= band.last; l++) out[l - 1] = band.median;
  return out;
}
