import type { Chart } from "../../entities/chart.ts";
import { addDays, getToday, midnightOf } from "../../frame/dates.ts";
import { requireElement } from "../../frame/elements.ts";
import { type RefreshRun, startRefreshSchedule } from "../../frame/refresh/refreshSchedule.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { ChartRepository } from "../../webService/ChartRepository.ts";
import { showAsOfMark } from "../shared/asOfMark.ts";
import { chartLoaded, selectedDay } from "./chartRequests.ts";
import { shownDayChart } from "./dayChartKind.ts";
import type { StatisticsState } from "./statisticsState.ts";

const asOfMark = () => requireElement("statisticsAsOf");

// The day scope shows today: the one whose chart changes while it is watched.
function showsToday(state: StatisticsState): boolean {
  return state.scope === "day" && selectedDay(state).getTime() === midnightOf(getToday()).getTime();
}

/**
 * Requests today's shown day chart again without emptying it first; the fresh chart replaces it, a
 * failure keeps it marked "as of" when it was fresh. A reply that comes after the scope or the day has
 * changed does nothing.
 */
function refreshToday(state: StatisticsState, settled: () => void): void {
  const plant = getSelectedPowerPlant();
  if (!plant || !showsToday(state)) {
    settled();
    return;
  }
  const kind = shownDayChart();
  const stillShown = () => showsToday(state) && shownDayChart() === kind;
  const shownAt = state.freshAt;
  const arrived = (show: (chart: Chart) => void) => (chart: Chart) => {
    if (stillShown()) {
      show(chart);
      state.freshAt = Date.now();
      showAsOfMark(asOfMark(), undefined);
    }
    settled();
  };
  const failed = () => {
    if (stillShown()) showAsOfMark(asOfMark(), shownAt);
    settled();
  };
  const hooks = {
    onTodayPowerChartLoaded: arrived(state.hooks.onTodayPowerChartLoaded),
    onTodayEnergyChartLoaded: arrived(state.hooks.onTodayEnergyChartLoaded),
    displayErrorDayChart: failed,
    displayErrorMessage: () => undefined,
  };
  const today = selectedDay(state);
  const repository = new ChartRepository(hooks, state.context.platform);
  if (kind === "power") repository.getTodayPowerChart(plant.id, today, addDays(today, 1), chartLoaded);
  else repository.getTodayEnergyChart(plant.id, today, addDays(today, 1), chartLoaded);
}

/** Today's day chart stays fresh while the screen is in view; other scopes and days are left alone. */
export function keepTodayFresh(state: StatisticsState): void {
  const run: RefreshRun = (settled) => refreshToday(state, settled);
  startRefreshSchedule(state.context.platform.lifecycle, run);
}
