import { dayOfYear } from "./calendar.ts";
import { between, randomFor } from "./random.ts";

/** Five-minute intervals in a day. */
export const intervalsPerDay = 288;

/** The sky of one day: clear, mixed sun and cloud, or overcast. */
export type Sky = "clear" | "mixed" | "overcast";

/**
 * Fills `factors` from `first` to `last` with the share of clear-sky sunlight that reaches a
 * weather zone in each five-minute interval of a day, and returns the day's sky. `cloudiness`
 * scales how often days are overcast (about 0.6 in the south, 1 at the North Sea).
 */
export function dayWeather(
  zone: string,
  day: number,
  cloudiness: number,
  factors: Float64Array,
  first = 0,
  last = intervalsPerDay - 1,
): Sky {
  const random = randomFor("weather", zone, day);
  // 1 in mid-winter, 0 in mid-summer.
  const winter = (1 + Math.cos(((dayOfYear(day) - 15) / 365) * 2 * Math.PI)) / 2;
  const draw = random();
  const overcastChance = (0.12 + 0.22 * winter) * cloudiness;
  const sky: Sky = draw < overcastChance ? "overcast" : draw < overcastChance + 0.36 ? "mixed" : "clear";
  if (sky === "clear") fillClear(random, factors, first, last);
  else if (sky === "overcast") fillOvercast(random, factors, first, last);
  else fillMixed(random, factors, first, last);
  return sky;
}

function fillClear(random: () => number, factors: Float64Array, first: number, last: number): void {
  const base = 0.92 + 0.08 * random();
  for (let index = first; index <= last; index++) factors[index] = base * (0.985 + 0.03 * random());
}

function fillOvercast(random: () => number, factors: Float64Array, first: number, last: number): void {
  const base = 0.14 + 0.22 * random();
  let drift = 1;
  for (let index = first; index <= last; index++) {
    drift = Math.min(1.3, Math.max(0.7, drift + (random() - 0.5) * 0.08));
    factors[index] = base * drift;
  }
}

function fillMixed(random: () => number, factors: Float64Array, first: number, last: number): void {
  const sun = 0.78 + 0.18 * random();
  const cloudDepth = between(random, 25, 55) / 100;
  let inCloud = random() < 0.3;
  for (let index = first; index <= last; index++) {
    inCloud = inCloud ? random() > 0.22 : random() < 0.12;
    factors[index] = inCloud ? sun * cloudDepth * (0.8 + 0.4 * random()) : sun * (0.97 + 0.06 * random());
  }
}
