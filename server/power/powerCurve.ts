import { dayMs, intervalMs } from "./calendar.ts";
import { isOutageDay } from "./outages.ts";
import { randomFor } from "./random.ts";
import { type SolarDay, solarDay } from "./sun.ts";
import { dayWeather, intervalsPerDay, type Sky } from "./weather.ts";

/** What the power of a plant depends on. */
export interface PlantModel {
  /** plant id, seeds the plant's own variation */
  id: number;
  /** nominal size in kWp */
  nominalSize: number;
  /** location in degrees */
  latitude: number;
  /** longitude in degrees */
  longitude: number;
  /** fixed offset of the plant's wall time from UTC */
  utcOffsetMinutes: number;
  /** share of the nominal size that reaches the grid in full sun (about 0.8) */
  performance: number;
  /** weather zone, shared by plants near each other */
  weatherZone: string;
  /** whether the plant's logger fails on some days, which then have no values */
  hasOutages: boolean;
}

/** One five-minute value. */
export interface PowerSample {
  /** wall time of the interval, UTC-epoch milliseconds */
  time: number;
  /** AC power in watts */
  pacW: number;
  /** peak power in the interval in watts */
  peakW: number;
  /** energy of the day up to and including this interval in watt-hours, unrounded */
  energyWh: number;
}

const factors = new Float64Array(intervalsPerDay);
const dayLength = dayMs;
const interval = intervalMs;
const cosStep = Math.cos((1.25 * Math.PI) / 180);
const sinStep = Math.sin((1.25 * Math.PI) / 180);

/** Countries whose plants see fewer overcast days. */
function cloudinessOf(zone: string): number {
  return zone.startsWith("IT") ? 0.55 : zone.startsWith("FR") ? 0.8 : 1;
}

/** Whether the plant delivered no values on the day (a logger outage). */
export function hasNoValues(plant: PlantModel, day: number): boolean {
  return plant.hasOutages && isOutageDay(plant.id, day);
}

/** The sun's course at the plant on a day. */
export function plantSolarDay(plant: PlantModel, day: number): SolarDay {
  return solarDay(day, plant.latitude, plant.longitude, plant.utcOffsetMinutes);
}

/**
 * Calls `visit` for each five-minute interval between sunrise and sunset of a day, up to and
 * including `until` (a wall time; omit it for the whole day). Deterministic for plant and day.
 */
export function forEachSample(
  plant: PlantModel,
  day: number,
  until: number,
  visit: (time: number, pacW: number, peakW: number, energyWh: number) => void,
): void {
  if (hasNoValues(plant, day)) return;
  const sun = plantSolarDay(plant, day);
  const first = Math.max(0, Math.ceil(sun.sunrise / 5));
  const last = Math.min(intervalsPerDay - 1, Math.floor(sun.sunset / 5));
  const sky: Sky = dayWeather(plant.weatherZone, day, cloudinessOf(plant.weatherZone), factors, first, last);
  const random = randomFor("plant", plant.id, day);
  const peakSpread = sky === "mixed" ? 0.14 : sky === "overcast" ? 0.06 : 0.03;
  const ratedW = plant.nominalSize * 1000;
  const limitW = 0.95 * ratedW;
  const dayStart = day * dayLength;
  // The hour angle grows by 1.25° per interval: its cosine follows by rotation, one cos per day.
  const startAngle = (((first * 5 - sun.solarNoon) / 4) * Math.PI) / 180;
  let cosAngle = Math.cos(startAngle);
  let sinAngle = Math.sin(startAngle);
  let sumPacW = 0;
  for (let index = first; index <= last; index++) {
    const time = dayStart + index * interval;
    if (time > until) break;
    const elevation = sun.sinProduct + sun.cosProduct * cosAngle;
    const nextCos = cosAngle * cosStep - sinAngle * sinStep;
    sinAngle = sinAngle * cosStep + cosAngle * sinStep;
    cosAngle = nextCos;
    // Low sun loses more light in the air: close to elevation^1.2, without a power function per value.
    const light = elevation > 0 ? Math.min(1, 1.05 * elevation * (0.7 + 0.3 * elevation)) : 0;
    const pacW = Math.round(Math.min(limitW, ratedW * plant.performance * light * (factors[index] ?? 0)));
    const peakW = Math.min(ratedW, Math.round(pacW * (1 + peakSpread * random())));
    sumPacW += pacW;
    visit(time, pacW, peakW, (sumPacW * 5) / 60);
  }
}

/** The five-minute values of a day up to `until` (a wall time). */
export function daySamples(plant: PlantModel, day: number, until = Number.POSITIVE_INFINITY): PowerSample[] {
  const samples: PowerSample[] = [];
  forEachSample(plant, day, until, (time, pacW, peakW, energyWh) =>
    samples.push({ time, pacW, peakW, energyWh }),
  );
  return samples;
}

/** The energy of a day up to `until` in whole watt-hours: the rounded sum of its five-minute values. */
export function dayEnergyWh(plant: PlantModel, day: number, until = Number.POSITIVE_INFINITY): number {
  let energy = 0;
  forEachSample(plant, day, until, (_time, _pacW, _peakW, energyWh) => {
    energy = energyWh;
  });
  return Math.round(energy);
}
