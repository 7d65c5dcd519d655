import { formatServiceDate, parseServiceDateAsUTC } from "../../contract/serviceDate.ts";

/** The current local date-time as a new date the caller may change. */
export function getToday(): Date {
  return new Date();
}

/** A new date `days` days from `date` at the same local time of day; `date` is left unchanged. */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

/**
 * A local wall time, month 1 to 12, as the service takes it. Unlike a date it need not exist on the
 * phone's clock: a clock change can skip the midnight that starts a day (America/Santiago on
 * 8 September 2024 goes from 23:59:59 to 01:00).
 */
export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** What a date parameter of the service is built from: a local date-time, or a wall time. */
export type ServiceDateTime = Date | WallTime;

function wallTimeOfDay(date: Date, hours: number, minutes: number, seconds: number): WallTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hours,
    minutes,
    seconds,
  };
}

/** 00:00:00 of the date's calendar day, from the day itself, never from the clock at its midnight. */
export function startOfDay(date: Date): WallTime {
  return wallTimeOfDay(date, 0, 0, 0);
}

/** 00:00:00 of the calendar day after the date's. */
export function startOfNextDay(date: Date): WallTime {
  // noon of every day exists on the clock, whatever a change does around midnight
  return startOfDay(new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1, 12));
}

/** 23:59:59 of the date's calendar day. */
export function endOfDay(date: Date): WallTime {
  return wallTimeOfDay(date, 23, 59, 59);
}

/** A local date-time or wall time as the text the service accepts in its date parameters. */
export function getFormattedDateForWebService(time: ServiceDateTime): string {
  const wall =
    time instanceof Date ? wallTimeOfDay(time, time.getHours(), time.getMinutes(), time.getSeconds()) : time;
  return formatServiceDate(wall.year, wall.month, wall.day, wall.hours, wall.minutes, wall.seconds);
}

/** A reply's date-time text as a time value, without applying the phone's time zone. */
export function getUTCDateFromTimestamp(text: string): number {
  return parseServiceDateAsUTC(text);
}

/** A time value (a number, its decimal text, or an ISO text from the local store) as a date. */
export function getDateFromUTC(value: number | string): Date {
  if (typeof value === "number") return new Date(value);
  const trimmed = value.trim();
  return /^-?\d+(\.\d+)?$/.test(trimmed) ? new Date(Number(trimmed)) : new Date(trimmed);
}

/** A new date at 0:00:00 of the date's local day. */
export function midnightOf(date: Date): Date {
  const midnight = new Date(date.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

/** Now as the service's times read: the local date-time taken as UTC. */
export function getNowAsServiceTime(): number {
  return getUTCDateFromTimestamp(getFormattedDateForWebService(getToday()));
}
