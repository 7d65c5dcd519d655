import { firstBrowserLanguage } from "./deviceLanguage.ts";
import { getCurrentLanguageCode } from "./localization.ts";

/**
 * The locale of the device language: the browser's first language when it is the current language
 * ("de-CH" for German), else the current language's code.
 */
export function deviceLocale(): string {
  const code = getCurrentLanguageCode();
  const first = firstBrowserLanguage();
  return first.toLowerCase().startsWith(code) ? first : code;
}

/** How much of a moment a local date text shows. */
export type DateDetail = "dateTime" | "day" | "month" | "year";

const dateOptions: Readonly<Record<DateDetail, Intl.DateTimeFormatOptions>> = {
  dateTime: { dateStyle: "short", timeStyle: "short" },
  day: { dateStyle: "medium" },
  month: { month: "short", year: "numeric" },
  year: { year: "numeric" },
};

/**
 * A moment whose wall time is held in UTC (the service's dates carry no zone) in the device language's
 * form: "25.12.2026, 14:05" in German for `dateTime`.
 */
export function localWallDate(time: number, detail: DateDetail): string {
  return new Intl.DateTimeFormat(deviceLocale(), { ...dateOptions[detail], timeZone: "UTC" }).format(time);
}

/** A number in the device language's form ("1,5" in German), with at most `fractionDigits` decimals. */
export function localNumber(value: number, fractionDigits: number, minimumDigits = 0): string {
  return new Intl.NumberFormat(deviceLocale(), {
    maximumFractionDigits: fractionDigits,
    minimumFractionDigits: minimumDigits,
  }).format(value);
}
