import type { Series } from "../entities/chart.ts";
import type { ChartKindName } from "../entities/chartKind.ts";
import type { ChartHooks } from "./chartHooks.ts";
import {
  peakPowerPointOf,
  readCumulativeEnergy,
  readMonitoringValues,
  seriesOf,
  textPointOf,
} from "./chartPoints.ts";
import type { ReplyNode } from "./replyReading.ts";

/** The hooks that receive a loaded chart. */
type LoadedHook = {
  [Name in keyof ChartHooks]: Parameters<ChartHooks[Name]> extends [unknown] ? Name : never;
}[keyof ChartHooks];

/** The hooks that show a chart's failure. */
type FailureHook = Exclude<keyof ChartHooks, LoadedHook | "displayErrorMessage">;

/** How one kind of chart is asked for and read. */
export interface ChartRequestKind {
  /** the operation that delivers its values */
  readonly operation: string;
  /** the names of the period's start and end parameters; none when the whole runtime is asked for */
  readonly period?: readonly [start: string, end: string];
  /** the day's sunrise and sunset come with the chart */
  readonly withDayLight: boolean;
  /** the series of the chart, read from the reply */
  readonly series: (reply: ReplyNode) => Series[];
  /** the hook the chart is handed to */
  readonly loaded: LoadedHook;
  /** the hook that shows the chart's failure */
  readonly failed: FailureHook;
}

const dayPeriod = ["startDate", "endDate"] as const;
const energyPeriod = ["startTime", "endTime"] as const;

function powerSeries(reply: ReplyNode): Series[] {
  const items = readMonitoringValues(reply);
  return [seriesOf(items, peakPowerPointOf), seriesOf(items, (item) => textPointOf(item, "Pac"))];
}

function dayEnergySeries(reply: ReplyNode): Series[] {
  return [seriesOf(readMonitoringValues(reply), (item) => textPointOf(item, "Energy"))];
}

function energyBarSeries(reply: ReplyNode): Series[] {
  return [seriesOf(readCumulativeEnergy(reply), (item) => textPointOf(item, "Value"))];
}

/** How each chart kind is asked for and read, and which hooks receive it. */
export const chartKinds = {
  dayPower: {
    operation: "ReadPlantMonitoringValues",
    period: dayPeriod,
    withDayLight: true,
    series: powerSeries,
    loaded: "onTodayPowerChartLoaded",
    failed: "displayErrorDayChart",
  },
  dayEnergy: {
    operation: "ReadPlantMonitoringValues",
    period: dayPeriod,
    withDayLight: true,
    series: dayEnergySeries,
    loaded: "onTodayEnergyChartLoaded",
    failed: "displayErrorDayChart",
  },
  week: {
    operation: "ReadPlantDailyEnergy",
    period: energyPeriod,
    withDayLight: false,
    series: energyBarSeries,
    loaded: "onWeekEnergyChartLoaded",
    failed: "displayErrorWeekChart",
  },
  month: {
    operation: "ReadPlantDailyEnergy",
    period: energyPeriod,
    withDayLight: false,
    series: energyBarSeries,
    loaded: "onMonthEnergyChartLoaded",
    failed: "displayErrorMonthChart",
  },
  year: {
    operation: "ReadPlantMonthlyEnergy",
    period: energyPeriod,
    withDayLight: false,
    series: energyBarSeries,
    loaded: "onYearEnergyChartLoaded",
    failed: "displayErrorYearChart",
  },
  runtime: {
    operation: "ReadPlantYearlyEnergy",
    withDayLight: false,
    series: energyBarSeries,
    loaded: "onRuntimeEnergyChartLoaded",
    failed: "displayErrorRuntimeChart",
  },
} as const satisfies Record<ChartKindName, ChartRequestKind>;
