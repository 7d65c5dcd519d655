/*
 * Turns one callback-style chart request of the app into a promise. The session is first written
 * to the app's local store, then a repository is built on hooks that share one result object, and
 * the request chosen by kind is started. A chart hook only fills the result and the request's done
 * callback hands it over, while an error hook settles the promise at once with its own name, so
 * callers check `chart` instead of catching.
 */
import type { Chart } from "../../app/entities/chart.ts";
import { createPowerPlant } from "../../app/entities/powerPlant.ts";
import { saveObjectInLocalStorage, setLocalItem } from "../../app/frame/localStore.ts";
import { storeKeys } from "../../app/frame/storeKeys.ts";
import { getPlatform } from "../../app/platform/platform.ts";
import { type ChartHooks, ChartRepository } from "../../app/webService/ChartRepository.ts";
import type { ChartKind, ServiceSession } from "./chartKinds.ts";
import { dayPeriod, monthPeriod, weekPeriod, yearPeriod } from "./periods.ts";

/** A chart as it arrived, or why it did not, and the general error display's calls on the way. */
export interface LoadedChart {
  chart: Chart | null;
  failure: string | null;
  generalErrors: number;
}

type Request = (repository: ChartRepository<ChartHooks>, done: () => void) => void;

function requestOf(kind: ChartKind, session: ServiceSession): Request {
  // Without a zone suffix the noon time is read as local, so the period helpers see the named day.
  // A bare "2014-06-18" would be read as UTC midnight, which in New York is still 17 June.
  const day = new Date(`${session.day}T12:00:00`);
  const id = session.plantId;
  const requests: Record<ChartKind, Request> = {
    dayPower: (repository, done) =>
      repository.getTodayPowerChart(id, dayPeriod(day).start, dayPeriod(day).end, done),
    dayEnergy: (repository, done) =>
      repository.getTodayEnergyChart(id, dayPeriod(day).start, dayPeriod(day).end, done),
    week: (repository, done) =>
      repository.getWeekEnergyChart(id, weekPeriod(day).start, weekPeriod(day).end, done),
    month: (repository, done) =>
      repository.getMonthEnergyChart(id, monthPeriod(day).start, monthPeriod(day).end, done),
    year: (repository, done) =>
      repository.getYearEnergyChart(id, yearPeriod(day).start, yearPeriod(day).end, done),
    runtime: (repository, done) => repository.getRuntimeEnergyChart(id, done),
  };
  return requests[kind];
}

/** Loads one chart through the app's ChartRepository, as the statistics screen does. */
export function loadServiceChart(kind: ChartKind, session: ServiceSession): Promise<LoadedChart> {
  setLocalItem(storeKeys.token, session.token);
  // The id comes after the spread so that it replaces the default plant's id and matches the
  // selected id stored next.
  saveObjectInLocalStorage(storeKeys.listOfPowerPlant, [{ ...createPowerPlant(), id: session.plantId }]);
  setLocalItem(storeKeys.selectedPowerPlantId, session.plantId);
  return new Promise((resolve) => {
    const result: LoadedChart = { chart: null, failure: null, generalErrors: 0 };
    const loaded = (chart: Chart) => {
      result.chart = chart;
    };
    // Resolves with a copy, so general errors counted later don't reach it, and a done call that
    // follows has no effect.
    const failed = (name: string) => () => resolve({ ...result, failure: name });
    const hooks: ChartHooks = {
      onTodayPowerChartLoaded: loaded,
      onTodayEnergyChartLoaded: loaded,
      onWeekEnergyChartLoaded: loaded,
      onMonthEnergyChartLoaded: loaded,
      onYearEnergyChartLoaded: loaded,
      onRuntimeEnergyChartLoaded: loaded,
      displayErrorDayChart: failed("displayErrorDayChart"),
      displayErrorWeekChart: failed("displayErrorWeekChart"),
      displayErrorMonthChart: failed("displayErrorMonthChart"),
      displayErrorYearChart: failed("displayErrorYearChart"),
      displayErrorRuntimeChart: failed("displayErrorRuntimeChart"),
      // Only counts: the promise stays pending until done or an error hook is called.
      displayErrorMessage: () => {
        result.generalErrors += 1;
      },
    };
    requestOf(kind, session)(new ChartRepository(hooks, getPlatform()), () => resolve(result));
  });
}
