/**
 * The difficulty the generator aims at for each level, and the bounds the shipped table must keep: from
 * level 43 on a steady rise to about four times its start by level 1000, with a rhythm of five (easier,
 * normal, harder, hard, breather), checked in bands of 100 levels.
 */
export class DifficultyCurve {
  /** The five steps of one round: easier, normal, harder, the hard one, then the breather. */
  static readonly rhythm: readonly number[] = [0.85, 1.0, 1.12, 1.3, 0.72];
  /** The aim at level 43 and at level 1000 for a normal step. */
  static readonly start = 28;
  static readonly end = 112;
  /** Levels whose difficulty the bands and the neighbour bound judge; the first 42 keep their shape. */
  static readonly firstBanded = 43;
  static readonly band = 100;
  /** The last band's median at least this many times the first's. */
  static readonly minRise = 3;
  /** No level anywhere in the table above this many times the mean of its ten neighbours. */
  static readonly maxSpike = 2;

  /** The aimed-at difficulty of `level`, in the measure of LevelDifficulty. */
  static target(level: number): number {
    const along = Math.max(0, level - DifficultyCurve.firstBanded) / (1000 - DifficultyCurve.firstBanded);
    const base = DifficultyCurve.start * (DifficultyCurve.end / DifficultyCurve.start) ** along;
    return base * DifficultyCurve.tension(level);
  }

  /** The level's step in its round of five: below 1 a breather, above 1 a hard level. */
  static tension(level: number): number {
    return DifficultyCurve.rhythm[(level - 1) % DifficultyCurve.rhythm.length];
  }

  /** The bands of the table (level 1 first in `difficulties`): first and last level and the median. */
  static bands(
    difficulties: readonly number[],
  ): { first: number; last: number; median: number; steps: number[] }[] {
    const bands = [];
    for (
      let first = DifficultyCurve.firstBanded;
      first <= difficulties.length;
      first += DifficultyCurve.band
    ) {
      const last = Math.min(difficulties.length, first + DifficultyCurve.band - 1);
      const levels = Array.from({ length: last - first + 1 }, (_, i) => first + i);
      const steps = DifficultyCurve.rhythm.map((_, p) =>
        median(
          levels.filter((l) => (l - 1) % DifficultyCurve.rhythm.length === p).map((l) => difficulties[l - 1]),
        ),
      );
      bands.push({ first, last, median: median(levels.map((l) => difficulties[l - 1])), steps });
    }
    return bands;
  }

  /** The mean of the up to ten levels around `level` (five each side), itself left out. */
  static neighbourMean(difficulties: readonly number[], level: number): number {
    const around: number[] = [];
    for (let l = level - 5; l <= level + 5; l++)
      if (l !== level && l >= 1 && l <= difficulties.length) around.push(difficulties[l - 1]);
    return around.reduce((sum, d) => sum + d, 0) / around.length;
  }

  /**
   * What the table's curve breaks, each named: a band whose median does not rise over the one before, a
   * last band short of the rise, a band where the round of five does not show (the hard step highest, the
   * breather lowest, the first three rising), and a level more than the bound above its neighbours.
   */
  static check(difficulties: readonly number[]): string[] {
    const failures: string[] = [];
    const bands = DifficultyCurve.bands(difficulties);
    bands.forEach((band, i) => {
      const name = `levels ${band.first}-${band.last}`;
      if (i > 0 && band.median <= bands[i - 1].median)
        failures.push(`${name}: median difficulty ${band.median} does not rise over ${bands[i - 1].median}`);
      const [easier, normal, harder, hard, breather] = band.steps;
      if (!(breather < easier && easier < normal && normal < harder && harder < hard))
        failures.push(`${name}: the round of five does not show (medians by step ${band.steps.join(", ")})`);
    });
    if (bands.length > 1) {
      const rise = bands[bands.length - 1].median / bands[0].median;
      if (rise < DifficultyCurve.minRise)
        failures.push(
          `the last band's median is ${rise.toFixed(2)} times the first's, not ${DifficultyCurve.minRise}`,
        );
    }
    for (let level = 1; level <= difficulties.length; level++) {
      const mean = DifficultyCurve.neighbourMean(difficulties, level);
      if (difficulties[level - 1] > DifficultyCurve.maxSpike * mean)
        failures.push(
          `level ${level}: difficulty ${difficulties[level - 1]} is over ${DifficultyCurve.maxSpike} times its neighbours' mean ${mean.toFixed(1)}`,
        );
    }
    return failures;
  }
}

function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const value = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return Math.round(value * 100) / 100;
}
