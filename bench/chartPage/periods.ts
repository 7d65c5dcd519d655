import { addDays } from "../../app/frame/dates.ts";

/** A request period in local date-times, as the screens send them. */
export interface Period {
  start: Date;
  end: Date;
}

function endOfDay(date: Date): Date {
  const end = new Date(date);
  end.setHours(23, 59, 59, 0);
  return end;
}

/** The day from its midnight to the next. */
export function dayPeriod(day: Date): Period {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return { start, end: addDays(start, 1) };
}

/** Monday 00:00 to Sunday 23:59:59 of the day's week. */
export function weekPeriod(day: Date): Period {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7));
  return { start, end: endOfDay(addDays(start, 6)) };
}

/** The first day 00:00 to the last day 23:59:59 of the day's month. */
export function monthPeriod(day: Date): Period {
  return {
    start: new Date(day.getFullYear(), day.getMonth(), 1),
    end: endOfDay(new Date(day.getFullYear(), day.getMonth() + 1, 0)),
  };
}

/** 1 January 00:00 to 31 December 23:59:59 of the day's year. */
export function yearPeriod(day: Date): Period {
  return { start: new Date(day.getFullYear(), 0, 1), end: endOfDay(new Date(day.getFullYear(), 11, 31)) };
}
