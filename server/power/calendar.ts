// Days and instants in a plant's wall time, kept in UTC-epoch form so no time-zone rules are needed.

/** Milliseconds in a day. */
export const dayMs = 86_400_000;

/** Milliseconds in the five-minute interval of the power values. */
export const intervalMs = 300_000;

/** The whole day (days since 1970-01-01) of a wall-time instant. */
export function dayOf(time: number): number {
  return Math.floor(time / dayMs);
}

/** The current instant in a plant's wall time. */
export function wallNow(now: number, utcOffsetMinutes: number): number {
  return now + utcOffsetMinutes * 60_000;
}

/** Year, month (1 to 12) and day of month of a day number. */
export function dateParts(day: number): { year: number; month: number; dayOfMonth: number } {
  const date = new Date(day * dayMs);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, dayOfMonth: date.getUTCDate() };
}

/** The day number of a calendar date. */
export function dayFromDate(year: number, month: number, dayOfMonth: number): number {
  return Math.floor(Date.UTC(year, month - 1, dayOfMonth) / dayMs);
}

/** The day of the year, 1 for 1 January (civil calendar arithmetic, no Date objects: it runs per day of history). */
export function dayOfYear(day: number): number {
  const shifted = day + 719468;
  const era = Math.floor(shifted / 146097);
  const dayOfEra = shifted - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfMarchYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  // Days before 1 March of the year: 59, or 60 in a leap year.
  const year = era * 400 + yearOfEra + (dayOfMarchYear >= 306 ? 1 : 0);
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return dayOfMarchYear >= 306 ? dayOfMarchYear - 305 : dayOfMarchYear + 60 + (leap ? 1 : 0);
}
