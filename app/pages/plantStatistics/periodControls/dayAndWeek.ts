import { addDays, getToday, midnightOf } from "../../../frame/dates.ts";
import { callDayChart, callWeekEnergyChart } from "../chartRequests.ts";
import { formatDay } from "../periods/dayFormat.ts";
import { getFirstDayOfSelectedWeek, getWeek, weekLabel } from "../periods/weeks.ts";
import type { PeriodControl, StatisticsState } from "../statisticsState.ts";
import { createDateButton } from "./middleCell.ts";

/**
 * The day scope: a date button with the current day (`selectedDate`, today at first); a pick
 * (the picker opens on today) or a step of one day, without bounds, shows the day and requests its chart.
 */
export function initDayDatePicker(state: StatisticsState): PeriodControl {
  let currentDay = midnightOf(state.selectedDate ?? getToday());
  const show = (day: Date) => {
    currentDay = midnightOf(day);
    button.textContent = formatDay(currentDay, state.language.dateFormat);
    callDayChart(state, currentDay);
  };
  const button = createDateButton(state, () => midnightOf(getToday()), show);
  show(currentDay);
  return { step: (direction) => show(addDays(currentDay, direction)) };
}

/**
 * The week scope: a date button labelled with the ISO week of `selectedDate`; a pick (the picker opens
 * on `selectedDate`) becomes `selectedDate`, a step moves the week's Monday by 7 days and leaves
 * `selectedDate` alone.
 */
export function initWeekDatePicker(state: StatisticsState): PeriodControl {
  let monday = getFirstDayOfSelectedWeek(midnightOf(state.selectedDate ?? getToday()));
  const show = (date: Date) => {
    monday = getFirstDayOfSelectedWeek(midnightOf(date));
    button.textContent = weekLabel(state.weekWord, monday);
    state.selectedYear = getWeek(monday).year;
    callWeekEnergyChart(state, date);
  };
  const startDay = () => midnightOf(state.selectedDate ?? getToday());
  const button = createDateButton(state, startDay, (picked) => {
    state.selectedDate = midnightOf(picked);
    show(picked);
  });
  show(state.selectedDate ?? monday);
  return { step: (direction) => show(addDays(monday, 7 * direction)) };
}
