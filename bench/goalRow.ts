import type { BenchRow } from "./benchRow.ts";
import { median } from "./measure.ts";

/**
 * A row of figures where lower is better, held to `goal`: the median, and its ratio to the goal
 * (above 1: within it); a median of 0 has no ratio.
 */
export function goalRow(
  name: string,
  values: number[],
  unit: string,
  goal: number,
  goalText: string,
): BenchRow {
  const value = median(values);
  return {
    name,
    median: value,
    unit,
    runs: values.length,
    better: "lower",
    comparisons: value > 0 ? [{ against: "the goal", ratio: goal / value }] : [],
    goal: { text: goalText, met: value <= goal },
  };
}
