/*
 * Checks that a timestamp gives its UTC calendar day as local midnight, and that the address
 * parameter is read by the same rule or refused. Each test sets the time zone before it makes a
 * date.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dayOfMessage, requestedDayOf } from "./messageDay.ts";

const zoneAtStart = process.env.TZ;
const localDay = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

afterEach(() => {
  process.env.TZ = zoneAtStart;
});

describe("the day of a message", () => {
  it.each(["Asia/Tokyo", "America/Los_Angeles", "UTC"])(
    "is the day its hour shows, at local midnight, in %s",
    (zone) => {
      process.env.TZ = zone;
      // In Tokyo this moment is already 08:30 on 1 January, and the next one is still 31 December
      // in Los Angeles, so reading local date parts would fail here.
      expect(localDay(dayOfMessage(Date.UTC(2024, 11, 31, 23, 30)))).toEqual([2024, 12, 31, 0, 0]);
      expect(localDay(dayOfMessage(Date.UTC(2025, 0, 1, 0, 15)))).toEqual([2025, 1, 1, 0, 0]);
      expect(localDay(dayOfMessage(Date.UTC(2024, 1, 29, 12, 0)))).toEqual([2024, 2, 29, 0, 0]);
    },
  );
});

describe("the requested day", () => {
  // Number would accept 17e11 and 12.5, but the digits pattern refuses them; the sixteen nines
  // pass the pattern and fail because they lie beyond the range of Date.
  it.each([
    ["currentDate=1735687800000", [2024, 12, 31, 0, 0]],
    ["currentDate=1709251200000&other=1", [2024, 3, 1, 0, 0]],
    ["", undefined],
    ["currentDate=", undefined],
    ["currentDate=abc", undefined],
    ["currentDate=17e11", undefined],
    ["currentDate=12.5", undefined],
    ["currentDate=9999999999999999", undefined],
    ["other=1735687800000", undefined],
  ])("of %j is %j", (query, day) => {
    process.env.TZ = "Asia/Tokyo";
    expect(localDay(requestedDayOf(query))).toEqual(day);
  });
});
