/*
 * Checks formatHour against fixed patterns and UTC moments, with the process time zone moved away
 * from UTC so that a reading in local time would show.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatHour } from "./hourFormat.ts";

/**
 * The appended Z makes the text parse as UTC; without it a date with a time is read as local time.
 */
const at = (text: string) => Date.parse(`${text}Z`);

const zone = process.env.TZ;
beforeAll(() => {
  // A phone far from the plant: the hours must still read the service's wall time.
  process.env.TZ = "Asia/Kolkata";
});
afterAll(() => {
  process.env.TZ = zone;
});

describe("formatHour", () => {
  it.each([
    ["%I:%M %p", "2014-03-18T09:00", "09:00 am"],
    ["%I:%M %p", "2014-03-18T12:00", "12:00 pm"],
    ["%I:%M %p", "2014-03-18T00:00", "12:00 am"],
    ["%I:%M %p", "2014-03-18T15:30", "03:30 pm"],
    ["%I:%M %p", "2014-03-18T11:59", "11:59 am"],
    ["%H:%M", "2014-03-18T09:00", "09:00"],
    ["%H:%M", "2014-03-18T15:00", "15:00"],
    ["%H:%M", "2014-03-18T00:00", "00:00"],
    ["%Hh%M", "2014-03-18T21:05", "21h05"],
  ])("%s at %s reads %s", (pattern, time, label) => {
    expect(formatHour(pattern, at(time))).toBe(label);
  });
});
