import { formatUTCAsServiceDate } from "../../contract/serviceDate.ts";
import { createClassedElement } from "../frame/elements.ts";
import { localNumber, localWallDate } from "../languages/localFormats.ts";
import { getString } from "../languages/localization.ts";
import { fillTemplate } from "../languages/textTemplate.ts";
import {
  type ChartKind,
  type ChartReading,
  dayEnergyFromPower,
  dayEnergyTotal,
  dayPeak,
  periodsWithoutData,
  periodTotals,
  specificYield,
} from "./chartReading.ts";
import { compareSummaryText } from "./comparePeriods.ts";
import { getPowerUnit } from "./powerUnits.ts";
import { hourLabel } from "./timeAxis.ts";

/** The moment of a value as the service writes it, ISO 8601 without a zone: "2026-06-21T13:05:00". */
export function isoTime(time: number): string {
  return formatUTCAsServiceDate(time);
}

/**
 * The period a bar stands for, in the device language's form: the day (week, month), the month (year) or
 * the year (runtime).
 */
export function periodLabel(kind: ChartKind, time: number): string {
  if (kind === "year") return localWallDate(time, "month");
  if (kind === "runtime") return localWallDate(time, "year");
  return localWallDate(time, "day");
}

/** A power in the device language's form: "1,5 kW" in German. */
export function localPower(watts: number): string {
  return getPowerUnit(watts, (value) => localNumber(value, 1));
}

/** An energy in the device language's form: "5,3 kWh" in German. */
export function localEnergy(wattHours: number): string {
  return `${localPower(wattHours)}h`;
}

const common = (key: string) => getString("Common", key);

/** The chart in one sentence: peak power, its time and the day's energy; or total, best and worst period. */
export function chartSummaryText(reading: ChartReading): string {
  if (reading.kind === "dayPower") {
    const peak = dayPeak(reading);
    const energy = dayEnergyFromPower(reading);
    if (!peak || energy === undefined) return common("ChartNoValues");
    return fillTemplate(common("ChartDayPowerSummary"), {
      peak: localPower(peak.value),
      time: hourLabel(peak.time),
      energy: localEnergy(energy),
    });
  }
  if (reading.kind === "dayEnergy") {
    const energy = dayEnergyTotal(reading);
    if (energy === undefined) return common("ChartNoValues");
    return fillTemplate(common("ChartDayEnergySummary"), { energy: localEnergy(energy) });
  }
  const totals = periodTotals(reading);
  if (!totals) return common("ChartNoValues");
  const summary = fillTemplate(common("ChartEnergySummary"), {
    total: localEnergy(totals.total),
    best: localEnergy(totals.best.value),
    bestPeriod: periodLabel(reading.kind, totals.best.time),
    worst: localEnergy(totals.worst.value),
    worstPeriod: periodLabel(reading.kind, totals.worst.time),
  });
  const withoutData = periodsWithoutData(reading);
  if (withoutData === 0) return summary;
  return `${summary} ${fillTemplate(common("ChartNoDataPeriods"), { count: String(withoutData) })}`;
}

/** The sentence a chart's readout opens with: its summary, and the comparison when it has a previous period. */
export function readoutSummaryText(reading: ChartReading): string {
  return [chartSummaryText(reading), compareSummaryText(reading)].filter(Boolean).join(" ");
}

/**
 * The readout's paragraph of that sentence; `drawnAhead` marks one the page drew while it loaded, which
 * stays while the screen loads that chart (until the chart it tells of arrives).
 */
export function summaryParagraph(summary: string, drawnAhead = false): HTMLElement {
  const paragraph = createClassedElement("p", "chart-summary", summary);
  if (drawnAhead) paragraph.dataset.drawnAhead = "";
  return paragraph;
}

/** The energy a chart of energy shows in all: the day's running total, or the sum of the bars. */
export function energyOfChart(reading: ChartReading): number | undefined {
  if (reading.kind === "dayPower") return undefined;
  if (reading.kind === "dayEnergy") return dayEnergyTotal(reading);
  return periodTotals(reading)?.total;
}

/**
 * "Specific yield 2.14 kWh/kWp": the chart's energy per installed kWp, two decimals; undefined for a power
 * chart, a chart without values, and a plant whose nominal size is missing or 0.
 */
export function specificYieldText(reading: ChartReading, nominalSize: string): string | undefined {
  const energy = energyOfChart(reading);
  const value = energy === undefined ? undefined : specificYield(energy, nominalSize);
  return value === undefined
    ? undefined
    : fillTemplate(common("SpecificYield"), { value: localNumber(value, 2, 2) });
}
