/*
 * Builds small charts by hand, reads them with readChart and checks what is derived from the
 * resulting table: energy sums, the summary sentence, the CSV text and the specific yield. The
 * place of a mark on the day's axis is checked on its own, without a chart. Expected texts are
 * compared whole, so wording, rounding and number form are covered together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Chart } from "../entities/chart.ts";
import { setLanguagesFileSource } from "../languages/localization.ts";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import { chartCsv, chartCsvFileName } from "./chartCsv.ts";
import { dayEnergyFromPower, readChart, specificYield } from "./chartReading.ts";
import { chartSummaryText, specificYieldText } from "./chartSummary.ts";
import { markPosition } from "./eventMarks.ts";

/**
 * Date.UTC counts months from 0, so 5 is June: at(12, 5) is 12:05 on 21 June 2026, the same clock
 * time the CSV shows.
 */
const at = (hour: number, minute = 0, day = 21) => Date.UTC(2026, 5, day, hour, minute);

/**
 * Each argument becomes one series, in column order; chartOf([]) gives one series without points.
 */
function chartOf(...series: [number, string | number][][]): Chart {
  return {
    listOfSeries: series.map((points) => ({
      listOfPoint: points.map(([timestamp, value]) => ({ timestamp, value })),
    })),
    dayLight: { sunrise: at(5), sunset: at(21) },
  };
}

// Peak power (PeakPower × 1000) and AC power of four 5-minute items, one of them without a readable Pac.
const dayPower = chartOf(
  [
    [at(12, 0), 4312.000000000001],
    [at(12, 5), 4480],
    [at(12, 10), 0],
    [at(12, 15), 3900],
  ],
  [
    [at(12, 0), "4100"],
    [at(12, 5), "4400"],
    [at(12, 10), "n/a"],
    [at(12, 15), "3700"],
  ],
);

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
  setLanguagesFileSource();
});

describe("a chart's reading", () => {
  // The unreadable 12:10 value is skipped, so 4400 W lasts from 12:05 to 12:15, and the last value
  // reuses that 10-minute step: 101500 / 60 is about 1691.7 Wh.
  it("sums a day's AC power into energy, each value counting until the next", () => {
    const reading = readChart(dayPower, "dayPower");
    expect(reading.rows.map((row) => row.values)).toEqual([
      [4312.000000000001, 4100],
      [4480, 4400],
      [0, null],
      [3900, 3700],
    ]);
    // 4100 W for 5 minutes, 4400 W for 10 (the gap), 3700 W for the last 10
    expect(dayEnergyFromPower(reading)).toBeCloseTo((4100 * 5 + 4400 * 10 + 3700 * 10) / 60, 6);
  });

  // Day energy is a running total, so its highest value counts (25100) and not the sum. The year
  // chart has January and July only, which leaves the 5 months between them empty; they must not
  // become the worst period.
  it.each([
    ["dayPower", dayPower, "Peak power 4.5 kW at 12:05 pm; energy of the day 1.7 kWh."],
    [
      "dayEnergy",
      chartOf([
        [at(9), "500"],
        [at(12), "9800"],
        [at(18), "25100"],
      ]),
      "Energy of the day 25.1 kWh.",
    ],
    [
      "month",
      chartOf([
        [at(0, 0, 1), "21000"],
        [at(0, 0, 2), "8000"],
        [at(0, 0, 3), "30500"],
      ]),
      "Total 59.5 kWh; best 30.5 kWh (Jun 3, 2026); worst 8 kWh (Jun 2, 2026).",
    ],
    [
      "year",
      chartOf([
        [Date.UTC(2026, 0, 1), "300000"],
        [Date.UTC(2026, 6, 1), "1200000"],
      ]),
      "Total 1.5 MWh; best 1.2 MWh (Jul 2026); worst 300 kWh (Jan 2026). 5 periods without data, left out of best and worst.",
    ],
    [
      "runtime",
      chartOf([[Date.UTC(2019, 0, 1), "9000000"]]),
      "Total 9 MWh; best 9 MWh (2019); worst 9 MWh (2019).",
    ],
    ["week", chartOf([]), "The chart holds no values."],
  ] as const)("says a %s chart in one sentence", (kind, chart, expected) => {
    expect(chartSummaryText(readChart(chart, kind))).toBe(expected);
  });

  it("writes the values as CSV with ISO times and units, exactly as the reply gave them", () => {
    // The null becomes an empty field, unlike the 0 before it, and 4312.000000000001 is written as
    // 4312. The closing line break gives the empty last entry of the split.
    expect(chartCsv(readChart(dayPower, "dayPower")).split("\r\n")).toEqual([
      "Time (ISO 8601),Peak power (W),AC power (W)",
      "2026-06-21T12:00:00,4312,4100",
      "2026-06-21T12:05:00,4480,4400",
      "2026-06-21T12:10:00,0,",
      "2026-06-21T12:15:00,3900,3700",
      "",
    ]);
    expect(chartCsvFileName('Toit "Lefèvre", Bordeaux', readChart(dayPower, "dayPower"))).toBe(
      "Toit-Lefevre-Bordeaux-dayPower-2026-06-21.csv",
    );
  });

  // A decimal comma reads like a point: 49000 / 1000 / 9.8 is 5. Text that is no number, zero and
  // negative sizes give undefined.
  it.each([
    ["9.8", 49000, 5],
    ["9,8", 49000, 5],
    ["0", 49000, undefined],
    ["", 49000, undefined],
    ["-3", 49000, undefined],
  ])("gives the specific yield of %j kWp", (size, energy, expected) => {
    const value = specificYield(energy, size);
    if (expected === undefined) expect(value).toBeUndefined();
    else expect(value).toBeCloseTo(expected, 10);
  });

  // The axis runs 16 hours, so 13:00 lies at 8 / 16. Both ends belong to it; a minute outside has
  // no position.
  it.each([
    [at(5), 0],
    [at(13), 0.5],
    [at(21), 1],
    [at(4, 59), undefined],
    [at(21, 1), undefined],
  ])("puts a mark at %d along the day's axis at %s", (time, expected) => {
    expect(markPosition(time, [at(5), at(21)])).toBe(expected);
  });

  it.each([
    ["month", "9.8", "Specific yield 6.07 kWh/kWp"],
    ["dayEnergy", "9.8", "Specific yield 3.11 kWh/kWp"],
    ["month", "0", undefined],
    ["month", "", undefined],
    ["dayPower", "9.8", undefined],
  ] as const)("writes the specific yield of a %s chart of a %j kWp plant", (kind, size, expected) => {
    // The same points give 59500 / 9800 = 6.07 as a month, which sums them, but 30500 / 9800 =
    // 3.11 as day energy, which takes the highest.
    const chart = chartOf([
      [at(0, 0, 1), "21000"],
      [at(0, 0, 2), "8000"],
      [at(0, 0, 3), "30500"],
    ]);
    expect(specificYieldText(readChart(chart, kind), size)).toBe(expected);
  });
});

describe("a chart's reading in German", () => {
  it("writes the summary's numbers and periods, and the specific yield, in the German form", () => {
    platform.device.languages = ["de-DE"];
    // Set again after the language change, since the setup ran before it.
    setLanguagesFileSource();
    // June 2 is left out on purpose: it counts as a period without data, so the worst stays 21 kWh
    // and not 0.
    const month = chartOf([
      [at(0, 0, 1), "21000"],
      [at(0, 0, 3), "30500"],
    ]);
    expect(chartSummaryText(readChart(month, "month"))).toBe(
      "Gesamt 51,5 kWh; bester Wert 30,5 kWh (03.06.2026); schwächster Wert 21 kWh (01.06.2026). " +
        "1 Zeiträume ohne Daten, bei bestem und schlechtestem nicht berücksichtigt.",
    );
    expect(specificYieldText(readChart(month, "month"), "9.8")).toBe("Spezifischer Ertrag 5,26 kWh/kWp");
  });
});
