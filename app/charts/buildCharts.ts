import type { Chart } from "../entities/chart.ts";
import { barRange, type ChartData, chartData, dayRange } from "./chartData.ts";
import type { SeriesEdge } from "./chartEdges.ts";
import { mountChart } from "./chartMount.ts";
import { areaSeries, barSeries, dayPowerSeries } from "./chartOptions.ts";
import type { ChartKind } from "./chartReading.ts";
import {
  barFillColour,
  dayBarWidthMs,
  monthBarWidthMs,
  peakPowerColour,
  peakPowerEdgeColour,
  peakPowerEdgeDash,
  previousEdgeColour,
  previousFillColour,
  valueColour,
  valueEdgeColour,
  yearBarWidthMs,
} from "./chartStyle.ts";
import { previousValues } from "./comparePeriods.ts";
import { energyBarData } from "./emptyPeriods.ts";
import type { ChartLegend, LegendEntry } from "./legend.ts";
import { formatterEnergyYaxis, formatterPowerYaxis } from "./powerUnits.ts";
import { type TimeAxis, timeAxes } from "./timeAxis.ts";

const valueEdge: SeriesEdge = { series: 1, colour: valueEdgeColour };
/** The day power chart's edges: peak power dashed, AC power solid over it. */
const dayPowerEdges: readonly SeriesEdge[] = [
  { series: 1, colour: peakPowerEdgeColour, dash: peakPowerEdgeDash },
  { series: 2, colour: valueEdgeColour },
];

const energyEntry = (fill: string): LegendEntry => ({
  column: { nameKey: "EnergyColumn", unit: "Wh" },
  fill,
  outline: valueEdgeColour,
});

/** The day power chart's legend: peak power with its dashed edge, AC power with its solid one. */
const dayPowerEntries: readonly LegendEntry[] = [
  {
    column: { nameKey: "PeakPowerColumn", unit: "W" },
    fill: peakPowerColour,
    outline: peakPowerEdgeColour,
    dashed: true,
  },
  { column: { nameKey: "AcPowerColumn", unit: "W" }, fill: valueColour, outline: valueEdgeColour },
];

const energyLegend = (kind: ChartKind, fill: string): ChartLegend => ({ kind, entries: [energyEntry(fill)] });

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
    const legend = energyLegend(kind, barFillColour);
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
  const legend: ChartLegend = { kind, entries: [energyEntry(barFillColour), previousEntry] };
  const compared: ChartData = [data[0], data[1] ?? [], previousValues(data, previous, kind)];
  mountChart(contentId, { range, timeAxis, valueLabel, series, edges, legend }, compared);
}

/** Draws the peak-power and AC-power areas of a day from sunrise to sunset into the area `contentId`. */
export function buildAndDisplayTodayPowerChart(contentId: string, chart: Chart): void {
  const data = chartData(chart, 2);
  const range = dayRange(chart.dayLight, data[0]);
  mountChart(
    contentId,
    {
      range,
      timeAxis: timeAxes.day,
      valueLabel: formatterPowerYaxis,
      series: dayPowerSeries(),
      edges: dayPowerEdges,
      legend: { kind: "dayPower", entries: dayPowerEntries },
    },
    data,
  );
}

/** Draws the energy area of a day from sunrise to sunset into the area `contentId`. */
export function buildAndDisplayTodayEnergyChart(contentId: string, chart: Chart): void {
  const data = chartData(chart, 1);
  const range = dayRange(chart.dayLight, data[0]);
  mountChart(
    contentId,
    {
      range,
      timeAxis: timeAxes.day,
      valueLabel: formatterEnergyYaxis,
      series: [areaSeries(valueColour)],
      edges: [valueEdge],
      legend: energyLegend("dayEnergy", valueColour),
    },
    data,
  );
}

/** Draws the energy per day of a week as bars into the area `contentId`. */
export function buildAndDisplayWeekEnergyChart(contentId: string, chart: Chart, previous?: Chart): void {
  buildBarChart(contentId, chart, dayBarWidthMs, timeAxes.week, "week", previous);
}

/** Draws the energy per day of a month as bars into the area `contentId`. */
export function buildAndDisplayMonthEnergyChart(contentId: string, chart: Chart, previous?: Chart): void {
  buildBarChart(contentId, chart, dayBarWidthMs, timeAxes.month, "month", previous);
}

/** Draws the energy per month of a year as bars into the area `contentId`. */
export function buildAndDisplayYearEnergyChart(contentId: string, chart: Chart, previous?: Chart): void {
  buildBarChart(contentId, chart, monthBarWidthMs, timeAxes.year, "year", previous);
}

/** Draws the energy per year over the plant's runtime as bars into the area `contentId`. */
export function buildAndDisplayRuntimeEnergyChart(contentId: string, chart: Chart): void {
  buildBarChart(contentId, chart, yearBarWidthMs, timeAxes.runtime, "runtime");
}
