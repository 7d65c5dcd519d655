/** The `yyyy-mm-dd` value of a date input for the local day of `date`. */
export function toDateInputValue(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, "0");
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${year}-${month}-${day}`;
}

/** The local midnight of a date input's `yyyy-mm-dd` value, or undefined when it holds no valid day. */
export function fromDateInputValue(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // new Date(y, m, d) maps years 0-99 to 1900-1999
  date.setFullYear(year, month, day);
  if (date.getMonth() !== month || date.getDate() !== day) return undefined;
  return date;
}
