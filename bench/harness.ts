/**
 * A benchmark compares a subject with a baseline doing the same work, both measured in the same
 * run, and reports the subject's cost as a ratio of the baseline's.
 */
export interface BenchSide {
  name: string;
  /** One unit of work; the harness calls it many times. */
  run: () => void | Promise<void>;
  /** Optional set-up before the timed runs of this side. */
  setup?: () => void | Promise<void>;
}

export interface BenchCase {
  name: string;
  baseline: BenchSide;
  subject: BenchSide;
  /** The ratio subject/baseline that the case aims to stay under. */
  target: number;
  /** Units of work per timed sample; the harness picks a default when absent. */
  iterations?: number;
}

export function defineBench(cases: BenchCase[]): BenchCase[] {
  return cases;
}

/** The middle value of the samples (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  return quantile(values, 0.5);
}

/** The q-quantile (0 to 1), interpolated between the closest ranks; NaN values are left out. */
export function quantile(values: number[], q: number): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = sorted[Math.floor(at)] ?? 0;
  const high = sorted[Math.ceil(at)] ?? low;
  return low + (high - low) * (at - Math.floor(at));
}
