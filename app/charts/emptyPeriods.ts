import type { Chart, ChartPeriod } from "../entities/chart.ts";
import { getNowAsServiceTime } from "../frame/dates.ts";
import { type ChartData, chartData } from "./chartData.ts";
import type { ChartKind } from "./chartReading.ts";

/** The length of the periods an energy bar stands for. */
type PeriodStep = "day" | "month" | "year";

const stepOfKind: Partial<Record<ChartKind, PeriodStep>> = {
  week: "day",
  month: "day",
  year: "month",
  runtime: "year",
};

// The start of the period holding `time`, in UTC.
function periodStart(step: PeriodStep, time: number): number {
  const date = new Date(time);
  if (step === "day") return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  if (step === "month") return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
  return Date.UTC(date.getUTCFullYear(), 0, 1);
}

function nextPeriod(step: PeriodStep, start: number): number {
  const date = new Date(start);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth();
  if (step === "day") return Date.UTC(year, month, date.getUTCDate() + 1);
  if (step === "month") return Date.UTC(year, month + 1, 1);
  return Date.UTC(year + 1, 0, 1);
}

/** The starts of the periods from the one holding `from` to the one holding `to` (at most 400). */
export function periodStarts(step: PeriodStep, from: number, to: number): number[] {
  const starts: number[] = [];
  for (
    let start = periodStart(step, from);
    start <= to && starts.length < 400;
    start = nextPeriod(step, start)
  )
    starts.push(start);
  return starts;
}

/**
 * The starts of the periods of an energy chart's span that hold no value: the span is the requested period
 * (the span of the values for the runtime) up to `today`.
 */
export function emptyPeriodTimes(
  times: readonly number[],
  kind: ChartKind,
  period: ChartPeriod | undefined,
  today: number,
): number[] {
  const step = stepOfKind[kind];
  if (!step || (!period && times.length === 0)) return [];
  const from = period?.start ?? Math.min(...times);
  // a period asked for to its last moment ends there; the latest value may lie beyond today's start
  const to = Math.min(period ? period.end - 1 : Math.max(...times), Math.max(today, ...times));
  const covered = new Set(times.map((time) => periodStart(step, time)));
  return periodStarts(step, from, to).filter((start) => !covered.has(start));
}

/** The data with a bar at each of `missing` times that has no value in any series, in time order. */
export function withEmptyPeriods(data: ChartData, missing: readonly number[]): ChartData {
  if (missing.length === 0) return data;
  const [times, ...series] = data;
  const rows = [
    ...times.map((time, index) => ({ time, values: series.map((values) => values[index] ?? null) })),
    ...missing.map((time) => ({ time, values: series.map(() => null) })),
  ].sort((first, second) => first.time - second.time);
  return [
    rows.map(({ time }) => time),
    ...series.map((_, column) => rows.map(({ values }) => values[column] ?? null)),
  ];
}

/** The bars of a chart's periods without values, which stay on the axis and in the table. */
export function missingPeriodsOf(chart: Chart, kind: ChartKind, times: readonly number[]): number[] {
  return emptyPeriodTimes(times, kind, chart.period, getNowAsServiceTime());
}

/** The values of an energy bar chart of `kind`, with its periods without values in place. */
export function energyBarData(chart: Chart, kind: ChartKind): ChartData {
  const data = chartData(chart, 1);
  return withEmptyPeriods(data, missingPeriodsOf(chart, kind, data[0]));
}

/** Whether a chart of `kind` is one bar per period. */
export function isPeriodChart(kind: ChartKind): boolean {
  return stepOfKind[kind] !== undefined;
}
