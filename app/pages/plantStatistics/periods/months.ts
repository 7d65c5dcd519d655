/** A month of a year; `month` is 0 for January to 11 for December. */
export interface YearMonth {
  year: number;
  month: number;
}

/** Day 1 of the month, 00:00. */
export function getFirstDayOfSelectedMonth({ year, month }: YearMonth): Date {
  return new Date(year, month, 1);
}

/** The last day of the month, 23:59:59. */
export function getLastDayOfSelectedMonth({ year, month }: YearMonth): Date {
  return new Date(year, month + 1, 0, 23, 59, 59);
}

/** 1 January of the year, 00:00. */
export function getFirstDayOfSelectedYear(year: number): Date {
  return new Date(year, 0, 1);
}

/** 31 December of the year, 23:59:59. */
export function getLastDayOfSelectedYear(year: number): Date {
  return new Date(year, 11, 31, 23, 59, 59);
}

/** One entry of the month list: value "2-2014", text "Mar 2014". */
export interface MonthEntry extends YearMonth {
  value: string;
  text: string;
}

/** Every month from January of `yearMin` to December of `yearMax`, with the language's short names. */
export function monthEntries(yearMin: number, yearMax: number, shortNames: readonly string[]): MonthEntry[] {
  const entries: MonthEntry[] = [];
  for (let year = yearMin; year <= yearMax; year++) {
    for (let month = 0; month < 12; month++) {
      entries.push({ year, month, value: `${month}-${year}`, text: `${shortNames[month]} ${year}` });
    }
  }
  return entries;
}

/** Every year from `yearMin` to `yearMax`, ascending. */
export function yearEntries(yearMin: number, yearMax: number): number[] {
  const years: number[] = [];
  for (let year = yearMin; year <= yearMax; year++) years.push(year);
  return years;
}

/** The index one step from `index` in a list of `length` entries, or undefined beyond either end. */
export function steppedIndex(index: number, step: -1 | 1, length: number): number | undefined {
  const next = index + step;
  return next >= 0 && next < length ? next : undefined;
}
