import { getToday } from "../../../frame/dates.ts";
import { callMonthEnergyChart, callYearEnergyChart } from "../chartRequests.ts";
import { monthEntries, yearEntries } from "../periods/months.ts";
import type { PeriodControl, StatisticsState } from "../statisticsState.ts";
import { createListControl } from "./middleCell.ts";
import { monthListId, yearListId } from "./periodLists.ts";

/** The month scope with the language's short month names. */
export function getListOfMonthAndInitDatePicker(state: StatisticsState): PeriodControl {
  return initMonthDatePicker(state, state.language.monthNamesShort);
}

/**
 * The month scope: every month from January of `yearMin` to December of `yearMax`, opening on the
 * month of `selectedDate` (January of `yearMin` when it is not listed); steps stop at both ends.
 */
export function initMonthDatePicker(state: StatisticsState, listOfMonth: readonly string[]): PeriodControl {
  const entries = monthEntries(state.yearMin, state.yearMax, listOfMonth);
  const from = state.selectedDate ?? getToday();
  const index = entries.findIndex(
    (entry) => entry.year === from.getFullYear() && entry.month === from.getMonth(),
  );
  return createListControl(monthListId, entries, index, (selected) => {
    const entry = entries[selected];
    if (!entry) return;
    state.selectedYear = entry.year;
    state.selectedMonth = entry.month;
    callMonthEnergyChart(state);
  });
}

/** The year scope: the years from `yearMin` to `yearMax`, opening on the year of `selectedDate` or `yearMin`. */
export function initYearDatePicker(state: StatisticsState): PeriodControl {
  const years = yearEntries(state.yearMin, state.yearMax);
  const from = state.selectedDate ?? getToday();
  const entries = years.map((year) => ({ value: String(year), text: String(year) }));
  return createListControl(yearListId, entries, years.indexOf(from.getFullYear()), (selected) => {
    const year = years[selected];
    if (year === undefined) return;
    state.selectedYear = year;
    callYearEnergyChart(state);
  });
}
