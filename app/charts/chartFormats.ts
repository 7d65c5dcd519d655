import { deviceLocale, localNumber } from "../languages/localFormats.ts";
import type { ChartKind } from "./chartReading.ts";
import { hourLabel } from "./timeAxis.ts";

// Unit steps of a value in watts (or watt-hours): the lower bound of each step, its divisor and prefix.
const steps: readonly { from: number; divisor: number; prefix: string }[] = [
  { from: 1e9, divisor: 1e9, prefix: "G" },
  { from: 1e6, divisor: 1e6, prefix: "M" },
  { from: 1e3, divisor: 1e3, prefix: "k" },
  { from: 0, divisor: 1, prefix: "" },
];

/** A power or energy value in the device language with its scaled unit: "1.2 kW", "1,2 kWh". */
export function localValue(value: number, unit: "W" | "Wh"): string {
  const absolute = Math.abs(value);
  const step = steps.find((each) => absolute >= each.from) ?? { divisor: 1, prefix: "" };
  return `${localNumber(value / step.divisor, 1)} ${step.prefix}${unit}`;
}

// How the moment of a value is written per chart kind; the service's times are read as UTC.
const momentFormats: Record<Exclude<ChartKind, "dayPower" | "dayEnergy">, Intl.DateTimeFormatOptions> = {
  week: { weekday: "short", day: "numeric", month: "short" },
  month: { weekday: "short", day: "numeric", month: "short" },
  year: { month: "long", year: "numeric" },
  runtime: { year: "numeric" },
};

/**
 * The moment of a chart value in the device language: the time of day as the language's hour format writes
 * it (as the time axis does), the day, the month or the year.
 */
export function localMoment(kind: ChartKind, time: number): string {
  if (kind === "dayPower" || kind === "dayEnergy") return hourLabel(time);
  return new Intl.DateTimeFormat(deviceLocale(), { ...momentFormats[kind], timeZone: "UTC" }).format(time);
}

/** A moment of this device's clock in the device language, as the time of day or with its date. */
export function localClock(time: number, withDate: boolean): string {
  const options: Intl.DateTimeFormatOptions = withDate
    ? { dateStyle: "medium", timeStyle: "short" }
    : { hour: "2-digit", minute: "2-digit" };
  return new Intl.DateTimeFormat(deviceLocale(), options).format(time);
}
