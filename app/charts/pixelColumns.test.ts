import { describe, expect, it } from "vitest";
import type { ChartData, TimeRange } from "./chartData.ts";
import { reduceToColumns } from "./pixelColumns.ts";

const range: TimeRange = [0, 10_000];

// A noisy two-series day: 10,000 points with a lone spike in the second series and a gap in the first.
function noisyDay(): ChartData {
  const xValues = Array.from({ length: 10_000 }, (_, index) => index);
  const first = xValues.map((x) => (x >= 5000 && x < 5003 ? null : Math.sin(x / 7) * 100 + (x % 13)));
  const second = xValues.map((x) => (x === 7321 ? 9999 : Math.cos(x / 5) * 50));
  return [xValues, first, second];
}

// Per column, the smallest and largest value of each series and whether it holds a gap.
function columnFigures(data: ChartData, columns: number): string[] {
  const figures = new Map<number, { low: number; high: number; gap: boolean }[]>();
  data[0].forEach((x, index) => {
    const column = Math.floor((x / range[1]) * columns);
    const perSeries =
      figures.get(column) ?? data.slice(1).map(() => ({ low: Infinity, high: -Infinity, gap: false }));
    data.slice(1).forEach((values, series) => {
      const value = (values as (number | null)[])[index] ?? null;
      const figure = perSeries[series] as { low: number; high: number; gap: boolean };
      if (value === null) figure.gap = true;
      else {
        figure.low = Math.min(figure.low, value);
        figure.high = Math.max(figure.high, value);
      }
    });
    figures.set(column, perSeries);
  });
  return [...figures].map(([column, perSeries]) => `${column}:${JSON.stringify(perSeries)}`);
}

describe("reduceToColumns", () => {
  it.each([100, 720, 2500])(
    "keeps every column's minimum, maximum and gap of each series at %i columns",
    (columns) => {
      const data = noisyDay();
      const reduced = reduceToColumns(data, range, columns);
      expect(reduced[0].length).toBeLessThanOrEqual(columns * 6);
      expect(reduced[0].length).toBeLessThan(data[0].length);
      expect(columnFigures(reduced, columns)).toEqual(columnFigures(data, columns));
      // the points stay in order, each with its own values, the ends included
      expect(reduced[0]).toEqual([...reduced[0]].sort((a, b) => a - b));
      expect([reduced[0][0], reduced[0].at(-1)]).toEqual([0, 9999]);
      reduced[0].forEach((x, index) => {
        expect(reduced[1]?.[index]).toBe(data[1]?.[x]);
        expect(reduced[2]?.[index]).toBe(data[2]?.[x]);
      });
      expect(reduced[2]).toContain(9999);
    },
  );

  it("leaves data with no more points than columns, or without a range, as it is", () => {
    const data: ChartData = [
      [0, 5, 9],
      [1, null, 3],
    ];
    expect(reduceToColumns(data, range, 3)).toBe(data);
    expect(reduceToColumns(noisyDay(), [5, 5], 100)[0]).toHaveLength(10_000);
  });

  it("keeps points outside the range apart from the edge columns", () => {
    const xValues = [
      -30,
      -20,
      -10,
      ...Array.from({ length: 20 }, (_, index) => index * 500),
      10_000,
      10_500,
      11_000,
    ];
    const values = xValues.map((x) => x);
    const [kept, keptValues] = reduceToColumns([xValues, values], range, 4);
    // left of the range: one column of its own, its ends kept; the same on the right
    expect(kept.slice(0, 2)).toEqual([-30, -10]);
    expect(kept.slice(-2)).toEqual([10_500, 11_000]);
    expect(kept).toContain(10_000);
    expect(keptValues).toEqual(kept);
  });
});
