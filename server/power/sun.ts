import { dayOfYear } from "./calendar.ts";

// Sun position by the NOAA general solar position formulas (declination and equation of time
// from the fractional year), evaluated once per day at local noon.

/** The sun's course over one day at one place, in minutes of the plant's wall time. */
export interface SolarDay {
  /** sunrise, minutes after midnight */
  sunrise: number;
  /** sunset, minutes after midnight */
  sunset: number;
  /** solar noon, minutes after midnight */
  solarNoon: number;
  /** sin(latitude) × sin(declination) */
  sinProduct: number;
  /** cos(latitude) × cos(declination) */
  cosProduct: number;
}

const degrees = Math.PI / 180;
// Zenith of sunrise and sunset: refraction and the sun's radius included.
const horizonZenith = 90.833 * degrees;

/** The sun's course on a day (days since 1970-01-01) at a place with a fixed UTC offset. */
export function solarDay(
  day: number,
  latitude: number,
  longitude: number,
  utcOffsetMinutes: number,
): SolarDay {
  const gamma = ((2 * Math.PI) / 365) * (dayOfYear(day) - 1);
  const equationOfTime =
    229.18 *
    (0.000075 +
      0.001868 * Math.cos(gamma) -
      0.032077 * Math.sin(gamma) -
      0.014615 * Math.cos(2 * gamma) -
      0.040849 * Math.sin(2 * gamma));
  const declination =
    0.006918 -
    0.399912 * Math.cos(gamma) +
    0.070257 * Math.sin(gamma) -
    0.006758 * Math.cos(2 * gamma) +
    0.000907 * Math.sin(2 * gamma) -
    0.002697 * Math.cos(3 * gamma) +
    0.00148 * Math.sin(3 * gamma);
  const phi = latitude * degrees;
  const cosHourAngle =
    Math.cos(horizonZenith) / (Math.cos(phi) * Math.cos(declination)) - Math.tan(phi) * Math.tan(declination);
  const hourAngle = Math.acos(Math.min(1, Math.max(-1, cosHourAngle))) / degrees;
  const solarNoon = 720 - 4 * longitude - equationOfTime + utcOffsetMinutes;
  return {
    sunrise: solarNoon - 4 * hourAngle,
    sunset: solarNoon + 4 * hourAngle,
    solarNoon,
    sinProduct: Math.sin(phi) * Math.sin(declination),
    cosProduct: Math.cos(phi) * Math.cos(declination),
  };
}
