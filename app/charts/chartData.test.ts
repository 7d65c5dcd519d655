/*
 * Checks how chart points become kit data and how the x range of a day or bar chart is chosen. The
 * cases go from a single value, through whole series, to the ranges computed from the resulting x
 * values. All fixture times are fixed UTC moments, so the results don't depend on the machine's
 * time zone.
 */
import { describe, expect, it } from "vitest";
import { type Chart, createChart, createDayLight } from "../entities/chart.ts";
import { barRange, chartData, dayRange, pointValue } from "./chartData.ts";
import { dayBarWidthMs, monthBarWidthMs, yearBarWidthMs } from "./chartStyle.ts";

/**
 * The appended Z makes the parser read the text as UTC; a date and time without it would be read
 * in local time.
 */
const at = (text: string) => Date.parse(`${text}Z`);
const dayMs = 86_400_000;

describe("pointValue", () => {
  it.each([
    ["812.5", 812.5],
    [" 20 ", 20],
    ["", 0],
    ["-3", -3],
    ["1e3", 1000],
    [1250, 1250],
    ["n/a", null],
    ["1,5", null],
    ["0x10", null],
    [Number.NaN, null],
  ])("%j → %j", (value, number) => {
    expect(pointValue(value)).toBe(number);
  });
});

describe("chartData", () => {
  const chart: Chart = {
    ...createChart(),
    listOfSeries: [
      {
        listOfPoint: [1, 2, 3].map((hour) => ({
          timestamp: at(`2014-03-18T1${hour}:00`),
          value: hour * 1000,
        })),
      },
      {
        listOfPoint: ["800", "", "x"].map((value, index) => ({
          timestamp: at(`2014-03-18T1${index + 1}:00`),
          value,
        })),
      },
    ],
  };

  // The x values come from the first series only, and the second is matched to them by index: its
  // empty text becomes 0, while "x" becomes null and leaves a gap.
  it("keeps the points' order, the peak-power row first", () => {
    expect(chartData(chart, 2)).toEqual([
      [at("2014-03-18T11:00"), at("2014-03-18T12:00"), at("2014-03-18T13:00")],
      [1000, 2000, 3000],
      [800, 0, null],
    ]);
  });

  it("leaves out points without a readable time, and gives empty rows for a chart without points", () => {
    const unreadable: Chart = {
      ...createChart(),
      listOfSeries: [{ listOfPoint: [{ timestamp: Number.NaN, value: "1" }] }],
    };
    expect(chartData(unreadable, 1)).toEqual([[], []]);
    expect(chartData(createChart(), 2)).toEqual([[], [], []]);
  });
});

describe("time ranges", () => {
  const xs = [at("2014-03-18T07:00"), at("2014-03-18T17:00")];

  it("bounds a day chart by sunrise and sunset, else by its data", () => {
    const dayLight = { sunrise: at("2014-03-18T06:12"), sunset: at("2014-03-18T18:21") };
    expect(dayRange(dayLight, xs)).toEqual([dayLight.sunrise, dayLight.sunset]);
    expect(dayRange(createDayLight(), xs)).toEqual(xs);
    // With neither daylight nor data the range follows the current clock, so only its length of
    // one day can be checked.
    const [from, to] = dayRange(createDayLight(), []);
    expect(to - from).toBe(dayMs);
  });

  it.each([
    [dayBarWidthMs, 14 * 3_600_000],
    [monthBarWidthMs, (7 / 12) * (365.25 / 12) * dayMs],
    [yearBarWidthMs, (7 / 12) * 365.25 * dayMs],
  ])(
    "a bar %d ms wide is seven twelfths of its period and the range reaches half a bar past each end",
    (width, period) => {
      expect(width).toBeCloseTo(period, 3);
      // For the day width of 14 hours, half a bar is 7 hours, so centres at 07:00 and 17:00 give a
      // range from 00:00 to 24:00.
      expect(barRange(xs, width)).toEqual([xs[0] - width / 2, (xs[1] as number) + width / 2]);
    },
  );
});
