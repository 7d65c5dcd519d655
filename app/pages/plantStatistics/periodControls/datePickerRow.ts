import { ignoredWhileBusy } from "../../../frame/busy.ts";
import { requireElement } from "../../../frame/elements.ts";
import { initializeTouchStartEvent } from "../../../frame/taps.ts";
import { getDatePickerLanguage } from "../../../languages/datePickerLanguages.ts";
import { getDeviceLanguage } from "../../../languages/deviceLanguage.ts";
import { getString } from "../../../languages/localization.ts";
import { hideChartDivExcept } from "../chartAreas.ts";
import { callRuntimeEnergyChart } from "../chartRequests.ts";
import type { PeriodControl, Scope, StatisticsState } from "../statisticsState.ts";
import { initDayDatePicker, initWeekDatePicker } from "./dayAndWeek.ts";
import { getListOfMonthAndInitDatePicker, initYearDatePicker } from "./monthAndYear.ts";

const controlOf: Readonly<Record<Exclude<Scope, "runtime">, (state: StatisticsState) => PeriodControl>> = {
  day: initDayDatePicker,
  week: initWeekDatePicker,
  month: getListOfMonthAndInitDatePicker,
  year: initYearDatePicker,
};

/** Which rows and which chart area the scope shows. */
function applyScopeLayout(scope: Scope): void {
  requireElement("datePicker").hidden = scope === "runtime";
  requireElement("boutonType").hidden = scope !== "day";
  hideChartDivExcept(scope);
}

function bindStep(state: StatisticsState, id: string, direction: -1 | 1): void {
  state.unbindControl.push(
    initializeTouchStartEvent(
      requireElement(id),
      ignoredWhileBusy(() => state.control?.step(direction)),
    ),
  );
}

/**
 * Sets up the period control of the current scope in the device language, with its layout and its
 * step buttons; every set-up requests the scope's first chart (the runtime chart has no period).
 */
export function initDatePicker(state: StatisticsState): void {
  state.language = getDatePickerLanguage(getDeviceLanguage());
  applyScopeLayout(state.scope);
  if (state.scope === "runtime") {
    callRuntimeEnergyChart(state);
    return;
  }
  if (state.scope === "week") state.weekWord = getString("PlantStatisticsPage", "WeekLiteralShort");
  bindStep(state, "datePickerMinus", -1);
  bindStep(state, "datePickerPlus", 1);
  state.control = controlOf[state.scope](state);
}

/** Removes the current control before a scope change: its current period and both step handlers. */
export function destroyDatePicker(state: StatisticsState): void {
  for (const unbind of state.unbindControl.splice(0)) unbind();
  state.control = undefined;
}
