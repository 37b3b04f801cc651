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
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? upper) + upper) / 2;
}
