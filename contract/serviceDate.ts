// The text form of dates between the app and the monitoring service, shared by both sides:
// "2014-03-18T00:00:00". Requests carry the phone's local wall time without a zone; replies carry
// the plant's wall time in the same form, which the app reads as UTC so that a UTC display shows
// the service's own time of day whatever the phone's time zone.

const pattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?/;

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** Writes wall-time parts as the service's date text. */
export function formatServiceDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): string {
  return `${String(year).padStart(4, "0")}-${twoDigits(month)}-${twoDigits(day)}T${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** Reads the service's date text as a UTC time value (a zone suffix is ignored); NaN when unreadable. */
export function parseServiceDateAsUTC(text: string): number {
  const match = pattern.exec(text.trim());
  if (!match) return Number.NaN;
  const [, year, month, day, hours, minutes, seconds, millis] = match;
  return Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours ?? 0),
    Number(minutes ?? 0),
    Number(seconds ?? 0),
    Number((millis ?? "0").padEnd(3, "0")),
  );
}

/** Writes a UTC time value as the service's date text (the demo service's replies). */
export function formatUTCAsServiceDate(time: number): string {
  const date = new Date(time);
  return formatServiceDate(
    date.getUTCFullYear(),
    date.getUTCMonth() + 1,
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );
}
