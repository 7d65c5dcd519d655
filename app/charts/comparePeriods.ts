import type { Chart } from "../entities/chart.ts";
import { getCurrentLanguageCode, getString } from "../languages/localization.ts";
import { fillTemplate } from "../languages/textTemplate.ts";
import type { ChartData } from "./chartData.ts";
import type { ChartColumn, ChartKind, ChartReading, ChartRow } from "./chartReading.ts";
import { energyBarData } from "./emptyPeriods.ts";
import { formatterEnergyYaxis } from "./powerUnits.ts";

/** The column of the previous period's values. */
export const previousColumn: ChartColumn = { nameKey: "PreviousColumn", unit: "Wh" };

/**
 * The previous period's values at the positions of the current bars: the n-th day (or month) of the
 * previous period beside the n-th of this one, as both count from their period's start.
 */
export function previousValues(current: ChartData, previous: Chart, kind: ChartKind): (number | null)[] {
  const [, values = []] = energyBarData(previous, kind);
  return current[0].map((_, index) => values[index] ?? null);
}

/** The reading with the previous period's values as a further column, by the same positions. */
export function comparedReading(current: ChartReading, previous: ChartReading): ChartReading {
  const rows: ChartRow[] = current.rows.map((row, index) => {
    const before = previous.rows[index];
    const value = before?.values[0] ?? null;
    const withoutData = !before || before.withoutData;
    return {
      ...row,
      values: [...row.values, value],
      ...(withoutData ? { previousWithoutData: true as const } : {}),
    };
  });
  return { ...current, columns: [...current.columns, previousColumn], rows };
}

function columnTotal(reading: ChartReading, column: number): number {
  return reading.rows.reduce((sum, row) => {
    const value = row.values[column];
    return typeof value === "number" ? sum + value : sum;
  }, 0);
}

/** "+12.5 %": the change from `before` to `now` in per cent, in the device language; none from 0. */
export function percentChange(now: number, before: number): string {
  if (before === 0) return "–";
  const format = new Intl.NumberFormat(getCurrentLanguageCode(), {
    style: "percent",
    maximumFractionDigits: 1,
    signDisplay: "exceptZero",
  });
  return format.format((now - before) / before);
}

/** "Previous period 1.2 MWh; difference +12.5 %." for a compared reading; empty for another. */
export function compareSummaryText(reading: ChartReading): string {
  const column = reading.columns.indexOf(previousColumn);
  if (column < 0) return "";
  const before = columnTotal(reading, column);
  return fillTemplate(getString("Common", "CompareSummary"), {
    total: formatterEnergyYaxis(before),
    difference: percentChange(columnTotal(reading, 0), before),
  });
}
