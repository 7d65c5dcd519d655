/** A figure measured against another one in the same run. */
export interface Comparison {
  /** what the row is compared with */
  against: string;
  /** how many times better the row is than `against` (speed or size; above 1 means better) */
  ratio: number;
}

/** A goal the row is held to. */
export interface Goal {
  /** the goal in words, e.g. "≥ 500 MiB/s" */
  text: string;
  /** whether this run met it */
  met: boolean;
}

/** One line of the benchmark table. */
export interface BenchRow {
  /** what is measured; unique, it is the key for the change against the previous run */
  name: string;
  /** median over the runs; null when the row could not be measured (see `note`) */
  median: number | null;
  /** unit of the median: "ms", "MiB/s", "KiB" */
  unit: string;
  /** measured runs behind the median (1 for a size) */
  runs: number;
  /** whether a larger median is better (throughput) or worse (time, size) */
  better: "higher" | "lower";
  /** ratios against baselines measured in the same run */
  comparisons?: Comparison[];
  /** the goal this row is held to */
  goal?: Goal;
  /** a remark, such as why the row has no figure */
  note?: string;
}

/** A row that could not be measured: no figure, only why. */
export function noteRow(name: string, note: string, unit = "ms"): BenchRow {
  return { name, median: null, unit, runs: 0, better: "lower", note };
}

/** What every file in bench/rows exports: the rows it measures. */
export type RowModule = { rows(): Promise<BenchRow[]> };
