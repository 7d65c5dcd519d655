import type { Chart, DayLight, Point } from "../entities/chart.ts";

/** x values (milliseconds) and one row of y values per series, as the charting kit takes them. */
export type ChartData = [xValues: number[], ...yValues: (number | null)[][]];

/** An x range in milliseconds. */
export type TimeRange = [min: number, max: number];

const dayMs = 86_400_000;
const decimal = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?$/;

/** A point's value as a number: an empty text is 0; a text that is not a decimal number leaves a gap. */
export function pointValue(value: Point["value"]): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  const text = value.trim();
  if (text === "") return 0;
  return decimal.test(text) ? Number(text) : null;
}

/**
 * The first `seriesCount` series of the chart as kit data, in point order. The x values are those of the
 * first series; points without a readable time are left out.
 */
export function chartData(chart: Chart, seriesCount: number): ChartData {
  const lists = Array.from(
    { length: seriesCount },
    (_, index) => chart.listOfSeries[index]?.listOfPoint ?? [],
  );
  const [first = []] = lists;
  const kept = first
    .map((point, index) => ({ point, index }))
    .filter(({ point }) => Number.isFinite(point.timestamp));
  const xValues = kept.map(({ point }) => point.timestamp);
  const yValues = lists.map((points) =>
    kept.map(({ index }) => {
      const point = points[index];
      return point ? pointValue(point.value) : null;
    }),
  );
  return [xValues, ...yValues];
}

function isTime(value: DayLight["sunrise"]): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

// The smallest and largest of values that are not all empty.
function span(values: readonly number[]): TimeRange {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return [min, max];
}

// The UTC day around now, for a chart that has neither data nor day-light window.
function currentDay(): TimeRange {
  const midnight = Math.floor(Date.now() / dayMs) * dayMs;
  return [midnight, midnight + dayMs];
}

/** The day charts' range: sunrise to sunset, else the span of the data, else the current UTC day. */
export function dayRange(dayLight: DayLight, xValues: readonly number[]): TimeRange {
  if (isTime(dayLight.sunrise) && isTime(dayLight.sunset) && dayLight.sunrise < dayLight.sunset) {
    return [dayLight.sunrise, dayLight.sunset];
  }
  if (xValues.length === 0) return currentDay();
  const [min, max] = span(xValues);
  return min < max ? [min, max] : [min - dayMs / 2, max + dayMs / 2];
}

/** The bar charts' range: half a bar before the first bar's centre to half a bar after the last. */
export function barRange(xValues: readonly number[], barWidthMs: number): TimeRange {
  const [from, to] = xValues.length === 0 ? currentDay() : span(xValues);
  return [from - barWidthMs / 2, to + barWidthMs / 2];
}
