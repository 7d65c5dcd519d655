import {
  buildAndDisplayMonthEnergyChart,
  buildAndDisplayRuntimeEnergyChart,
  buildAndDisplayTodayEnergyChart,
  buildAndDisplayTodayPowerChart,
  buildAndDisplayWeekEnergyChart,
  buildAndDisplayYearEnergyChart,
} from "../../charts/buildCharts.ts";
import type { ChartKind } from "../../charts/chartReading.ts";
import type { Chart } from "../../entities/chart.ts";
import { type ChartKindName, chartKindNames } from "../../entities/chartKind.ts";
import type { PowerPlant } from "../../entities/powerPlant.ts";
import { endOfDay, getToday, midnightOf, startOfDay, startOfNextDay } from "../../frame/dates.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { enableShareButton } from "../../share/shareMenu/shareButton.ts";
import { type ChartHooks, ChartRepository } from "../../webService/ChartRepository.ts";
import { chartKinds } from "../../webService/chartKinds.ts";
import { servicesTakingOverAhead } from "../shared/servicesAhead.ts";
import {
  chartHasData,
  clearAllDivChart,
  hideAllErrorChart,
  scopeAreas,
  showChartLoading,
  showScopeError,
} from "./chartAreas.ts";
import {
  clearStatisticsReadings,
  clearStatisticsReadout,
  type StatisticsReadings,
  showStatisticsReadings,
} from "./chartReadings.ts";
import { type CompareState, chartDrawn, compareCleared } from "./comparePrevious.ts";
import { markShownDayChart, shownDayChart } from "./dayChartKind.ts";
import {
  getFirstDayOfSelectedMonth,
  getFirstDayOfSelectedYear,
  getLastDayOfSelectedMonth,
  getLastDayOfSelectedYear,
} from "./periods/months.ts";
import { getFirstDayOfSelectedWeek, getLastDayOfSelectedWeek } from "./periods/weeks.ts";
import type { Scope, StatisticsState } from "./statisticsState.ts";

type Draw = (contentId: string, chart: Chart) => void;

/** What the hooks add beside a drawn chart, and the day it belongs to. */
interface ReadingsContext {
  readonly readings: StatisticsReadings;
  /** the day the day charts show, at its midnight */
  readonly day: () => Date;
  /** "Compare with previous" */
  readonly compare: CompareState;
}

function drawLoaded(context: ReadingsContext, scope: Scope, kind: ChartKind, draw: Draw, chart: Chart): void {
  clearAllDivChart();
  const hasData = chartHasData(chart);
  // a chart with values replaces the readout in the same frame: a summary drawn ahead stays meanwhile
  clearStatisticsReadings(context.readings, hasData);
  if (!hasData) return;
  draw(scopeAreas[scope].chart, chart);
  showStatisticsReadings(context.readings, kind, chart, context.day());
  chartDrawn(context.compare, scope, kind, chart);
}

function displayError(scope: Scope, readings?: StatisticsReadings): void {
  clearAllDivChart();
  if (readings) clearStatisticsReadings(readings);
  else clearStatisticsReadout();
  showScopeError(scope);
}

/** The screen's general error display (the day's sunrise and sunset, a tweet that could not be sent). */
export function displayErrorMessage(): void {
  displayError("day");
}

/** Where each chart kind shows on this screen and how it is drawn. */
const kindsOnScreen: Readonly<Record<ChartKindName, { readonly scope: Scope; readonly draw: Draw }>> = {
  dayPower: { scope: "day", draw: buildAndDisplayTodayPowerChart },
  dayEnergy: { scope: "day", draw: buildAndDisplayTodayEnergyChart },
  week: { scope: "week", draw: buildAndDisplayWeekEnergyChart },
  month: { scope: "month", draw: buildAndDisplayMonthEnergyChart },
  year: { scope: "year", draw: buildAndDisplayYearEnergyChart },
  runtime: { scope: "runtime", draw: buildAndDisplayRuntimeEnergyChart },
};

/**
 * The screen's chart hooks, under the names the chart-kind table gives: a chart replaces every area's
 * content, a failure shows its scope's error.
 */
export function createChartHooks(context: ReadingsContext): ChartHooks {
  const failed = (scope: Scope) => () => displayError(scope, context.readings);
  // the general display, reached when a day chart's sunrise and sunset cannot be read
  const hooks: Partial<ChartHooks> = { displayErrorMessage: failed("day") };
  for (const kind of chartKindNames) {
    const { scope, draw } = kindsOnScreen[kind];
    hooks[chartKinds[kind].loaded] = (chart: Chart) => drawLoaded(context, scope, kind, draw, chart);
    hooks[chartKinds[kind].failed] = failed(scope);
  }
  return hooks as ChartHooks;
}

/** Runs after every chart that arrived: the share button lights up for good. */
export function chartLoaded(): void {
  enableShareButton();
}

/** Hides the errors, shows the waiting picture in the scope's area and reads the plant again. */
function beginRequest(state: StatisticsState, scope: Scope): PowerPlant | undefined {
  hideAllErrorChart();
  compareCleared(state.compare);
  clearStatisticsReadings(state.readings, true);
  showChartLoading(scope, state.pageWidth);
  const plant = getSelectedPowerPlant();
  if (!plant) displayError(scope, state.readings);
  return plant;
}

// the day chart that the screen asks for first was asked for while the page painted
function repository(state: StatisticsState): ChartRepository {
  return new ChartRepository(state.hooks, servicesTakingOverAhead(state.context.platform));
}

/** The day the day charts show: `selectedDate`, today until it is set, at midnight. */
export function selectedDay(state: StatisticsState): Date {
  return midnightOf(state.selectedDate ?? getToday());
}

/** Requests the power chart of `selectedDate` (to one day later) and marks the energy button. */
export function callDayPowerChart(state: StatisticsState): void {
  markShownDayChart("power");
  const plant = beginRequest(state, "day");
  if (!plant) return;
  const day = selectedDay(state);
  repository(state).getTodayPowerChart(plant.id, startOfDay(day), startOfNextDay(day), chartLoaded);
}

/** Requests the energy chart of `selectedDate` and marks the power button. */
export function callDayEnergyChart(state: StatisticsState): void {
  markShownDayChart("energy");
  const plant = beginRequest(state, "day");
  if (!plant) return;
  const day = selectedDay(state);
  repository(state).getTodayEnergyChart(plant.id, startOfDay(day), startOfNextDay(day), chartLoaded);
}

/** Makes the date `selectedDate` and requests the day chart that is shown. */
export function callDayChart(state: StatisticsState, date: Date): void {
  state.selectedDate = midnightOf(date);
  if (shownDayChart() === "power") callDayPowerChart(state);
  else callDayEnergyChart(state);
}

/** Requests the energy per day from Monday 00:00 to Sunday 23:59:59 of the date's week. */
export function callWeekEnergyChart(state: StatisticsState, date: Date): void {
  const plant = beginRequest(state, "week");
  if (!plant) return;
  repository(state).getWeekEnergyChart(
    plant.id,
    startOfDay(getFirstDayOfSelectedWeek(date)),
    endOfDay(getLastDayOfSelectedWeek(date)),
    chartLoaded,
  );
}

/** Requests the energy per day of the selected month. */
export function callMonthEnergyChart(state: StatisticsState): void {
  const plant = beginRequest(state, "month");
  if (!plant) return;
  const month = { year: state.selectedYear, month: state.selectedMonth };
  repository(state).getMonthEnergyChart(
    plant.id,
    startOfDay(getFirstDayOfSelectedMonth(month)),
    endOfDay(getLastDayOfSelectedMonth(month)),
    chartLoaded,
  );
}

/** Requests the energy per month of the selected year. */
export function callYearEnergyChart(state: StatisticsState): void {
  const plant = beginRequest(state, "year");
  if (!plant) return;
  const year = state.selectedYear;
  repository(state).getYearEnergyChart(
    plant.id,
    startOfDay(getFirstDayOfSelectedYear(year)),
    endOfDay(getLastDayOfSelectedYear(year)),
    chartLoaded,
  );
}

/** Requests the energy per year since the plant's start. */
export function callRuntimeEnergyChart(state: StatisticsState): void {
  const plant = beginRequest(state, "runtime");
  if (!plant) return;
  repository(state).getRuntimeEnergyChart(plant.id, chartLoaded);
}

/** The power button: requests the power chart of `selectedDate` unless it is the one shown. */
export function togglePowerChart(state: StatisticsState): void {
  if (shownDayChart() === "energy") callDayPowerChart(state);
}

/** The energy button: requests the energy chart of `selectedDate` unless it is the one shown. */
export function toggleEnergyChart(state: StatisticsState): void {
  if (shownDayChart() === "power") callDayEnergyChart(state);
}
