/*
 * Checks the conversion between dates and date input values, and the picker that asks for a day
 * through a date input in the page. The tests put their own showPicker on the input prototype,
 * start a pick, then play the user by sending change or cancel events to the input. The promise of
 * the pick must then give the chosen day, or undefined when no day was chosen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserDatePicker } from "./BrowserDatePicker.ts";
import { fromDateInputValue, toDateInputValue } from "./dateInputValue.ts";

/**
 * Expects exactly one date input in the page, so each call also checks that a second pick adds no
 * other.
 */
function dateInput(): HTMLInputElement {
  const found = document.querySelectorAll<HTMLInputElement>("input[type=date]");
  expect(found).toHaveLength(1);
  return found[0] as HTMLInputElement;
}

/**
 * Setting the value from a script fires no event, so the change is sent by hand.
 */
function choose(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event("change"));
}

// jsdom has no showPicker; each test gives the prototype the one it needs
const ownShowPicker = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "showPicker");

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
  // The tests assign showPicker directly, which restoring mocks does not undo: the original
  // property is put back, or the added one deleted where there was none.
  if (ownShowPicker) Object.defineProperty(HTMLInputElement.prototype, "showPicker", ownShowPicker);
  else delete (HTMLInputElement.prototype as Partial<HTMLInputElement>).showPicker;
});

describe("date input values", () => {
  it.each([
    [new Date(2014, 2, 18, 15, 30), "2014-03-18"],
    [new Date(2015, 11, 31), "2015-12-31"],
    [new Date(2016, 0, 1, 23, 59), "2016-01-01"],
  ])("%s is the input value %s", (date, value) => {
    expect(toDateInputValue(date)).toBe(value);
  });

  it("reads a value as that day's local midnight and refuses what is no day", () => {
    expect(fromDateInputValue("2013-03-06")).toEqual(new Date(2013, 2, 6));
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 99 must not come back as
    // 1999.
    expect(fromDateInputValue("0099-01-02")?.getFullYear()).toBe(99);
    // Date would roll 30 February 2013 over to 2 March, so such a value has to be refused rather
    // than converted.
    for (const value of ["", "2013-02-30", "2013-3-6", "garbage"])
      expect(fromDateInputValue(value)).toBeUndefined();
  });
});

describe("BrowserDatePicker", () => {
  it("opens the input with showPicker on the initial day and its bounds, and answers the picked day", async () => {
    const showPicker = vi.fn();
    HTMLInputElement.prototype.showPicker = showPicker;
    const picker = new BrowserDatePicker();
    const picked = picker.pickDay(new Date(2014, 2, 18, 10), {
      min: new Date(2010, 0, 1),
      max: new Date(2020, 11, 31),
    });
    // The input is there and showPicker called before pickDay returns, so nothing is awaited
    // first.
    const input = dateInput();
    expect([input.value, input.min, input.max]).toEqual(["2014-03-18", "2010-01-01", "2020-12-31"]);
    expect(showPicker).toHaveBeenCalledTimes(1);
    choose(input, "2013-03-06");
    await expect(picked).resolves.toEqual(new Date(2013, 2, 6));
  });

  it("answers undefined on a cancel, and on a new pick while one is open, reusing one input", async () => {
    HTMLInputElement.prototype.showPicker = vi.fn();
    const picker = new BrowserDatePicker();
    const cancelled = picker.pickDay(new Date(2014, 2, 18));
    dateInput().dispatchEvent(new Event("cancel"));
    await expect(cancelled).resolves.toBeUndefined();

    const leftOpen = picker.pickDay(new Date(2014, 2, 18));
    const next = picker.pickDay(new Date(2015, 0, 1));
    // Starting the second pick settles the first, so no caller is left waiting.
    await expect(leftOpen).resolves.toBeUndefined();
    choose(dateInput(), "2015-01-02");
    await expect(next).resolves.toEqual(new Date(2015, 0, 2));
  });

  it("opens on today with an empty input, so that picking today is a change too", async () => {
    HTMLInputElement.prototype.showPicker = vi.fn();
    const today = new Date();
    const picked = new BrowserDatePicker().pickDay(today);
    // A browser reports a change only when the value differs; with today already filled in,
    // choosing it would go unnoticed.
    expect(dateInput().value).toBe("");
    choose(dateInput(), toDateInputValue(today));
    await expect(picked).resolves.toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
  });

  it("falls back to focus and click when showPicker is refused", async () => {
    HTMLInputElement.prototype.showPicker = () => {
      throw new DOMException("no gesture", "NotAllowedError");
    };
    // The spy still calls the real click and only counts it.
    const click = vi.spyOn(HTMLInputElement.prototype, "click");
    const picked = new BrowserDatePicker().pickDay(new Date(2014, 2, 18));
    expect(click).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(dateInput());
    choose(dateInput(), "2014-03-19");
    await expect(picked).resolves.toEqual(new Date(2014, 2, 19));
  });
});
