/*
 * Tests how periods without a value are found and how they reach the reading and its summary. A
 * table of cases drives emptyPeriodTimes directly with a fixed `today`, so those results do not
 * depend on the clock. The last test goes from a chart through readChart to the summary sentence.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Chart } from "../entities/chart.ts";
import { installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import { readChart } from "./chartReading.ts";
import { chartSummaryText } from "./chartSummary.ts";
import { emptyPeriodTimes } from "./emptyPeriods.ts";

/**
 * Takes the month counted from 1: utc(2026, 3) is 1 March 2026, where Date.UTC itself wants 2.
 */
const utc = (year: number, month: number, day = 1) => Date.UTC(year, month - 1, day);
const day = (text: string) => Date.parse(`${text}T00:00:00Z`);
const dates = (times: readonly number[]) => times.map((time) => new Date(time).toISOString().slice(0, 10));

describe("periods without values", () => {
  beforeEach(() => {
    installFakePlatform();
  });

  // Late enough that the period's end, or the last value for the runtime, sets the limit instead
  // of today.
  const farFuture = utc(2100, 1);
  it.each([
    {
      case: "a month whose first days are missing starts on day 1",
      kind: "month",
      times: [day("2026-06-03"), day("2026-06-04")],
      period: { start: day("2026-06-01"), end: Date.parse("2026-06-05T23:59:59Z") },
      today: farFuture,
      missing: ["2026-06-01", "2026-06-02", "2026-06-05"],
    },
    {
      case: "a week asked to its end at midnight leaves the next day out",
      kind: "week",
      times: [day("2026-06-01")],
      period: { start: day("2026-06-01"), end: day("2026-06-03") },
      today: farFuture,
      missing: ["2026-06-02"],
    },
    {
      case: "days still to come are not missing",
      kind: "month",
      times: [day("2026-06-01")],
      period: { start: day("2026-06-01"), end: Date.parse("2026-06-30T23:59:59Z") },
      today: Date.parse("2026-06-03T15:00:00Z"),
      missing: ["2026-06-02", "2026-06-03"],
    },
    {
      case: "a year's months",
      kind: "year",
      times: [utc(2026, 1), utc(2026, 3)],
      period: { start: utc(2026, 1), end: Date.parse("2026-04-30T23:59:59Z") },
      today: farFuture,
      missing: ["2026-02-01", "2026-04-01"],
    },
    {
      case: "the runtime's years between its first and last value",
      kind: "runtime",
      times: [utc(2019, 1), utc(2022, 1)],
      period: undefined,
      today: farFuture,
      missing: ["2020-01-01", "2021-01-01"],
    },
    {
      case: "a day chart has no periods",
      kind: "dayPower",
      times: [day("2026-06-01")],
      period: { start: day("2026-06-01"), end: day("2026-06-02") },
      today: farFuture,
      missing: [],
    },
  ] as const)("$case", ({ kind, times, period, today, missing }) => {
    // The limit is the earlier of the period's last millisecond and the later of today and the
    // latest value. In the week case an end of 3 June 00:00 becomes 2 June 23:59:59.999, so 3 June
    // is not reached. With today at 3 June 15:00, 3 June has started and counts as missing, while
    // 4 June does not. The day chart has no step and returns an empty list before its period is
    // looked at.
    expect(dates(emptyPeriodTimes(times, kind, period, today))).toEqual(missing);
  });

  it("keeps a missing day in the reading, counted in the summary; best and worst leave it out", () => {
    const chart: Chart = {
      listOfSeries: [
        {
          listOfPoint: [
            { timestamp: day("2021-03-02"), value: "4000" },
            { timestamp: day("2021-03-03"), value: "9000" },
          ],
        },
      ],
      dayLight: { sunrise: "", sunset: "" },
      period: { start: day("2021-03-01"), end: Date.parse("2021-03-03T23:59:59Z") },
    };
    const reading = readChart(chart, "month");
    // The values arrive as strings and are read as numbers. The empty day holds null, not 0, and
    // toEqual would reject `withoutData: false` on the other rows.
    expect(reading.rows).toEqual([
      { time: day("2021-03-01"), values: [null], withoutData: true },
      { time: day("2021-03-02"), values: [4000] },
      { time: day("2021-03-03"), values: [9000] },
    ]);
    // 4000 and 9000 Wh add up to 13 kWh. Were the empty day read as 0, it would be the worst
    // period instead of 2 March.
    expect(chartSummaryText(reading)).toBe(
      "Total 13 kWh; best 9 kWh (Mar 3, 2021); worst 4 kWh (Mar 2, 2021). 1 periods without data, left out of best and worst.",
    );
  });
});
