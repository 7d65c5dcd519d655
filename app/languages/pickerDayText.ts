import { getDatePickerLanguage } from "./datePickerLanguages.ts";

const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * The local day of `date` in the day format of the language's date-picker entry ("dd" day and "mm" month
 * with two digits, "yy" the year with four); languages without an entry use the English one.
 */
export function formatPickerDay(date: Date, languageCode: string): string {
  const parts: Record<string, string> = {
    dd: twoDigits(date.getDate()),
    mm: twoDigits(date.getMonth() + 1),
    yy: String(date.getFullYear()).padStart(4, "0"),
  };
  return getDatePickerLanguage(languageCode).dateFormat.replace(/dd|mm|yy/g, (code) => parts[code] ?? code);
}
