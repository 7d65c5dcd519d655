import { formatHourInCurrentLanguage } from "../languages/localization.ts";

/** Where the time axis puts its ticks and what it writes under them; all in UTC. */
export interface TimeAxis {
  /** the tick times (milliseconds) inside [min, max] */
  ticks(min: number, max: number): number[];
  /** the label of a tick */
  label(time: number): string;
}

const hourMs = 3_600_000;
const dayMs = 86_400_000;
const englishMonths = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const twoDigits = (value: number) => String(value).padStart(2, "0");

function isRange(min: number, max: number): boolean {
  return Number.isFinite(min) && Number.isFinite(max) && min <= max;
}

// Multiples of `stepMs` since 1970 (UTC midnights are multiples of any whole number of hours).
function evenSteps(max: number, stepMs: number, firstMs: number): number[] {
  const ticks: number[] = [];
  for (let tick = firstMs; tick <= max; tick += stepMs) ticks.push(tick);
  return ticks;
}

/** Every third whole hour: 00:00, 03:00, 06:00 … */
export function threeHourTicks(min: number, max: number): number[] {
  if (!isRange(min, max)) return [];
  return evenSteps(max, 3 * hourMs, Math.ceil(min / (3 * hourMs)) * 3 * hourMs);
}

/** Midnights `stepDays` apart, counted from the first midnight of the range. */
export function midnightTicks(min: number, max: number, stepDays = 1): number[] {
  if (!isRange(min, max)) return [];
  return evenSteps(max, stepDays * dayMs, Math.ceil(min / dayMs) * dayMs);
}

// The first days of every `months`-th calendar month from the range's start on, inside the range.
function calendarTicks(min: number, max: number, months: number): number[] {
  if (!isRange(min, max)) return [];
  const start = new Date(min);
  const ticks: number[] = [];
  let month = start.getUTCMonth();
  let year = start.getUTCFullYear();
  if (months === 12) month = 0;
  for (let tick = Date.UTC(year, month, 1); tick <= max; tick = Date.UTC(year, month, 1)) {
    if (tick >= min) ticks.push(tick);
    month += months;
    year += Math.floor(month / 12);
    month %= 12;
  }
  return ticks;
}

/** The first days of months. */
export function monthTicks(min: number, max: number): number[] {
  return calendarTicks(min, max, 1);
}

/** The first days of years. */
export function yearTicks(min: number, max: number): number[] {
  return calendarTicks(min, max, 12);
}

/** The language's "FormatHour" label of a time, in UTC: the same form as the messages' hours. */
export function hourLabel(time: number): string {
  return formatHourInCurrentLanguage(time);
}

/** "Mar 05": English month abbreviation and two-digit day, whatever the language. */
export function monthDayLabel(time: number): string {
  const date = new Date(time);
  return `${englishMonths[date.getUTCMonth()]} ${twoDigits(date.getUTCDate())}`;
}

/** The time axes of the chart kinds. */
export const timeAxes = {
  day: { ticks: threeHourTicks, label: hourLabel },
  week: { ticks: (min, max) => midnightTicks(min, max, 1), label: monthDayLabel },
  month: {
    ticks: (min, max) => midnightTicks(min, max, 5),
    label: (time) => twoDigits(new Date(time).getUTCDate()),
  },
  year: { ticks: monthTicks, label: (time) => twoDigits(new Date(time).getUTCMonth() + 1) },
  runtime: { ticks: yearTicks, label: (time) => String(new Date(time).getUTCFullYear()) },
} satisfies Record<string, TimeAxis>;
