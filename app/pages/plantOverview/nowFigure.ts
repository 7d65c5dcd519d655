import { localValue } from "../../charts/chartFormats.ts";
import { dayEnergyFromPower, readChart } from "../../charts/chartReading.ts";
import { hourLabel } from "../../charts/timeAxis.ts";
import type { Chart } from "../../entities/chart.ts";
import { getString } from "../../languages/localization.ts";
import { fillTemplate } from "../../languages/textTemplate.ts";

/** The latest AC power of the day, its time and the day's energy so far. */
export interface NowFigure {
  readonly power: number;
  readonly time: number;
  readonly energy: number;
}

/** The figure of now from today's power curve; undefined while the curve holds no AC power value. */
export function nowFigureOf(chart: Chart): NowFigure | undefined {
  const reading = readChart(chart, "dayPower");
  const acPower = reading.columns.length - 1;
  const latest = [...reading.rows].reverse().find((row) => typeof row.values[acPower] === "number");
  const energy = dayEnergyFromPower(reading);
  const power = latest?.values[acPower];
  if (!latest || typeof power !== "number" || energy === undefined) return undefined;
  return { power, time: latest.time, energy };
}

/** "Now 1.2 kW · Today 5.4 kWh · 02:05 PM"; empty without a value. */
export function nowFigureText(chart: Chart): string {
  const figure = nowFigureOf(chart);
  if (!figure) return "";
  return fillTemplate(getString("PlantOverviewPage", "NowFigure"), {
    power: localValue(figure.power, "W"),
    energy: localValue(figure.energy, "Wh"),
    time: hourLabel(figure.time),
  });
}
