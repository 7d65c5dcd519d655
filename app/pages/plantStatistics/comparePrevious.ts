import "../shared/switchRow.css";
import {
  buildAndDisplayMonthEnergyChart,
  buildAndDisplayWeekEnergyChart,
  buildAndDisplayYearEnergyChart,
} from "../../charts/buildCharts.ts";
import type { ChartKind } from "../../charts/chartReading.ts";
import type { Chart, ChartPeriod } from "../../entities/chart.ts";
import { requireElement } from "../../frame/elements.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { getString } from "../../languages/localization.ts";
import { ChartRepository } from "../../webService/ChartRepository.ts";
import type { ServiceFacilities } from "../../webService/soapTransport.ts";
import { scopeAreas } from "./chartAreas.ts";
import type { Scope } from "./statisticsState.ts";

/** The scopes whose energy can be compared with the previous period's. */
type ComparedScope = "week" | "month" | "year";

const draws: Record<ComparedScope, (contentId: string, chart: Chart, previous?: Chart) => void> = {
  week: buildAndDisplayWeekEnergyChart,
  month: buildAndDisplayMonthEnergyChart,
  year: buildAndDisplayYearEnergyChart,
};

const isCompared = (scope: Scope): scope is ComparedScope => scope in draws;

/** The chart shown in a compared scope. */
interface ShownChart {
  readonly scope: ComparedScope;
  readonly kind: ChartKind;
  readonly chart: Chart;
}

/** Whether "Compare with previous" is on, the chart it applies to and the previous period's load. */
export interface CompareState {
  enabled: boolean;
  shown?: ShownChart;
  /** the previous period's load; a newer chart or switching off drops it */
  load?: object;
  /** what the previous period's requests are sent with */
  readonly services: ServiceFacilities;
  /** shows the readout of a chart drawn, with the previous period's values when there are some */
  readonly showReadout: (kind: ChartKind, chart: Chart, previous?: Chart) => void;
}

/** A compare state, off, that asks through `services` and shows readouts through `showReadout`. */
export function createCompareState(
  services: ServiceFacilities,
  showReadout: CompareState["showReadout"],
): CompareState {
  return { enabled: false, services, showReadout };
}

// A service time (local time read as UTC) as the local date the requests take.
function localDate(time: number): Date {
  const date = new Date(time);
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );
}

/** The period before `period` of the same scope: the week before, the month before, the year before. */
export function previousPeriod(scope: ComparedScope, period: ChartPeriod): { start: Date; end: Date } {
  const start = new Date(period.start);
  const year = start.getUTCFullYear();
  const month = start.getUTCMonth();
  if (scope === "week") {
    const week = 7 * 86_400_000;
    return { start: localDate(period.start - week), end: localDate(period.end - week) };
  }
  if (scope === "month")
    return { start: new Date(year, month - 1, 1), end: new Date(year, month, 0, 23, 59, 59) };
  return { start: new Date(year - 1, 0, 1), end: new Date(year - 1, 11, 31, 23, 59, 59) };
}

function draw(compare: CompareState, shown: ShownChart, previous?: Chart): void {
  draws[shown.scope](scopeAreas[shown.scope].chart, shown.chart, previous);
  compare.showReadout(shown.kind, shown.chart, previous);
}

function requestPrevious(compare: CompareState): void {
  const shown = compare.shown;
  const plant = getSelectedPowerPlant();
  if (!shown?.chart.period || !plant) return;
  const load = {};
  compare.load = load;
  const { start, end } = previousPeriod(shown.scope, shown.chart.period);
  const arrived = (previous: Chart) => {
    if (compare.load === load && compare.shown === shown) draw(compare, shown, previous);
  };
  // a previous period that cannot be had leaves the chart as it is
  const repository = new ChartRepository(
    {
      onWeekEnergyChartLoaded: arrived,
      onMonthEnergyChartLoaded: arrived,
      onYearEnergyChartLoaded: arrived,
      displayErrorWeekChart: () => undefined,
      displayErrorMonthChart: () => undefined,
      displayErrorYearChart: () => undefined,
    },
    compare.services,
  );
  if (shown.scope === "week") repository.getWeekEnergyChart(plant.id, start, end);
  else if (shown.scope === "month") repository.getMonthEnergyChart(plant.id, start, end);
  else repository.getYearEnergyChart(plant.id, start, end);
}

/** A new chart is being asked for: what was shown is no longer compared. */
export function compareCleared(compare: CompareState): void {
  compare.load = undefined;
  compare.shown = undefined;
}

/** A chart was drawn (or the scope changed): with the switch on, a compared scope's previous period follows. */
export function chartDrawn(compare: CompareState, scope: Scope, kind: ChartKind, chart?: Chart): void {
  compare.load = undefined;
  compare.shown = chart && isCompared(scope) ? { scope, kind, chart } : undefined;
  if (compare.enabled) requestPrevious(compare);
}

const toggle = () => requireElement("comparePrevious", HTMLInputElement);

/** The switch appears in the compared scopes only. */
export function showCompareSwitch(scope: Scope): void {
  requireElement("compareRow").hidden = !isCompared(scope);
}

/** Names the switch and follows it: on asks for the previous period, off draws the chart alone. */
export function bindCompareSwitch(compare: CompareState): void {
  requireElement("compareLabel").textContent = getString("Common", "ComparePrevious");
  toggle().addEventListener("change", () => {
    compare.enabled = toggle().checked;
    compare.load = undefined;
    if (compare.enabled) requestPrevious(compare);
    else if (compare.shown) draw(compare, compare.shown);
  });
}
