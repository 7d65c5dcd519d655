/*
 * Reads the periods out of the SOAP requests themselves, so the checks rest on what is sent and
 * not on what a screen shows. recordPeriods fills one array from a request listener; periodsOf
 * waits for an operation's entries in it and returns their periods in sending order. The recorder
 * sees only requests made after it is attached, so the place where a test calls it decides what
 * counts. One test steps the messages screen from day to day, the other fixes the clock and
 * follows the overview and the statistics.
 */
import type { Page } from "@playwright/test";
import { openMessagesOn, selectOwnersPlant } from "./messageWalks.ts";
import { elementTexts } from "./soapReplies.ts";
import {
  demoLogins,
  expect,
  loadingIndicators,
  openOverview,
  press,
  screenStarted,
  test,
} from "./support.ts";

// In America/Santiago the clock goes from 23:59:59 on 7 September 2024 to 01:00 on the 8th: that day
// has no midnight. Every period the app asks for is still made of whole calendar days.

interface SentPeriod {
  operation: string;
  /** the start and end parameters as sent */
  period: string[];
}

/** Records the period of every service request that carries one. */
function recordPeriods(page: Page): SentPeriod[] {
  const sent: SentPeriod[] = [];
  page.on("request", (request) => {
    if (!request.url().endsWith("/MonitoringService/soap")) return;
    // The operation is the last path segment of the SOAPAction header, with or without a closing
    // quote: a value ending in /ReadEvents" gives ReadEvents. Without the header the name is
    // empty.
    const operation = /\/(\w+)"?$/.exec(request.headers().soapaction ?? "")?.[1] ?? "";
    const body = request.postData() ?? "";
    // The order of these names puts a start before its end, whatever their order in the body.
    const period = ["startDate", "endDate", "startTime", "endTime"].flatMap((name) =>
      elementTexts(body, name),
    );
    if (period.length > 0) sent.push({ operation, period });
  });
  return sent;
}

/** The periods sent for an operation, once at least `count` have gone out. */
async function periodsOf(sent: SentPeriod[], operation: string, count: number): Promise<string[][]> {
  const periods = () => sent.filter((request) => request.operation === operation).map((r) => r.period);
  // Waits for at least `count` but returns all there are, so a surplus request makes the caller's
  // toEqual fail.
  await expect.poll(() => periods().length).toBeGreaterThanOrEqual(count);
  return periods();
}

const day = (date: string) => [`${date}T00:00:00`];

test.use({ timezoneId: "America/Santiago" });

test("the messages screen asks the day without a midnight and the days around it from 00:00 to 00:00", async ({
  page,
}) => {
  await selectOwnersPlant(page);
  const sent = recordPeriods(page);
  await openMessagesOn(page, "2024-09-07T10:00:00");
  await press(page.locator("#datePickerPlus"), false);
  await screenStarted(page);
  await expect(page.locator("#messageItems .loading-indicator")).toHaveCount(0);
  await press(page.locator("#datePickerPlus"), false);
  await screenStarted(page);
  await expect(page.locator("#messageItems .loading-indicator")).toHaveCount(0);
  await press(page.locator("#datePickerMinus"), false);
  // Adding 24 hours to 00:00 on the 7th would give 01:00 on the 8th, not the 00:00 expected here.
  expect(await periodsOf(sent, "ReadEvents", 4)).toEqual([
    [...day("2024-09-07"), ...day("2024-09-08")],
    [...day("2024-09-08"), ...day("2024-09-09")],
    [...day("2024-09-09"), ...day("2024-09-10")],
    [...day("2024-09-08"), ...day("2024-09-09")],
  ]);
});

test.describe("on the day without a midnight", () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date("2024-09-08T12:00:00-03:00"));
  });

  test("the overview asks today and the statistics their day, week, month and year in whole days", async ({
    page,
  }) => {
    const sent = recordPeriods(page);
    await openOverview(page, demoLogins.owner);
    const today = [...day("2024-09-08"), ...day("2024-09-09")];
    expect(await periodsOf(sent, "ReadPlantMonitoringValues", 1)).toEqual([today]);
    // the overview's messages and the plant list's status of the day alike
    for (const period of await periodsOf(sent, "ReadEvents", 1)) expect(period).toEqual(today);

    // Emptied in place, because the listener keeps pushing to this same array.
    sent.length = 0;
    await press(page.locator("#menuToggleButton"), false);
    await press(page.locator("#menuLinkStatistics"), false);
    await page.waitForURL("**/plantStatistics.html");
    await expect(loadingIndicators(page)).toHaveCount(0);
    await press(page.locator("#datePickerMinus"), false);
    await expect(page.locator(".loading-indicator")).toHaveCount(0);
    expect(await periodsOf(sent, "ReadPlantMonitoringValues", 2)).toEqual([
      today,
      [...day("2024-09-07"), ...day("2024-09-08")],
    ]);

    for (const tab of ["#WeekLiteral", "#MonthLiteral", "#YearLiteral"]) {
      await press(page.locator(tab), false);
      await expect(page.locator(".loading-indicator")).toHaveCount(0);
    }
    // The week runs from Monday to Sunday. These periods end at the last second of their last day,
    // while a single day's period ends at the next 00:00.
    expect(await periodsOf(sent, "ReadPlantDailyEnergy", 2)).toEqual([
      ["2024-09-02T00:00:00", "2024-09-08T23:59:59"],
      ["2024-09-01T00:00:00", "2024-09-30T23:59:59"],
    ]);
    expect(await periodsOf(sent, "ReadPlantMonthlyEnergy", 1)).toEqual([
      ["2024-01-01T00:00:00", "2024-12-31T23:59:59"],
    ]);
  });
});
