import type { ChartData, TimeRange } from "./chartData.ts";

// The column of x over `columns` columns across the range; points outside it fall in one column on each side.
function columnOf(x: number, range: TimeRange, columns: number): number {
  const [min, max] = range;
  if (x < min) return -1;
  if (x >= max) return x === max ? columns - 1 : columns;
  return Math.floor(((x - min) / (max - min)) * columns);
}

// Adds the indices of a column's first and last point and, for each series, of its smallest and
// largest value and of its first gap, so the line keeps its ends, peaks, dips and breaks.
function keepColumn(data: ChartData, from: number, to: number, kept: number[]): void {
  const picked = new Set<number>([from, to - 1]);
  for (let series = 1; series < data.length; series++) {
    const values = data[series] as (number | null)[];
    let low = -1;
    let high = -1;
    let gap = -1;
    for (let index = from; index < to; index++) {
      const value = values[index];
      if (value === null || value === undefined) {
        if (gap < 0) gap = index;
        continue;
      }
      if (low < 0 || value < (values[low] as number)) low = index;
      if (high < 0 || value > (values[high] as number)) high = index;
    }
    for (const index of [low, high, gap]) if (index >= 0) picked.add(index);
  }
  kept.push(...[...picked].sort((a, b) => a - b));
}

/**
 * The chart data with at most a few points per pixel column: where a series has more points than
 * `columns`, each run of points in one column keeps its first and last point and each series' minimum,
 * maximum and first gap, so that the drawn line looks the same. Fewer points come back unchanged.
 */
export function reduceToColumns(data: ChartData, range: TimeRange, columns: number): ChartData {
  const xValues = data[0];
  if (columns < 1 || xValues.length <= columns || !(range[0] < range[1])) return data;
  const kept: number[] = [];
  let from = 0;
  let column = columnOf(xValues[0] as number, range, columns);
  for (let index = 1; index <= xValues.length; index++) {
    const next = index < xValues.length ? columnOf(xValues[index] as number, range, columns) : Number.NaN;
    if (next === column) continue;
    keepColumn(data, from, index, kept);
    from = index;
    column = next;
  }
  const pick = <T>(values: T[]) => kept.map((index) => values[index] as T);
  return [pick(xValues), ...data.slice(1).map((values) => pick(values as (number | null)[]))];
}
