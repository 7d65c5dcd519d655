import { releaseChart } from "../../charts/chartMount.ts";
import type { Chart } from "../../entities/chart.ts";
import { requireElement } from "../../frame/elements.ts";
import { setErrorBoxVisible } from "../../frame/errorBox.ts";
import { showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import { sizeChartArea } from "./chartAreaSize.ts";
import type { Scope } from "./statisticsState.ts";

/** The chart area and the error area of each scope. */
export const scopeAreas: Readonly<Record<Scope, { chart: string; error: string }>> = {
  day: { chart: "placeholder_day", error: "errorDayChart" },
  week: { chart: "placeholder_week", error: "errorWeekChart" },
  month: { chart: "placeholder_month", error: "errorMonthChart" },
  year: { chart: "placeholder_year", error: "errorYearChart" },
  runtime: { chart: "placeholder_runtime", error: "errorRuntimeChart" },
};

const scopes = Object.keys(scopeAreas) as Scope[];

function areaOf(scope: Scope): HTMLElement {
  return requireElement(scopeAreas[scope].chart);
}

/** The loading indicator's top margin: the page width ÷ 3.5, in whole pixels. */
export function loadingTopMargin(pageWidth: number): number {
  return Math.floor(pageWidth / 3.5);
}

/** Gives every chart area its height for the page width. */
export function sizeChartAreas(pageWidth: number): void {
  for (const scope of scopes) sizeChartArea(areaOf(scope), pageWidth);
}

/** Empties all five chart areas, releasing their charts and removing a loading indicator. */
export function clearAllDivChart(): void {
  for (const scope of scopes) {
    releaseChart(areaOf(scope));
  }
}

/** Hides all five error areas. */
export function hideAllErrorChart(): void {
  for (const scope of scopes) setErrorBoxVisible(requireElement(scopeAreas[scope].error, HTMLElement), false);
}

/** Shows the scope's error area. */
export function showScopeError(scope: Scope): void {
  setErrorBoxVisible(requireElement(scopeAreas[scope].error, HTMLElement), true);
}

/**
 * Shows the scope's chart area only: the day area is hidden with its content kept (the next day
 * request replaces it), the other areas are emptied and hidden.
 */
export function hideChartDivExcept(shown: Scope): void {
  for (const scope of scopes) {
    const area = areaOf(scope);
    if (scope !== "day" && scope !== shown) releaseChart(area);
    area.hidden = scope !== shown;
  }
}

/** Replaces what the scope's area shows by the waiting picture, centred below the given top margin. */
export function showChartLoading(scope: Scope, pageWidth: number): void {
  const area = areaOf(scope);
  releaseChart(area);
  showLoadingIndicator(area).style.marginTop = `${loadingTopMargin(pageWidth)}px`;
}

/** Whether at least one series of the chart has a point. */
export function chartHasData(chart: Chart): boolean {
  return chart.listOfSeries.some((series) => series.listOfPoint.length > 0);
}
