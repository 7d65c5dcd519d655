import type { Chart, Point } from "../../app/entities/chart.ts";
import type { ChartKind } from "./chartKinds.ts";

// Made-up values in the shape the service gives (wall times read as UTC, watts and watt-hours), for
// the benchmark and for a look at the charts when no demo service runs.

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
const nominalWatts = 9800;

function daylightShare(time: number, sunrise: number, sunset: number): number {
  if (time <= sunrise || time >= sunset) return 0;
  return Math.sin((Math.PI * (time - sunrise)) / (sunset - sunrise)) ** 1.5;
}

// A repeatable wobble in [0.85, 1], standing in for passing clouds.
function clouds(index: number): number {
  return 0.925 + 0.075 * Math.sin(index * 0.37) * Math.cos(index * 0.11);
}

/** A day power chart of `count` points spread over the day `day` ("2014-06-18"), with its day-light window. */
export function syntheticDayPowerChart(count: number, day = "2014-06-18"): Chart {
  const midnight = Date.parse(`${day}T00:00:00Z`);
  const sunrise = midnight + 5.2 * hourMs;
  const sunset = midnight + 21.3 * hourMs;
  const step = dayMs / count;
  const peak: Point[] = [];
  const ac: Point[] = [];
  for (let index = 0; index < count; index++) {
    const timestamp = midnight + index * step;
    const share = daylightShare(timestamp, sunrise, sunset);
    peak.push({ timestamp, value: Math.round(share * nominalWatts * 1.05) });
    ac.push({ timestamp, value: (share * nominalWatts * 0.8 * clouds(index)).toFixed(1) });
  }
  return { listOfSeries: [{ listOfPoint: peak }, { listOfPoint: ac }], dayLight: { sunrise, sunset } };
}

/** A day energy chart: the energy gathered since midnight, every five minutes. */
export function syntheticDayEnergyChart(day = "2014-06-18"): Chart {
  const power = syntheticDayPowerChart(288, day);
  let energy = 0;
  const points = (power.listOfSeries[1]?.listOfPoint ?? []).map((point) => {
    energy += Number(point.value) / 12;
    return { timestamp: point.timestamp, value: energy.toFixed(0) };
  });
  return { listOfSeries: [{ listOfPoint: points }], dayLight: power.dayLight };
}

function barChart(times: number[], watts: (index: number) => number): Chart {
  const points = times.map((timestamp, index) => ({ timestamp, value: String(Math.round(watts(index))) }));
  return { listOfSeries: [{ listOfPoint: points }], dayLight: { sunrise: "", sunset: "" } };
}

const utc = (year: number, month: number, day = 1) => Date.UTC(year, month, day);

/** A chart of each kind around the day `day`. */
export function syntheticCharts(day = "2014-06-18"): Record<ChartKind, Chart> {
  const date = new Date(`${day}T00:00:00Z`);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth();
  const monday = utc(year, month, date.getUTCDate() - ((date.getUTCDay() + 6) % 7));
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return {
    dayPower: syntheticDayPowerChart(288, day),
    dayEnergy: syntheticDayEnergyChart(day),
    week: barChart(
      Array.from({ length: 7 }, (_, index) => monday + index * dayMs),
      (index) => 52_000 * clouds(index * 7),
    ),
    month: barChart(
      Array.from({ length: daysInMonth }, (_, index) => utc(year, month, index + 1)),
      (index) => 48_000 * clouds(index * 5),
    ),
    year: barChart(
      Array.from({ length: 12 }, (_, index) => utc(year, index)),
      (index) => 1_400_000 * (0.35 + 0.65 * Math.sin((Math.PI * (index + 0.5)) / 12)),
    ),
    runtime: barChart(
      Array.from({ length: year - 2012 }, (_, index) => utc(2013 + index, 0)),
      (index) => (index === 0 ? 4_100_000 : 9_600_000 * clouds(index * 3)),
    ),
  };
}
