const pad = (value: number) => String(value).padStart(2, "0");

/**
 * The day written in a date-picker format: "dd" the day and "mm" the month with two digits,
 * "yy" the year with four ("mm/dd/yy" gives 03/18/2014).
 */
export function formatDay(date: Date, format: string): string {
  return format.replace(/dd|mm|yy/g, (code) =>
    code === "dd"
      ? pad(date.getDate())
      : code === "mm"
        ? pad(date.getMonth() + 1)
        : String(date.getFullYear()).padStart(4, "0"),
  );
}
