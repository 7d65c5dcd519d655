import { describe, expect, it } from "vitest";
import { addDays, getDateFromUTC, getFormattedDateForWebService, getUTCDateFromTimestamp } from "./dates.ts";

describe("date functions", () => {
  it("writes local wall time for the service", () => {
    expect(getFormattedDateForWebService(new Date(2014, 2, 18, 7, 5, 9))).toBe("2014-03-18T07:05:09");
  });

  it("adds days at the same time of day without touching the argument", () => {
    const start = new Date(2014, 2, 30, 12, 0, 0);
    const later = addDays(start, 3);
    expect(getFormattedDateForWebService(later)).toBe("2014-04-02T12:00:00");
    expect(getFormattedDateForWebService(addDays(start, -30))).toBe("2014-02-28T12:00:00");
    expect(getFormattedDateForWebService(start)).toBe("2014-03-30T12:00:00");
  });

  it.each([
    ["2014-03-18T13:45:00", Date.UTC(2014, 2, 18, 13, 45, 0)],
    ["2014-03-18T13:45:00.5", Date.UTC(2014, 2, 18, 13, 45, 0, 500)],
    ["2014-03-18T13:45:00+02:00", Date.UTC(2014, 2, 18, 13, 45, 0)],
    ["2014-03-18", Date.UTC(2014, 2, 18)],
  ])("reads %s as UTC wall time", (text, value) => {
    expect(getUTCDateFromTimestamp(text)).toBe(value);
  });

  it("orders later moments after earlier ones and round-trips through the store", () => {
    const earlier = getUTCDateFromTimestamp("2014-03-18T23:59:59");
    const later = getUTCDateFromTimestamp("2014-03-19T00:00:00");
    expect(later).toBeGreaterThan(earlier);
    const stored = JSON.parse(JSON.stringify({ startDate: later })).startDate;
    expect(getDateFromUTC(stored).getUTCHours()).toBe(0);
    expect(getDateFromUTC(String(later)).getTime()).toBe(later);
    expect(getDateFromUTC(new Date(later).toISOString()).getTime()).toBe(later);
  });
});
