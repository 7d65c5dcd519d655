// @vitest-environment node
import { describe, expect, it } from "vitest";
import { dayFromDate } from "./calendar.ts";
import { dayEnergyWh, daySamples, type PlantModel } from "./powerCurve.ts";
import { solarDay } from "./sun.ts";

/**
 * Serves as the failure message, so a miss shows a readable time. Rounding comes before the split
 * into hours and minutes: 59.6 becomes 60 and prints as 01:00, not 00:60.
 */
function clock(minutes: number): string {
  const rounded = Math.round(minutes);
  return `${String(Math.floor(rounded / 60)).padStart(2, "0")}:${String(rounded % 60).padStart(2, "0")}`;
}

describe("sunrise and sunset", () => {
  // Published times in standard time (GMT, CET), to the minute.
  it.each([
    ["London, midsummer", 51.507, -0.128, 0, [2026, 6, 21], "03:43", "20:21"],
    ["London, midwinter", 51.507, -0.128, 0, [2026, 12, 21], "08:04", "15:53"],
    ["Munich, midsummer", 48.137, 11.575, 60, [2026, 6, 21], "04:12", "20:17"],
    ["Munich, midwinter", 48.137, 11.575, 60, [2026, 12, 21], "08:01", "16:22"],
  ] as const)("%s", (_place, latitude, longitude, offset, [year, month, dayOfMonth], sunrise, sunset) => {
    const sun = solarDay(dayFromDate(year, month, dayOfMonth), latitude, longitude, offset);
    // Turns the expected text into minutes after midnight, the unit solarDay returns: "03:43"
    // gives 3 × 60 + 43 = 223.
    const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3));
    // The computed time is a fraction of a minute and the formulas are approximate, hence a
    // tolerance of three minutes either way.
    expect(Math.abs(sun.sunrise - minutes(sunrise)), clock(sun.sunrise)).toBeLessThanOrEqual(3);
    expect(Math.abs(sun.sunset - minutes(sunset)), clock(sun.sunset)).toBeLessThanOrEqual(3);
  });
});

describe("five-minute power values", () => {
  // Outages are off because a day without values would leave the sample lists empty and lower the
  // monthly totals.
  const plant: PlantModel = {
    id: 7,
    nominalSize: 9.6,
    latitude: 48.1,
    longitude: 11.6,
    utcOffsetMinutes: 60,
    performance: 0.84,
    weatherZone: "DE-Test",
    hasOutages: false,
  };
  const summerDay = dayFromDate(2025, 6, 20);

  it("are the same on every call and stay within the plant's size", () => {
    const samples = daySamples(plant, summerDay);
    // The second call computes everything again, refilling the shared factors array, so equality
    // also shows that nothing carries over between calls.
    expect(daySamples(plant, summerDay)).toEqual(samples);
    // 9.6 kWp is 9600 W, the cap forEachSample puts on peakW.
    expect(Math.max(...samples.map((sample) => sample.peakW))).toBeLessThanOrEqual(9600);
    expect(samples.every((sample) => sample.peakW >= sample.pacW && sample.pacW >= 0)).toBe(true);
  });

  it("rise to noon and fall to the evening, with far more energy in June than in December", () => {
    const samples = daySamples(plant, summerDay);
    // Finds the sample that starts exactly on the hour of wall time; an hour outside daylight has
    // no sample and counts as 0.
    const at = (hours: number) =>
      samples.find((sample) => sample.time % 86_400_000 === hours * 3_600_000)?.pacW ?? 0;
    // Adding two hours on each side softens the effect of a single cloudy interval.
    expect(at(12) + at(13)).toBeGreaterThan(4 * (at(6) + at(19)));
    const june = Array.from({ length: 30 }, (_, index) =>
      dayEnergyWh(plant, dayFromDate(2025, 6, index + 1)),
    );
    const december = Array.from({ length: 31 }, (_, index) =>
      dayEnergyWh(plant, dayFromDate(2025, 12, index + 1)),
    );
    const total = (values: number[]) => values.reduce((sum, value) => sum + value, 0);
    // December has one day more than June here, which makes the comparison slightly stricter.
    expect(total(june)).toBeGreaterThan(3 * total(december));
    // The bounds are watt-hours per average day, about 2.1 to 7.8 kWh for each kWp of this plant.
    expect(total(june) / 30).toBeGreaterThan(20_000);
    expect(total(june) / 30).toBeLessThan(75_000);
  });

  it("give a day's energy as the sum of its values, also when cut off at a time of day", () => {
    const noon = summerDay * 86_400_000 + 12 * 3_600_000;
    const morning = daySamples(plant, summerDay, noon);
    // The cut-off is inclusive: noon is interval 144 (144 × 5 = 720 minutes), and its sample must
    // be the last one.
    expect(morning.at(-1)?.time).toBe(noon);
    const sumOfPac = morning.reduce((sum, sample) => sum + sample.pacW, 0);
    // Each value holds for five minutes, so 1200 W adds 100 Wh. Rounding happens once, after the
    // sum, as in dayEnergyWh; rounding each value first could give another total.
    expect(dayEnergyWh(plant, summerDay, noon)).toBe(Math.round((sumOfPac * 5) / 60));
    expect(Math.round(morning.at(-1)?.energyWh ?? 0)).toBe(dayEnergyWh(plant, summerDay, noon));
  });
});
