import type { PowerPlant } from "../../entities/powerPlant.ts";
import { ignoredWhileBusy } from "../../frame/busy.ts";
import { getDateFromUTC, getToday } from "../../frame/dates.ts";
import { requireElement } from "../../frame/elements.ts";
import { prepareErrorBox } from "../../frame/errorBox.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { isWideScreen } from "../../frame/wideScreen.ts";
import { getDatePickerLanguage } from "../../languages/datePickerLanguages.ts";
import { getString } from "../../languages/localization.ts";
import { disableShareButton } from "../../share/shareMenu/shareButton.ts";
import { showLinkedPlantHeader } from "../shared/plantHeaderLink.ts";
import { measurePageWidth } from "./chartAreaSize.ts";
import { scopeAreas, sizeChartAreas } from "./chartAreas.ts";
import { createStatisticsReadings, showStatisticsReadings } from "./chartReadings.ts";
import {
  createChartHooks,
  displayErrorMessage,
  selectedDay,
  toggleEnergyChart,
  togglePowerChart,
} from "./chartRequests.ts";
import { bindCompareSwitch, createCompareState, showCompareSwitch } from "./comparePrevious.ts";
import { keepTodayFresh } from "./dayRefresh.ts";
import { destroyDatePicker, initDatePicker } from "./periodControls/datePickerRow.ts";
import { plantStatisticsLabels } from "./plantStatisticsLabels.ts";
import { bindScopeTabs, highlightScopeTab } from "./scopeBar.ts";
import { statisticsShareExtras } from "./statisticsShare.ts";
import type { Scope, StatisticsState } from "./statisticsState.ts";

/**
 * The first year the lists offer: the year of the plant's start. Without a start date that gives a
 * year (or with one still to come) the lists offer the current year only.
 */
export function firstYearOf(plant: PowerPlant | undefined, currentYear: number): number {
  const start = plant?.startDate;
  if (start === undefined || start === null || start === "") return currentYear;
  const year = getDateFromUTC(start).getUTCFullYear();
  return Number.isFinite(year) ? Math.min(year, currentYear) : currentYear;
}

/** Highlights the tab, then replaces the period control by the scope's, which requests its chart. */
export function changeScope(state: StatisticsState, scope: Scope): void {
  highlightScopeTab(scope);
  showCompareSwitch(scope);
  state.scope = scope;
  destroyDatePicker(state);
  initDatePicker(state);
}

function bindChartKindButtons(state: StatisticsState): void {
  initializeTouchStartEvent(
    requireElement("PowerLabel"),
    ignoredWhileBusy(() => togglePowerChart(state)),
  );
  initializeTouchStartEvent(
    requireElement("EnergyLabel"),
    ignoredWhileBusy(() => toggleEnergyChart(state)),
  );
}

/** Starts the screen: error texts, years, chart sizes, the day scope with today's power chart, tabs, header. */
export function onDeviceReady(context: ScreenContext): void {
  const failure = getString("Common", "ServerConnectionFailed");
  for (const { error } of Object.values(scopeAreas)) prepareErrorBox(requireElement(error), failure);
  const plant = getSelectedPowerPlant();
  const currentYear = getToday().getFullYear();
  const readings = createStatisticsReadings(context);
  const compare = createCompareState(context.platform, (kind, chart, previous) =>
    showStatisticsReadings(readings, kind, chart, selectedDay(state), previous),
  );
  const state: StatisticsState = {
    scope: "day",
    selectedDate: undefined,
    selectedYear: currentYear,
    selectedMonth: 0,
    yearMin: firstYearOf(plant, currentYear),
    yearMax: currentYear,
    pageWidth: measurePageWidth(),
    language: getDatePickerLanguage("en"),
    weekWord: "",
    control: undefined,
    unbindControl: [],
    hooks: createChartHooks({ readings, day: () => selectedDay(state), compare }),
    readings,
    compare,
    context,
  };
  // a wide screen's style sheet fits the chart beside its controls, above the scope bar
  if (!isWideScreen()) sizeChartAreas(state.pageWidth);
  bindChartKindButtons(state);
  changeScope(state, "day");
  disableShareButton();
  bindScopeTabs((scope) => changeScope(state, scope));
  keepTodayFresh(state);
  bindCompareSwitch(compare);
  if (plant) showLinkedPlantHeader(context, plant);
}

/** The plant statistics screen. */
export const plantStatisticsScreen: ScreenDefinition = {
  ...plantStatisticsLabels,
  shareExtras: { ...statisticsShareExtras, displayErrorMessage },
  onDeviceReady,
};
