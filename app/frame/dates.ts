import { formatServiceDate, parseServiceDateAsUTC } from "./serviceDate.ts";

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

/** A local date-time as the text the service accepts in its date parameters. */
export function getFormattedDateForWebService(date: Date): string {
  return formatServiceDate(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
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
