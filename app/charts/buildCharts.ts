import type { Chart } from "../entities/chart.ts";
import type { ChartKindName } from "../entities/chartKind.ts";
import { barRange, type ChartData, chartData, dayRange } from "./chartData.ts";
import type { SeriesEdge } from "./chartEdges.ts";
import { mountChart } from "./chartMount.ts";
import { areaSeries, barSeries, type ChartPlan, dayPowerSeries } from "./chartOptions.ts";
import { paletteColour } from "./chartPalette.ts";
import { dayBarWidthMs, monthBarWidthMs, peakPowerEdgeDash, yearBarWidthMs } from "./chartStyle.ts";
import { formatterEnergyYaxis, formatterPowerYaxis } from "./powerUnits.ts";
import { type TimeAxis, timeAxes } from "./timeAxis.ts";

const valueEdge: SeriesEdge = { series: 1, colour: paletteColour("valueEdge") };
/** The day power chart's edges: peak power dashed, AC power solid over it. */
const dayPowerEdges: readonly SeriesEdge[] = [
  { series: 1, colour: paletteColour("peakPowerEdge"), dash: peakPowerEdgeDash },
  { series: 2, colour: paletteColour("valueEdge") },
];

function buildBarChart(contentId: string, chart: Chart, widthMs: number, timeAxis: TimeAxis): void {
  const data = chartData(chart, 1);
  mountChart(
    contentId,
    {
      range: barRange(data[0], widthMs),
      timeAxis,
      valueLabel: formatterEnergyYaxis,
      series: [barSeries(widthMs)],
      edges: [{ ...valueEdge, barWidthMs: widthMs }],
    },
    data,
  );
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
    },
    data,
  );
}

/** How each chart kind is drawn into the area `contentId`. */
const chartDrawings: Readonly<Record<ChartKindName, (contentId: string, chart: Chart) => void>> = {
  /** the peak-power and AC-power areas of a day from sunrise to sunset */
  dayPower: buildDayPowerChart,
  /** the energy area of a day from sunrise to sunset */
  dayEnergy: buildDayEnergyChart,
  /** the energy per day of a week as bars */
  week: (contentId, chart) => buildBarChart(contentId, chart, dayBarWidthMs, timeAxes.week),
  /** the energy per day of a month as bars */
  month: (contentId, chart) => buildBarChart(contentId, chart, dayBarWidthMs, timeAxes.month),
  /** the energy per month of a year as bars */
  year: (contentId, chart) => buildBarChart(contentId, chart, monthBarWidthMs, timeAxes.year),
  /** the energy per year over the plant's runtime as bars */
  runtime: (contentId, chart) => buildBarChart(contentId, chart, yearBarWidthMs, timeAxes.runtime),
};

/** Draws the chart of kind `kind` into the area `contentId`. */
export function buildAndDisplayChart(kind: ChartKindName, contentId: string, chart: Chart): void {
  chartDrawings[kind](contentId, chart);
}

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
