import type { TimeFormatter } from "../timeFormatter.ts";

/**
 * The browser's locale time formatter. Message times carry the plant's wall time as UTC, so the time of
 * day is read in UTC; the short form and the hour cycle are the locale's.
 */
export class BrowserTimeFormatter implements TimeFormatter {
  /** `locales`: the device's language settings when omitted */
  constructor(private readonly locales?: string | readonly string[]) {}

  formatShortTime(date: Date, onSuccess: (text: string) => void, onError: () => void): void {
    let text: string;
    try {
      const format = new Intl.DateTimeFormat(this.locales as string | string[] | undefined, {
        timeStyle: "short",
        timeZone: "UTC",
      });
      text = format.format(date);
    } catch {
      queueMicrotask(onError);
      return;
    }
    // Answers later, like the device formatters, and in the order of the requests.
    queueMicrotask(() => onSuccess(text));
  }
}
