import { addDays } from "../../../frame/dates.ts";

/** The weekday number with Monday 1 and Sunday 7. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The Monday of the date's Monday-to-Sunday week, at the date's time of day. */
export function getFirstDayOfSelectedWeek(date: Date): Date {
  return addDays(date, 1 - isoWeekday(date));
}

/** The Sunday of the date's week at 23:59:59. */
export function getLastDayOfSelectedWeek(date: Date): Date {
  const sunday = addDays(date, 7 - isoWeekday(date));
  sunday.setHours(23, 59, 59, 0);
  return sunday;
}

/** An ISO 8601 week on the local calendar. */
export interface IsoWeek {
  /** 1 to 53 */
  week: number;
  /** the week-numbering year: the year of the week's Thursday */
  year: number;
}

/** The ISO 8601 week of the date and its week-numbering year. */
export function getWeek(date: Date): IsoWeek {
  const thursday = addDays(date, 4 - isoWeekday(date));
  thursday.setHours(0, 0, 0, 0);
  const year = thursday.getFullYear();
  const januaryFirst = new Date(year, 0, 1);
  // whole days, so a daylight-saving change in between does not shift the count
  const days = Math.round((thursday.getTime() - januaryFirst.getTime()) / 86_400_000);
  return { week: Math.ceil((days + 1) / 7), year };
}

/** The week button's text: the week word, the week number and its week-numbering year (Week 1, 2015). */
export function weekLabel(weekWord: string, date: Date): string {
  const { week, year } = getWeek(date);
  return `${weekWord} ${week}, ${year}`;
}
