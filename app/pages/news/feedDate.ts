import { deviceLocale } from "../../languages/localFormats.ts";

// An RSS date (RFC 822 as RSS 2.0 writes it): "Tue, 15 Dec 2026 09:00:00 GMT", "1 Dec 26 09:00 +0100".
const feedDatePattern =
  /^(?:(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun),\s*)?\d{1,2}\s+(?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\s+\d{2}(?:\d{2})?\s+\d{2}:\d{2}(?::\d{2})?\s+(?:[+-]\d{4}|GMT|UTC?|Z|[ECMP][SD]T)$/;

/** The moment of a feed date, or undefined when the text is not one. */
export function parseFeedDate(text: string): number | undefined {
  const trimmed = text.trim();
  if (!feedDatePattern.test(trimmed)) return undefined;
  const time = Date.parse(trimmed);
  return Number.isFinite(time) ? time : undefined;
}

/** A news date as shown: the day in the device language's form when the text is a feed date, else as given. */
export function newsDateText(text: string): string {
  const time = parseFeedDate(text);
  return time === undefined
    ? text
    : new Intl.DateTimeFormat(deviceLocale(), { dateStyle: "long" }).format(time);
}
