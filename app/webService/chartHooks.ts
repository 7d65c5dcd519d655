import type { Chart } from "../entities/chart.ts";

/** Screen operations the chart requests report to; a screen provides those its requests can reach. */
export interface ChartHooks {
  /** the day power chart arrived */
  onTodayPowerChartLoaded(chart: Chart): void;
  /** the day energy chart arrived */
  onTodayEnergyChartLoaded(chart: Chart): void;
  /** the week energy chart arrived */
  onWeekEnergyChartLoaded(chart: Chart): void;
  /** the month energy chart arrived */
  onMonthEnergyChartLoaded(chart: Chart): void;
  /** the year energy chart arrived */
  onYearEnergyChartLoaded(chart: Chart): void;
  /** the runtime energy chart arrived */
  onRuntimeEnergyChartLoaded(chart: Chart): void;
  /** a day chart (power or energy) could not be loaded */
  displayErrorDayChart(): void;
  /** the week chart could not be loaded */
  displayErrorWeekChart(): void;
  /** the month chart could not be loaded */
  displayErrorMonthChart(): void;
  /** the year chart could not be loaded */
  displayErrorYearChart(): void;
  /** the runtime chart could not be loaded */
  displayErrorRuntimeChart(): void;
  /** the screen's general error display: a day chart's sunrise and sunset could not be read */
  displayErrorMessage(): void;
}

/** What a day chart's request may tell before the chart is whole. */
export interface DayValuesHook {
  /** the day's values have been read; its sunrise and sunset are still to come */
  onDayValuesRead?(chart: Chart): void;
}

/** The hooks a day power request reaches. */
export type DayPowerChartHooks = Pick<
  ChartHooks,
  "onTodayPowerChartLoaded" | "displayErrorDayChart" | "displayErrorMessage"
>;
/** The hooks a day energy request reaches. */
export type DayEnergyChartHooks = Pick<
  ChartHooks,
  "onTodayEnergyChartLoaded" | "displayErrorDayChart" | "displayErrorMessage"
>;
/** The hooks a week request reaches. */
export type WeekEnergyChartHooks = Pick<ChartHooks, "onWeekEnergyChartLoaded" | "displayErrorWeekChart">;
/** The hooks a month request reaches. */
export type MonthEnergyChartHooks = Pick<ChartHooks, "onMonthEnergyChartLoaded" | "displayErrorMonthChart">;
/** The hooks a year request reaches. */
export type YearEnergyChartHooks = Pick<ChartHooks, "onYearEnergyChartLoaded" | "displayErrorYearChart">;
/** The hooks a runtime request reaches. */
export type RuntimeEnergyChartHooks = Pick<
  ChartHooks,
  "onRuntimeEnergyChartLoaded" | "displayErrorRuntimeChart"
>;
