/** The frame budget of a 60 Hz display, in milliseconds. */
export const FRAME_BUDGET = 1000 / 60;

/** Summary figures of one series of per-frame values. */
export interface Spread {
  mean: number;
  median: number;
  p95: number;
  p99: number;
  max: number;
}

/** Nearest-rank percentile of values already sorted ascending; 0 for no values. */
export function percentile(sorted: ArrayLike<number>, fraction: number): number {
  if (sorted.length === 0) return 0;
  const rank = Math.ceil(fraction * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))];
}

export function spread(values: ArrayLike<number>): Spread {
  const sorted = Float64Array.from(values).sort();
  let sum = 0;
  for (let i = 0; i < sorted.length; i++) sum += sorted[i];
  return {
    mean: sorted.length ? sum / sorted.length : 0,
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    p99: percentile(sorted, 0.99),
    max: sorted.length ? sorted[sorted.length - 1] : 0,
  };
}

/** Share of the values above the limit, 0 to 1. */
export function shareOver(values: ArrayLike<number>, limit: number): number {
  if (values.length === 0) return 0;
  let over = 0;
  for (let i = 0; i < values.length; i++) if (values[i] > limit) over++;
  return over / values.length;
}
