import { getDateFromUTC } from "../../frame/dates.ts";

/**
 * The day a message belongs to, at local midnight: the UTC calendar day of its timestamp, since timestamps
 * carry the service's wall time coded as UTC (the reading its hour text uses too).
 */
export function dayOfMessage(timestamp: number): Date {
  const moment = getDateFromUTC(timestamp);
  const day = new Date(0);
  day.setFullYear(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The day named by the address parameter "currentDate" (a message's timestamp in digits); none when unreadable. */
export function requestedDayOf(query: string): Date | undefined {
  const value = new URLSearchParams(query).get("currentDate");
  if (value === null || !/^-?\d{1,16}$/.test(value)) return undefined;
  const timestamp = Number(value);
  if (Number.isNaN(new Date(timestamp).getTime())) return undefined;
  return dayOfMessage(timestamp);
}
