import { DifficultyCurve } from "./DifficultyCurve";
import { CHAPTERS } from "./LevelChapters";
import type { LevelFigures } from "./LevelChart";
import { SetPiecePlacement } from "./SetPiecePlacement";

/** Figures of one run of the generator, for the report page. */
export interface RunFigures {
  seed: number;
  seconds: number;
  /** Per level: milliseconds to make it. */
  makeMs: number[];
  /** Levels made again for standing too far above their neighbours. */
  spikes: number[];
}

/** What moves a level's difficulty, and which way: the generator's knobs. */
const KNOBS = [
  ["Sets", "more sets make a longer line; 12 to 24 after level 42", "up"],
  [
    "Free room",
    "empty bottles and space above the units: each chapter's range, from " +
      `${Math.max(...CHAPTERS.map((c) => c.room[1]))} bottles' worth on the roomiest boards to ` +
      `${Math.min(...CHAPTERS.map((c) => c.room[0]))} on the tightest`,
    "down",
  ],
  ["Bottles", "each chapter's range; more bottles with the same room spread the colours further", "up"],
  ["Colours", "fewer colours mean fewer, longer runs; more mean more mixing per bottle", "up"],
  [
    "Video-locked bottles",
    "take room out of play until a video is watched (the proof never watches one)",
    "up",
  ],
  ["Hidden units", "the lower units of a bottle, most often three under its top", "up"],
  ["Cages", "bottles shut until bags are filled; a chain makes one cage wait for another's colour", "up"],
  [
    "Round of five",
    `the step of the level in its round scales its aim: ${DifficultyCurve.rhythm.join(", ")}`,
    "both",
  ],
];

/** The page beside the chart: how the table was made, what moves its difficulty, its chapters and its bands. */
export class LevelReport {
  static markdown(levels: readonly LevelFigures[], run: RunFigures): string {
    const difficulties = levels.map((l) => l.difficulty);
    const bands = DifficultyCurve.bands(difficulties);
    const broken = DifficultyCurve.check(difficulties);
    const spike = largestSpike(difficulties);
    const bandRows = bands.map((band) => {
      const block = levels.slice(band.first - 1, band.last);
      return (
        `| ${band.first}-${band.last} | ${band.median} | ${band.steps.join(" / ")} | ` +
        `${range(block, (l) => l.bottles)} | ${range(block, (l) => l.colors)} | ${mean(block, (l) => l.measures.pours)} | ` +
        `${mean(block, (l) => l.measures.space)} | ${mean(block, (l) => l.measures.hidden)} | ${share(block, (l) => l.cages > 0)} |`
      );
    });
    const first = bands[0]?.median ?? 0;
    const last = bands[bands.length - 1]?.median ?? 0;
    return [
      "# Levels",
      "",
      `Written by \`npm run levels\` (seed ${run.seed}); do not edit by hand. The picture is \`levels.svg\`.`,
      "",
      "## Proof",
      "",
      `- ${levels.length} levels, every one won by the game's own rule for every bag order the game can deal: ` +
        "an exact count over all orders rules out cages that can lock (a bag fills only while four units of " +
        "its colour stand outside cages and bags), then lines of pours are found until between them they win " +
        "every order, each line checked exactly over the orders it claims (`tools/levels/solutions.json`).",
      "- Level 1, the opening levels in `tools/levels/opening.json` and the hand-made set pieces listed " +
        "below stand as laid out; every other level " +
        `is made from the seed. A level far above its neighbours was made again: ${run.spikes.join(", ") || "none"}.`,
      "- `npm run levels:verify` proves every level again from scratch and checks the curve below.",
      "",
      "## Difficulty",
      "",
      "From the length of the proof's winning line, from a person's play of the board, and from the board. " +
        "The play is greedy with a look one pour ahead, the way a person plays, and blind to hidden units " +
        "until a pour uncovers them: it plays the best-looking pour until it is stuck, then starts again " +
        "weighing the best two pours at each position, then four, then all, and counts the positions it " +
        "weighed and the dead ends it walked into.",
      "",
      "difficulty = pours / 5 x (1 + ln effort) x (1 + 2 x dead-end share) x (mixing / 2) x (3 / free room)^0.7 " +
        "x (1 + hidden units / 24) x (1 + cage fills / 10)",
      "",
      "where pours is the length of the proof's winning line, effort the positions the play weighed per pour " +
        "of its own winning line, dead-end share the share of them where it was stuck, mixing the colours per " +
        "filled bottle, free room the bottles' worth of room in play at the start, and cage fills the bag fills " +
        "the cages wait for.",
      "",
      `Aim from level 43: ${DifficultyCurve.start} rising evenly by ratio to ${DifficultyCurve.end} at level 1000, ` +
        `times the step of the round of five (${DifficultyCurve.rhythm.join(", ")}: easier, normal, harder, hard, breather). ` +
        "The generator steers each chapter plan's strength towards the aim from the difficulty each candidate measures.",
      "",
      `- Band medians rise from ${first} to ${last} (x${first > 0 ? (last / first).toFixed(2) : "-"}; the bound is x${DifficultyCurve.minRise}).`,
      "- Highest level over the mean of its ten neighbours: " +
        `x${spike.factor.toFixed(2)} at level ${spike.level} (the bound is x${DifficultyCurve.maxSpike}).`,
      `- Curve check: ${broken.length === 0 ? "every bound holds" : broken.join("; ")}.`,
      `- Generation: ${run.seconds.toFixed(0)} s; per level median ${percentile(run.makeMs, 0.5)} ms, ` +
        `95th percentile ${percentile(run.makeMs, 0.95)} ms, worst ${percentile(run.makeMs, 1)} ms.`,
      "",
      "| Levels | Median | Medians by step of the round | Bottles | Colours | Mean pours | Mean free room | Mean hidden units | With cages |",
      "|---|---|---|---|---|---|---|---|---|",
      ...bandRows,
      "",
      "## Knobs",
      "",
      "| Knob | What it is | Difficulty |",
      "|---|---|---|",
      ...KNOBS.map(([knob, what, way]) => `| ${knob} | ${what} | ${way} |`),
      "",
      "## Chapters",
      "",
      "Levels 1 to 42 open the game: the first board, then 12 and 14 bottles, then 20 to 26 bottles with all " +
        "eight colours from level 6, cages from level 3 and hidden units from level 7. After them:",
      "",
      "| Levels | Chapter | Free room (bottles' worth) | Cages | What it brings |",
      "|---|---|---|---|---|",
      ...CHAPTERS.map(
        (c) =>
          `| ${c.first}-${c.last} | ${c.name} | ${c.room[1]} down to ${c.room[0]} | ${cageWords(c.cages)} | ${c.introduces} |`,
      ),
      "",
      ...SetPiecePlacement.markdown((level) => difficulties[level - 1]),
    ].join("\n");
  }
}

/** A chapter's cage knob in words. */
function cageWords(scale: number): string {
  if (scale === 0) return "none";
  if (scale < 0.5) return "few";
  return scale > 1 ? "many, up to seven" : "some";
}

/** The level highest over the mean of its ten neighbours, where the bound holds. */
function largestSpike(difficulties: readonly number[]): { factor: number; level: number } {
  let factor = 0;
  let level = 0;
  for (let l = 1; l <= difficulties.length; l++) {
    const ratio = difficulties[l - 1] / Math.max(1e-9, DifficultyCurve.neighbourMean(difficulties, l));
    if (ratio > factor) {
      factor = ratio;
      level = l;
    }
  }
  return { factor, level };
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
