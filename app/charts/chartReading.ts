import type { Chart } from "../entities/chart.ts";
import type { ChartKindName } from "../entities/chartKind.ts";
import { chartData } from "./chartData.ts";
import { isPeriodChart, missingPeriodsOf, withEmptyPeriods } from "./emptyPeriods.ts";

/** The chart kinds, by their one name. */
export type ChartKind = ChartKindName;

/** A value column: its languages-file name (section "Common") and unit. */
export interface ChartColumn {
  readonly nameKey: "PeakPowerColumn" | "AcPowerColumn" | "EnergyColumn" | "PreviousColumn";
  readonly unit: "W" | "Wh";
}

/** One moment of the chart and its values, one per column (null where a value cannot be read). */
export interface ChartRow {
  readonly time: number;
  readonly values: readonly (number | null)[];
  /** a period the reply gave no value for */
  readonly withoutData?: true;
  /** the previous period's value at this position was not given (a compared reading) */
  readonly previousWithoutData?: true;
}

/** A chart's values as a table: what the summary, the table view and the CSV file read. */
export interface ChartReading {
  readonly kind: ChartKind;
  readonly columns: readonly ChartColumn[];
  readonly rows: readonly ChartRow[];
}

const energyColumns: readonly ChartColumn[] = [{ nameKey: "EnergyColumn", unit: "Wh" }];

/** The value columns of each chart kind's readout. */
const readoutColumns: Readonly<Record<ChartKindName, readonly ChartColumn[]>> = {
  dayPower: [
    { nameKey: "PeakPowerColumn", unit: "W" },
    { nameKey: "AcPowerColumn", unit: "W" },
  ],
  dayEnergy: energyColumns,
  week: energyColumns,
  month: energyColumns,
  year: energyColumns,
  runtime: energyColumns,
};

/** The values the chart of `kind` draws, in point order, read as the chart reads them. */
export function readChart(chart: Chart, kind: ChartKind): ChartReading {
  const columns = readoutColumns[kind];
  const data = chartData(chart, columns.length);
  const missing = new Set(isPeriodChart(kind) ? missingPeriodsOf(chart, kind, data[0]) : []);
  const [times, ...series] = withEmptyPeriods(data, [...missing]);
  const rows = times.map((time, index) => ({
    time,
    values: series.map((values) => values[index] ?? null),
    ...(missing.has(time) ? { withoutData: true as const } : {}),
  }));
  return { kind, columns, rows };
}

/** A value and the moment it belongs to. */
export interface TimedValue {
  readonly time: number;
  readonly value: number;
}

function readable(reading: ChartReading, column: number): TimedValue[] {
  return reading.rows.flatMap(({ time, values }) => {
    const value = values[column];
    return typeof value === "number" ? [{ time, value }] : [];
  });
}

// The first of the largest (or smallest) values.
function extreme(values: readonly TimedValue[], better: (a: number, b: number) => boolean) {
  let found: TimedValue | undefined;
  for (const entry of values) if (!found || better(entry.value, found.value)) found = entry;
  return found;
}

/** The highest power of the day (peak or AC) and its time; undefined without values. */
export function dayPeak(reading: ChartReading): TimedValue | undefined {
  const values = reading.columns.flatMap((_, column) => readable(reading, column));
  values.sort((first, second) => first.time - second.time);
  return extreme(values, (a, b) => a > b);
}

/**
 * The day's energy in Wh from its AC power: each value counts for the time to the next one, the last for
 * as long as the one before it (5-minute values give the sum of the values divided by 12).
 */
export function dayEnergyFromPower(reading: ChartReading): number | undefined {
  const values = readable(reading, reading.columns.length - 1);
  if (values.length === 0) return undefined;
  let energy = 0;
  let lastStep = 0;
  values.forEach(({ time, value }, index) => {
    const next = values[index + 1];
    if (next) lastStep = next.time - time;
    energy += (value * lastStep) / 3_600_000;
  });
  return energy;
}

/** The day's energy of a day energy chart: its highest running total; undefined without values. */
export function dayEnergyTotal(reading: ChartReading): number | undefined {
  return extreme(readable(reading, 0), (a, b) => a > b)?.value;
}

/** Total, best and worst period of an energy bar chart; undefined without values. */
export function periodTotals(
  reading: ChartReading,
): { total: number; best: TimedValue; worst: TimedValue } | undefined {
  const values = readable(reading, 0);
  const best = extreme(values, (a, b) => a > b);
  const worst = extreme(values, (a, b) => a < b);
  if (!best || !worst) return undefined;
  return { total: values.reduce((sum, { value }) => sum + value, 0), best, worst };
}

/** How many periods of an energy bar chart have no value. */
export function periodsWithoutData(reading: ChartReading): number {
  return reading.rows.filter((row) => row.withoutData).length;
}

/** Energy per installed kWp (kWh/kWp) from the nominal size text; undefined when that is missing or 0. */
export function specificYield(energyWh: number, nominalSize: string): number | undefined {
  const size = Number.parseFloat(String(nominalSize).trim().replace(",", "."));
  if (!Number.isFinite(size) || size <= 0) return undefined;
  return energyWh / 1000 / size;
}
