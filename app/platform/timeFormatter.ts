/** Formats a time of day in the device's short form. */
export interface TimeFormatter {
  /** the short time text of the date, or an error through `onError` */
  formatShortTime(date: Date, onSuccess: (text: string) => void, onError: () => void): void;
}
