/** One printed figure of a benchmark, with the figure it is judged against. */
export interface Figure {
  /** What was measured, e.g. "bytes loaded until the start screen". */
  label: string;
  value: number;
  unit: string;
  /** The reference measured in the same run (or a fixed floor), with its name. */
  reference: { label: string; value: number };
  /** The aim, in words, and whether this run meets it. */
  aim: { text: string; met: boolean };
}

/** What a bench file exports as `benchmarks`: each runs once and reports its figures. */
export interface Benchmark {
  name: string;
  run(): Promise<Figure[]>;
}

/** The median of several runs (the figures printed are medians). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
