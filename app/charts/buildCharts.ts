import type { Chart } from "../entities/chart.ts";
import type { ChartKindName } from "../entities/chartKind.ts";
import { barRange, type ChartData, chartData, dayRange } from "./chartData.ts";
import type { SeriesEdge } from "./chartEdges.ts";
import { mountChart } from "./chartMount.ts";
import { areaSeries, barSeries, type ChartPlan, dayPowerSeries } from "./chartOptions.ts";
import { paletteColour } from "./chartPalette.ts";
import type { ChartKind } from "./chartReading.ts";
import {
  dayBarWidthMs,
  monthBarWidthMs,
  peakPowerEdgeDash,
  previousEdgeColour,
  previousFillColour,
  yearBarWidthMs,
} from "./chartStyle.ts";
import { previousValues } from "./comparePeriods.ts";
import { energyBarData } from "./emptyPeriods.ts";
import type { ChartLegend, LegendEntry } from "./legend.ts";
import { formatterEnergyYaxis, formatterPowerYaxis } from "./powerUnits.ts";
import { type TimeAxis, timeAxes } from "./timeAxis.ts";

const valueEdge: SeriesEdge = { series: 1, colour: paletteColour("valueEdge") };
/** The day power chart's edges: peak power dashed, AC power solid over it. */
const dayPowerEdges: readonly SeriesEdge[] = [
  { series: 1, colour: paletteColour("peakPowerEdge"), dash: peakPowerEdgeDash },
  { series: 2, colour: paletteColour("valueEdge") },
];

const energyEntry = (fill: LegendEntry["fill"]): LegendEntry => ({
  column: { nameKey: "EnergyColumn", unit: "Wh" },
  fill,
  outline: paletteColour("valueEdge"),
});

/** The day power chart's legend: peak power with its dashed edge, AC power with its solid one. */
const dayPowerEntries: readonly LegendEntry[] = [
  {
    column: { nameKey: "PeakPowerColumn", unit: "W" },
    fill: paletteColour("peakPower"),
    outline: paletteColour("peakPowerEdge"),
    dashed: true,
  },
  {
    column: { nameKey: "AcPowerColumn", unit: "W" },
    fill: paletteColour("value"),
    outline: paletteColour("valueEdge"),
  },
];

const energyLegend = (kind: ChartKind, fill: LegendEntry["fill"]): ChartLegend => ({
  kind,
  entries: [energyEntry(fill)],
});

const previousEntry: LegendEntry = {
  column: { nameKey: "PreviousColumn", unit: "Wh" },
  fill: previousFillColour,
  outline: previousEdgeColour,
  dashed: true,
};

// One bar per period; with the previous period's values, its bar on the left half and this one's on the right.
function buildBarChart(
  contentId: string,
  chart: Chart,
  widthMs: number,
  timeAxis: TimeAxis,
  kind: ChartKind,
  previous?: Chart,
): void {
  const data = energyBarData(chart, kind);
  const range = barRange(data[0], widthMs);
  const valueLabel = formatterEnergyYaxis;
  if (!previous) {
    const edges = [{ ...valueEdge, barWidthMs: widthMs }];
    const legend = energyLegend(kind, paletteColour("barFill"));
    mountChart(contentId, { range, timeAxis, valueLabel, series: [barSeries(widthMs)], edges, legend }, data);
    return;
  }
  const half = widthMs / 2;
  const series = [
    barSeries(half, half / 2),
    barSeries(half, -half / 2, { stroke: previousEdgeColour, fill: previousFillColour }),
  ];
  const edges: SeriesEdge[] = [
    { ...valueEdge, barWidthMs: half, barShiftMs: half / 2 },
    {
      series: 2,
      colour: previousEdgeColour,
      dash: peakPowerEdgeDash,
      barWidthMs: half,
      barShiftMs: -half / 2,
    },
  ];
  const legend: ChartLegend = { kind, entries: [energyEntry(paletteColour("barFill")), previousEntry] };
  const compared: ChartData = [data[0], data[1] ?? [], previousValues(data, previous, kind)];
  mountChart(contentId, { range, timeAxis, valueLabel, series, edges, legend }, compared);
}

/** The day power chart's plan and data: peak-power and AC-power areas from sunrise to sunset. */
export function todayPowerPlan(chart: Chart): { plan: ChartPlan; data: ChartData } {
  const data = chartData(chart, 2);
  const plan: ChartPlan = {
    range: dayRange(chart.dayLight, data[0]),
    timeAxis: timeAxes.day,
    valueLabel: formatterPowerYaxis,
    series: dayPowerSeries(),
    edges: dayPowerEdges,
    perPixelColumn: true,
    legend: { kind: "dayPower", entries: dayPowerEntries },
  };
  return { plan, data };
}

function buildDayPowerChart(contentId: string, chart: Chart): void {
  const { plan, data } = todayPowerPlan(chart);
  mountChart(contentId, plan, data);
}

function buildDayEnergyChart(contentId: string, chart: Chart): void {
  const data = chartData(chart, 1);
  const range = dayRange(chart.dayLight, data[0]);
  mountChart(
    contentId,
    {
      range,
      timeAxis: timeAxes.day,
      valueLabel: formatterEnergyYaxis,
      series: [areaSeries(paletteColour("value"))],
      edges: [valueEdge],
      perPixelColumn: true,
      legend: energyLegend("dayEnergy", paletteColour("value")),
    },
    data,
  );
}

/** How each chart kind is drawn into the area `contentId` (an energy bar chart beside the previous period's). */
const chartDrawings: Readonly<
  Record<ChartKindName, (contentId: string, chart: Chart, previous?: Chart) => void>
> = {
  /** the peak-power and AC-power areas of a day from sunrise to sunset */
  dayPower: buildDayPowerChart,
  /** the energy area of a day from sunrise to sunset */
  dayEnergy: buildDayEnergyChart,
  /** the energy per day of a week as bars */
  week: (contentId, chart, previous) =>
    buildBarChart(contentId, chart, dayBarWidthMs, timeAxes.week, "week", previous),
  /** the energy per day of a month as bars */
  month: (contentId, chart, previous) =>
    buildBarChart(contentId, chart, dayBarWidthMs, timeAxes.month, "month", previous),
  /** the energy per month of a year as bars */
  year: (contentId, chart, previous) =>
    buildBarChart(contentId, chart, monthBarWidthMs, timeAxes.year, "year", previous),
  /** the energy per year over the plant's runtime as bars */
  runtime: (contentId, chart) => buildBarChart(contentId, chart, yearBarWidthMs, timeAxes.runtime, "runtime"),
};

/** Draws the peak-power and AC-power areas of a day from sunrise to sunset into the area `contentId`. */
export const buildAndDisplayTodayPowerChart = chartDrawings.dayPower;
/** Draws the energy area of a day from sunrise to sunset into the area `contentId`. */
export const buildAndDisplayTodayEnergyChart = chartDrawings.dayEnergy;
/** Draws the energy per day of a week as bars into the area `contentId`. */
export const buildAndDisplayWeekEnergyChart = chartDrawings.week;
/** Draws the energy per day of a month as bars into the area `contentId`. */
export const buildAndDisplayMonthEnergyChart = chartDrawings.month;
/** Draws the energy per month of a year as bars into the area `contentId`. */
export const buildAndDisplayYearEnergyChart = chartDrawings.year;
/** Draws the energy per year over the plant's runtime as bars into the area `contentId`. */
export const buildAndDisplayRuntimeEnergyChart = chartDrawings.runtime;
