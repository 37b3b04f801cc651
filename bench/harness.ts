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
