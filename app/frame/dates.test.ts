/*
 * Checks the date helpers in both directions, from local time to service text and from service
 * text to a time value. The last cases run them in time zones where the clock skips or repeats a
 * midnight, since the day's bounds must come from the calendar there.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  addDays,
  endOfDay,
  getDateFromUTC,
  getFormattedDateForWebService,
  getUTCDateFromTimestamp,
  midnightOf,
  startOfDay,
  startOfNextDay,
} from "./dates.ts";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe("date functions", () => {
  it("writes local wall time for the service", () => {
    expect(getFormattedDateForWebService(new Date(2014, 2, 18, 7, 5, 9))).toBe("2014-03-18T07:05:09");
  });

  it("adds days at the same time of day without touching the argument", () => {
    // Months count from 0, so this is 30 March; day 33 rolls over to 2 April, and day 0 to the
    // last day of February.
    const start = new Date(2014, 2, 30, 12, 0, 0);
    const later = addDays(start, 3);
    expect(getFormattedDateForWebService(later)).toBe("2014-04-02T12:00:00");
    expect(getFormattedDateForWebService(addDays(start, -30))).toBe("2014-02-28T12:00:00");
    expect(getFormattedDateForWebService(start)).toBe("2014-03-30T12:00:00");
  });

  // An offset in the text is ignored: 13:45 with +02:00 stays 13:45 and does not become 11:45. A
  // date alone reads as its midnight.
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
    // The JSON round trip gives a number again; the decimal and ISO texts below take the other two
    // ways through `getDateFromUTC`.
    const stored = JSON.parse(JSON.stringify({ startDate: later })).startDate;
    expect(getDateFromUTC(stored).getUTCHours()).toBe(0);
    expect(getDateFromUTC(String(later)).getTime()).toBe(later);
    expect(getDateFromUTC(new Date(later).toISOString()).getTime()).toBe(later);
  });

  it.each([
    // the clock skips the midnight that starts the day
    ["America/Santiago", [2024, 8, 8], "2024-09-07", "2024-09-08", "2024-09-09"],
    ["Asia/Beirut", [2024, 2, 31], "2024-03-30", "2024-03-31", "2024-04-01"],
    // the clock shows midnight twice
    ["America/Havana", [2024, 10, 3], "2024-11-02", "2024-11-03", "2024-11-04"],
  ] as const)(
    "in %s the day %j and its neighbours run from 00:00 to 00:00",
    (timeZone, [y, m, d], ...days) => {
      // Set before the dates below are made, because their local fields are worked out in the zone
      // then in force.
      process.env.TZ = timeZone;
      const [before, shown, after] = days;
      // In Santiago this midnight does not exist and the date lands on 01:00, yet the day must
      // still start at 00:00.
      const dayShown = midnightOf(new Date(y, m, d, 12));
      const text = getFormattedDateForWebService;
      expect([text(startOfDay(dayShown)), text(startOfNextDay(dayShown)), text(endOfDay(dayShown))]).toEqual([
        `${shown}T00:00:00`,
        `${after}T00:00:00`,
        `${shown}T23:59:59`,
      ]);
      // stepping from the day before keeps to calendar days
      const stepped = addDays(midnightOf(new Date(y, m, d - 1, 12)), 1);
      // In Santiago the step forward lands on 01:00 of the 8th and the step back on 01:00 of the
      // 7th, so only the calendar day is compared.
      expect([text(startOfDay(addDays(stepped, -1))), text(startOfDay(stepped))]).toEqual([
        `${before}T00:00:00`,
        `${shown}T00:00:00`,
      ]);
    },
  );
});
