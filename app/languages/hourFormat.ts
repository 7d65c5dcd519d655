const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * Writes the UTC time of day of `time` (milliseconds) in a "FormatHour" pattern: "%H" hour 00-23,
 * "%I" hour 01-12, "%M" minutes, "%p" "am" before noon and "pm" from noon on; other text stays.
 */
export function formatHour(pattern: string, time: number): string {
  const date = new Date(time);
  const hours = date.getUTCHours();
  const codes: Record<string, string> = {
    H: twoDigits(hours),
    I: twoDigits(hours % 12 === 0 ? 12 : hours % 12),
    M: twoDigits(date.getUTCMinutes()),
    p: hours < 12 ? "am" : "pm",
  };
  return pattern.replace(/%([HIMp])/g, (_code, letter: string) => codes[letter] ?? "");
}
