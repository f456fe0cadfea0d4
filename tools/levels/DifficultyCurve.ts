/**
 * The difficulty the generator aims at for each level: a slow rise over the whole table with a rhythm of
 * five, a hard level on the fourth step and a breather right after it.
 */
export class DifficultyCurve {
  /** Neighbouring levels never differ by more than this factor. */
  static readonly maxStep = 2.2;
  /** The five steps of one round: warm up, climb, the hard one, then the breather. */
  static readonly rhythm: readonly number[] = [0.9, 1.0, 1.1, 1.35, 0.8];
  /** Difficulty of a plain full board, and how fast the table climbs over it (per e-fold of levels). */
  static readonly base = 24;
  static readonly growth = 0.12;

  /** The aimed-at difficulty of `level`, in the solver's measure. */
  static target(level: number): number {
    const rise = 1 + DifficultyCurve.growth * Math.log(level);
    return DifficultyCurve.base * rise * DifficultyCurve.tension(level);
  }

  /** The level's step in its round of five: below 1 a breather, above 1 a hard level. */
  static tension(level: number): number {
    return DifficultyCurve.rhythm[(level - 1) % DifficultyCurve.rhythm.length];
  }

  /**
   * The largest factor between two neighbouring difficulties of the list (level 1 first), and the level
   * where it lies; the step out of the five-bottle first board is left out.
   */
  static largestStep(difficulties: readonly number[]): { factor: number; level: number } {
    let factor = 1;
    let level = 0;
    for (let i = 2; i < difficulties.length; i++) {
      const a = difficulties[i - 1];
      const b = difficulties[i];
      const step = Math.max(a, b) / Math.max(1e-9, Math.min(a, b));
      if (step > factor) {
        factor = step;
        level = i + 1;
      }
    }
    return { factor, level };
  }
}
