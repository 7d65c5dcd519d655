/*
 * Checks the calendar arithmetic behind the period controls: weeks, months, years, list steps and
 * the written day. The functions take plain values and touch no page, so each case builds local
 * dates, calls a function and compares the result. Most cases sit at boundaries where such
 * arithmetic slips, such as the turn of the year, leap years, clock changes and the ends of a
 * list.
 */
import { describe, expect, it } from "vitest";
import { addDays } from "../../../frame/dates.ts";
import { datePickerLanguages, getDatePickerLanguage } from "../../../languages/datePickerLanguages.ts";
import { formatDay } from "./dayFormat.ts";
import {
  getFirstDayOfSelectedMonth,
  getFirstDayOfSelectedYear,
  getLastDayOfSelectedMonth,
  getLastDayOfSelectedYear,
  monthEntries,
  steppedIndex,
  yearEntries,
} from "./months.ts";
import { getFirstDayOfSelectedWeek, getLastDayOfSelectedWeek, getWeek, weekLabel } from "./weeks.ts";

/**
 * Months count from 1 here, so day(2014, 3, 18) is 18 March, while the month functions under test
 * count from 0. Without time arguments the result is 00:00 local time.
 */
const day = (year: number, month: number, date: number, ...time: number[]) =>
  new Date(year, month - 1, date, ...time);

describe("ISO 8601 weeks", () => {
  // The week's Thursday decides both number and year. For Friday 1 January 2016 it is 31 December
  // 2015, 364 days after 1 January, and 365 / 7 rounded up gives week 53 of 2015.
  it.each([
    ["Monday 29 December 2014", day(2014, 12, 29), 1, 2015],
    ["Sunday 4 January 2015", day(2015, 1, 4), 1, 2015],
    ["Friday 1 January 2016", day(2016, 1, 1), 53, 2015],
    ["Sunday 3 January 2016", day(2016, 1, 3), 53, 2015],
    ["Monday 4 January 2016", day(2016, 1, 4), 1, 2016],
    ["Wednesday 6 March 2013", day(2013, 3, 6), 10, 2013],
    ["Thursday 31 December 2020", day(2020, 12, 31), 53, 2020],
    ["Saturday 1 January 2022", day(2022, 1, 1), 52, 2021],
    ["Monday 31 December 2012", day(2012, 12, 31), 1, 2013],
    ["Sunday 30 March 2014, late", day(2014, 3, 30, 23, 30), 13, 2014],
  ])("%s is week %i of %i", (_name, date, week, year) => {
    expect(getWeek(date)).toEqual({ week, year });
  });

  // The input dates are at 00:00 because the Monday keeps the time of day it is given. The last
  // row's week ends on the Sunday when European clocks change, and must still end at 23:59:59
  // local time.
  it.each([
    ["Wednesday 6 March 2013", day(2013, 3, 6), day(2013, 3, 4), day(2013, 3, 10, 23, 59, 59)],
    ["Sunday 3 January 2016", day(2016, 1, 3), day(2015, 12, 28), day(2016, 1, 3, 23, 59, 59)],
    ["Monday 29 December 2014", day(2014, 12, 29), day(2014, 12, 29), day(2015, 1, 4, 23, 59, 59)],
    [
      "Saturday 29 March 2014 (clocks change)",
      day(2014, 3, 29),
      day(2014, 3, 24),
      day(2014, 3, 30, 23, 59, 59),
    ],
  ])("%s lies in the week from its Monday 00:00 to its Sunday 23:59:59", (_name, date, monday, sunday) => {
    expect(getFirstDayOfSelectedWeek(date)).toEqual(monday);
    expect(getLastDayOfSelectedWeek(date)).toEqual(sunday);
  });

  it("labels weeks with the week word, and a step of 7 days from the Monday is the next week", () => {
    const monday = getFirstDayOfSelectedWeek(day(2013, 3, 6));
    expect(weekLabel("Week", monday)).toBe("Week 10, 2013");
    expect(weekLabel("Week", addDays(monday, 7))).toBe("Week 11, 2013");
    // The label shows the week-numbering year, so a day in December 2014 reads 2015.
    expect(weekLabel("Week", day(2014, 12, 29))).toBe("Week 1, 2015");
    expect(weekLabel("Wo", day(2014, 3, 18))).toBe("Wo 12, 2014");
  });
});

describe("months and years", () => {
  // The second column is the month counted from 0, so 1 is February: 28 days in 2014, 29 in 2016.
  it.each([
    [2014, 1, day(2014, 2, 1), day(2014, 2, 28, 23, 59, 59)],
    [2016, 1, day(2016, 2, 1), day(2016, 2, 29, 23, 59, 59)],
    [2014, 11, day(2014, 12, 1), day(2014, 12, 31, 23, 59, 59)],
    [2014, 0, day(2014, 1, 1), day(2014, 1, 31, 23, 59, 59)],
  ])("month %i-%i runs from day 1 00:00 to its last day 23:59:59", (year, month, first, last) => {
    expect(getFirstDayOfSelectedMonth({ year, month })).toEqual(first);
    // The last day is day 0 of the following month. For December that is month 12, which Date
    // carries into January of the next year before stepping back to 31 December.
    expect(getLastDayOfSelectedMonth({ year, month })).toEqual(last);
  });

  it("a year runs from 1 January 00:00 to 31 December 23:59:59", () => {
    expect(getFirstDayOfSelectedYear(2014)).toEqual(day(2014, 1, 1));
    expect(getLastDayOfSelectedYear(2014)).toEqual(day(2014, 12, 31, 23, 59, 59));
  });

  it("lists every month of every year ascending, with value month-year and the short name", () => {
    const entries = monthEntries(2013, 2014, datePickerLanguages.en.monthNamesShort);
    expect(entries).toHaveLength(24);
    expect(entries[0]).toMatchObject({ value: "0-2013", text: "Jan 2013" });
    // Index 14 is the twelve months of 2013 plus two, hence March 2014.
    expect(entries[14]).toMatchObject({ value: "2-2014", text: "Mar 2014", year: 2014, month: 2 });
    expect(monthEntries(2014, 2014, datePickerLanguages.de.monthNamesShort)[2]?.text).toBe("Mär 2014");
  });

  it("with yearMin equal to yearMax: twelve months and one year", () => {
    expect(monthEntries(2026, 2026, datePickerLanguages.en.monthNamesShort)).toHaveLength(12);
    expect(yearEntries(2026, 2026)).toEqual([2026]);
  });

  it("December 2014 '>' is January 2015; steps at the ends of a list do nothing", () => {
    const entries = monthEntries(2013, 2015, datePickerLanguages.en.monthNamesShort);
    const december2014 = entries.findIndex((entry) => entry.value === "11-2014");
    // The cast only satisfies the type checker: an undefined index would find no entry and fail
    // the comparison.
    expect(entries[steppedIndex(december2014, 1, entries.length) as number]?.value).toBe("0-2015");
    expect(entries[steppedIndex(december2014 + 1, -1, entries.length) as number]?.value).toBe("11-2014");
    expect(steppedIndex(0, -1, entries.length)).toBeUndefined();
    // The last index plus one equals the length, which is already outside the list.
    expect(steppedIndex(entries.length - 1, 1, entries.length)).toBeUndefined();
    expect(steppedIndex(0, 1, 1)).toBeUndefined();
    expect(steppedIndex(0, -1, 1)).toBeUndefined();
  });
});

describe("days", () => {
  it("31 December '>' is 1 January of the next year", () => {
    expect(addDays(day(2014, 12, 31), 1)).toEqual(day(2015, 1, 1));
  });

  // The Danish and Dutch rows expect the same month-first order as English.
  it.each([
    ["en", "03/18/2014"],
    ["fr", "18/03/2014"],
    ["it", "18/03/2014"],
    ["de", "18.03.2014"],
    ["da", "03/18/2014"],
    ["nl", "03/18/2014"],
  ])("18 March 2014 in %s reads %s", (code, text) => {
    expect(formatDay(day(2014, 3, 18), getDatePickerLanguage(code).dateFormat)).toBe(text);
  });
});
