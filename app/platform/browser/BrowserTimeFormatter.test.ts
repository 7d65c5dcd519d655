/*
 * Checks the text, the error path and the timing of the short time formatter, with the process
 * moved to another time zone so that a reading in local time would show.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserTimeFormatter } from "./BrowserTimeFormatter.ts";

// Answers arrive later; collect them as a promise.
function format(formatter: BrowserTimeFormatter, date: Date): Promise<string> {
  return new Promise((resolve) => formatter.formatShortTime(date, resolve, () => resolve("error")));
}

const zone = process.env.TZ;
beforeAll(() => {
  // A phone far from the plant: the text must still show the wall time the service gave.
  process.env.TZ = "America/New_York";
});
afterAll(() => {
  process.env.TZ = zone;
});

describe("BrowserTimeFormatter", () => {
  // Months count from 0, so this is 18 March, 15:05 in UTC but 11:05 in New York.
  const afternoon = new Date(Date.UTC(2014, 2, 18, 15, 5));

  it.each([
    ["en-US", "3:05 PM"],
    ["de-DE", "15:05"],
    ["en-GB", "15:05"],
  ])("writes the short time of the wall time in %s", async (locale, text) => {
    const written = await format(new BrowserTimeFormatter(locale), afternoon);
    // Some locale data puts a narrow no-break space before PM; any white space counts as a plain
    // one here.
    expect(written.replace(/\s/g, " ")).toBe(text);
  });

  it("reports an error for a date that is not a time", async () => {
    expect(await format(new BrowserTimeFormatter("de-DE"), new Date(Number.NaN))).toBe("error");
  });

  it("answers in the order of the requests", async () => {
    const formatter = new BrowserTimeFormatter("de-DE");
    const answers: string[] = [];
    formatter.formatShortTime(
      new Date(Number.NaN),
      () => answers.push("first"),
      () => answers.push("first failed"),
    );
    formatter.formatShortTime(
      afternoon,
      (text) => answers.push(text),
      () => answers.push("second failed"),
    );
    expect(answers).toEqual([]);
    // Both answers were queued as microtasks before this await, so they run before the test
    // continues.
    await Promise.resolve();
    expect(answers).toEqual(["first failed", "15:05"]);
  });
});
