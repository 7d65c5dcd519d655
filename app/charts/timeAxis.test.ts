/*
 * Checks where the time axes put their ticks and how they label them, with the process set to a
 * zone other than UTC so that local-time getters would show up as wrong hours. Each test starts
 * from a new fake platform; the label tests then switch its language, while the tick tests compare
 * plain UTC times.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setLanguagesFileSource } from "../languages/localization.ts";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import { midnightTicks, monthTicks, threeHourTicks, timeAxes, yearTicks } from "./timeAxis.ts";

/**
 * The appended "Z" makes the text parse as UTC, whatever TZ is set to.
 */
const at = (text: string) => Date.parse(`${text}Z`);
const texts = (ticks: number[]) => ticks.map((tick) => new Date(tick).toISOString().slice(0, 16));

const zone = process.env.TZ;
beforeAll(() => {
  // A phone far from the plant: the axes must still read the service's wall time.
  process.env.TZ = "Asia/Kolkata";
});
afterAll(() => {
  process.env.TZ = zone;
});

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
  setLanguagesFileSource();
});

describe("tick labels in the current language", () => {
  // India is 5:30 ahead of UTC, so a label built from local hours would read 17:30 for the 12:00
  // tick.
  it.each([
    ["en-US", "2014-03-18T12:00", "12:00 pm"],
    ["en-US", "2014-03-18T00:00", "12:00 am"],
    ["de-DE", "2014-03-18T15:00", "15:00"],
    ["fr-FR", "2014-03-18T09:00", "09:00"],
  ])("%s: the day tick at %s reads %s", (language, time, label) => {
    platform.device.languages = [language];
    // Called again because `beforeEach` ran it before this row's language was set.
    setLanguagesFileSource();
    expect(timeAxes.day.label(at(time))).toBe(label);
  });

  it.each(["en-US", "de-DE", "it-IT"])("%s: the week tick reads an English month, as Mar 05", (language) => {
    platform.device.languages = [language];
    setLanguagesFileSource();
    expect(timeAxes.week.label(at("2014-03-05T00:00"))).toBe("Mar 05");
    expect(timeAxes.week.label(at("2014-12-31T00:00"))).toBe("Dec 31");
  });

  it.each([
    ["month", "2014-03-05T00:00", "05"],
    ["year", "2014-03-01T00:00", "03"],
    ["runtime", "2013-01-01T00:00", "2013"],
  ] as const)("the %s tick at %s reads %s", (kind, time, label) => {
    expect(timeAxes[kind].label(at(time))).toBe(label);
  });
});

describe("ticks on whole periods inside the range", () => {
  it("puts day ticks every third hour from sunrise to sunset", () => {
    // 06:12 is rounded up to the next multiple of three hours, 09:00; the sunrise itself gets no
    // tick.
    expect(texts(threeHourTicks(at("2014-03-18T06:12"), at("2014-03-18T18:21")))).toEqual([
      "2014-03-18T09:00",
      "2014-03-18T12:00",
      "2014-03-18T15:00",
      "2014-03-18T18:00",
    ]);
    // Both ends count when they fall exactly on a step.
    expect(texts(threeHourTicks(at("2014-03-18T06:00"), at("2014-03-18T09:00")))).toEqual([
      "2014-03-18T06:00",
      "2014-03-18T09:00",
    ]);
  });

  it("puts week ticks on midnights and month ticks five days apart", () => {
    const weekFrom = at("2014-03-16T17:00");
    expect(texts(midnightTicks(weekFrom, at("2014-03-19T07:00")))).toEqual([
      "2014-03-17T00:00",
      "2014-03-18T00:00",
      "2014-03-19T00:00",
    ]);
    // Steps count from the first midnight in the range, here 1 March, so the fifth-day ticks run
    // 01, 06 and on to 31.
    expect(texts(timeAxes.month.ticks(at("2014-02-28T17:00"), at("2014-03-31T07:00")))).toEqual(
      ["01", "06", "11", "16", "21", "26", "31"].map((day) => `2014-03-${day}T00:00`),
    );
  });

  it("puts year ticks on the first days of months and runtime ticks on the first days of years", () => {
    // Counting starts at 1 December, which lies before the range and is dropped; the next step
    // carries into January 2014.
    expect(texts(monthTicks(at("2013-12-23T00:00"), at("2014-03-10T00:00")))).toEqual([
      "2014-01-01T00:00",
      "2014-02-01T00:00",
      "2014-03-01T00:00",
    ]);
    // Counting starts at January 2012, before the range; 1 January 2015 equals the end and stays.
    expect(texts(yearTicks(at("2012-06-01T00:00"), at("2015-01-01T00:00")))).toEqual([
      "2013-01-01T00:00",
      "2014-01-01T00:00",
      "2015-01-01T00:00",
    ]);
  });

  it("gives no ticks for a range that is not one", () => {
    expect(threeHourTicks(Number.NaN, at("2014-03-18T18:00"))).toEqual([]);
    expect(monthTicks(at("2014-03-18T18:00"), at("2014-03-18T06:00"))).toEqual([]);
  });
});
