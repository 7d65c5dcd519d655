import { expect as baseExpect } from "@playwright/test";
import { localWallTime } from "./chartWalks.ts";
import {
  addedErrorId,
  addOpenErrorToNextMessages,
  countRequests,
  energyValues,
  openOverviewLedByNow,
  openStatisticsMonth,
  recordBrowserNotifications,
  setPageVisible,
  settle,
  shownBrowserNotifications,
} from "./monitorWalks.ts";
import { nextSoapReply } from "./soapReplies.ts";
import {
  androidPhone,
  demoService,
  expect,
  expectQuietBrowser,
  fixtureInstaller,
  openOverview,
  plainStore,
  press,
  screenshot,
  test,
} from "./support.ts";

/**
 * In milliseconds, as the page's clock counts: 5 × 60 × 1000 = 300,000.
 */
const fiveMinutes = 300_000;
const nowFigure = "#nowFigure";
const chartCanvas = "#placeholder canvas";

// The size also goes into the screenshot names, so the two runs don't write over each other's
// pictures; touch tells the helpers how to press.
for (const [size, use, touch] of [
  ["phone", androidPhone, true],
  ["desktop", { viewport: { width: 1440, height: 900 } }, false],
] as const) {
  test.describe(`the overview as a monitor at ${size} size`, () => {
    test.use(use);

    test("leads with the figure of now, reads its chart, refreshes while in view only and keeps what a failed refresh could not renew", async ({
      page,
      browserReport,
    }) => {
      // The clock has to be in place before the page opens, so that the refresh timer the page
      // sets is one that runFor can drive.
      await page.clock.install();
      await openOverviewLedByNow(page, touch);
      await screenshot(page, `monitor-overview-${size}`);

      // five minutes later, while in view: a refresh
      const chartRequests = countRequests(page, "ReadPlantMonitoringValues");
      // Listening starts before the clock moves; a reply that came during runFor would otherwise
      // be missed and the await below would hang.
      const refreshed = nextSoapReply(page, "ReadPlantMonitoringValues");
      await page.clock.runFor(fiveMinutes);
      await refreshed;
      await expect(page.locator("#overviewAsOf")).toBeHidden();

      // hidden: five minutes bring none; coming back brings one
      await settle(page);
      // The count is read after settling, so a request still on its way from the refresh above
      // isn't taken for one made while hidden.
      const before = chartRequests();
      await setPageVisible(page, false);
      await page.clock.runFor(fiveMinutes);
      // A request started by the timer needs a moment to show up, so one round trip to the service
      // passes before the count is compared.
      await settle(page);
      baseExpect(chartRequests()).toBe(before);
      // The clock isn't run forward again here, so the reply awaited is the one that the return to
      // view brings.
      const cameBack = nextSoapReply(page, "ReadPlantMonitoringValues");
      await setPageVisible(page, true);
      await cameBack;
      await settle(page);

      // a refresh that fails keeps the chart and the figure, marked as of its time
      const figure = await page.locator(nowFigure).textContent();
      // Added once the good load and refreshes are through, with times set to 1, so the fault is
      // meant for the refresh pressed next.
      await demoService.addFault(page, { operation: "ReadPlantMonitoringValues", status: 500, times: 1 });
      await press(page.locator("#refreshOverview"), touch);
      await expect(page.locator("#overviewAsOf")).toHaveText(/^as of \d\d:\d\d/);
      await expect(page.locator(chartCanvas)).toBeVisible();
      await expect(page.locator("#errorChart")).toBeHidden();
      await expect(page.locator(nowFigure)).toHaveText(figure ?? "");
      await screenshot(page, `monitor-overview-as-of-${size}`);

      expectQuietBrowser(browserReport, { failedStatus: 500 });
    });

    test("opened again when its load fails, shows the error and below it the overview kept, as of its time", async ({
      page,
      browserReport,
    }) => {
      await demoService.loadFixture(page, "markup");
      await openOverview(page, fixtureInstaller, "Plant with markup messages", touch);
      await expect(page.locator("#messageItems .message-row")).toHaveCount(2);
      await expect(page.locator(chartCanvas)).toBeVisible();
      // Read while the live overview is still intact; after the reload this text is what the kept
      // figure must repeat.
      const figure = await page.locator(nowFigure).textContent();
      await demoService.addFault(page, { operation: "ReadPlantMonitoringValues", status: 500, times: 1 });
      // The reload discards all state in the page's memory, so what appears below the error has to
      // come from what was kept outside it.
      await page.reload();
      await expect(page.locator("#errorChart")).toBeVisible();
      // The pattern wants a date with its year besides the time. The \s before AM or PM also
      // accepts the narrow no-break space that some versions of the browser's date formatting put
      // there.
      await expect(page.locator("#snapshotAsOf")).toHaveText(/^As of .+\d{4}, \d{1,2}:\d\d\s[AP]M$/);
      await expect(page.locator("#snapshotNow")).toHaveText(figure ?? "");
      await expect(page.locator("#snapshotChart canvas").first()).toBeVisible();
      // A canvas counts as visible even when squashed to a few pixels, hence the check on height.
      // Without a box the height is undefined and the comparison fails too.
      expect((await page.locator("#snapshotChart").boundingBox())?.height).toBeGreaterThan(150);
      await expect(page.locator("#snapshotMessages .message-row")).toHaveCount(2);
      await screenshot(page, `monitor-overview-snapshot-${size}`);
      expectQuietBrowser(browserReport, { failedStatus: 500 });
    });

    test("a new open error on a refresh raises one notification, whose click opens its details", async ({
      page,
      browserReport,
    }) => {
      await recordBrowserNotifications(page);
      await demoService.loadFixture(page, "markup");
      await openOverview(page, fixtureInstaller, "Plant with markup messages", touch);
      await expect(page.locator("#messageItems .message-row")).toHaveCount(2);
      const notify = page.locator("#notifyNewErrors");
      await expect(notify).not.toBeChecked();
      await press(page.locator(".switch-row"), touch);
      await expect(notify).toBeChecked();
      // Added after the first two messages are in and the switch is on, so the error arrives as
      // new with the next refresh: 2 rows become 3.
      await addOpenErrorToNextMessages(page);
      await press(page.locator("#refreshOverview"), touch);
      await expect(page.locator("#messageItems .message-row")).toHaveCount(3);
      // Polled, because the notification may be raised slightly later than the row is drawn.
      await expect.poll(() => shownBrowserNotifications(page)).toHaveLength(1);
      const [notice] = await shownBrowserNotifications(page);
      baseExpect(notice?.title).toBe("New error at Plant with markup messages");
      // The helper adds its error to one reply only, so this refresh brings the service's own list
      // again, and the number of notifications must stay at 1.
      await press(page.locator("#refreshOverview"), touch);
      await settle(page);
      baseExpect(await shownBrowserNotifications(page)).toHaveLength(1);
      await page.evaluate(() =>
        (window as unknown as { clickLastNotification: () => void }).clickLastNotification(),
      );
      await page.waitForURL("**/plantMessageDetails.html");
      // A missing entry is read as an empty object, so the walk then fails on the id and not on
      // parsing.
      baseExpect(JSON.parse((await plainStore(page)).selectedMessage ?? "{}").id).toBe(addedErrorId);
      expectQuietBrowser(browserReport);
    });

    test("compare with previous adds the previous month's reply beside each day, as a column and in per cent", async ({
      page,
      browserReport,
    }) => {
      await openStatisticsMonth(page, "Plant with markup messages", "2-2024", touch);
      await expect(page.locator("#compareRow")).toBeVisible();
      // The helper above has already waited for March's reply, so the next one of this operation
      // is that of the month before.
      const february = nextSoapReply(page, "ReadPlantDailyEnergy");
      await press(page.locator("#comparePrevious"), touch);
      const previous = energyValues(await february);
      const readout = page.locator("#statisticsReadout");
      await expect(readout.locator(".chart-summary")).toHaveText(
        / Previous period .+Wh; difference [+-−]?[\d.]+ ?%\.$/,
      );
      // A list must match in number as well as in order, so exactly these three headings may stand
      // in the legend.
      await expect(page.locator("#placeholder_month .u-legend .u-series th")).toHaveText([
        /Time/,
        /Energy/,
        /Previous period/,
      ]);
      await press(readout.locator(".chart-table-toggle"), touch);
      // The cells of a row are the time, the month's own value and the previous period's value, so
      // index 2 is the compared column.
      const column = await readout
        .locator("tbody tr")
        .evaluateAll((rows) => rows.map((row) => row.children[2]?.textContent ?? ""));
      // Days are paired by position, 1 March with 1 February and so on. February 2024 gives 29
      // values, which fill rows 0 to 28 and leave rows 29 and 30 of March's 31.
      expect(column.slice(0, previous.length)).toEqual(previous);
      // March has two days more than February 2024
      expect(column.slice(previous.length)).toEqual(["no data", "no data"]);
      await screenshot(page, `monitor-month-compared-${size}`);
      expectQuietBrowser(browserReport);
    });

    test("a month whose first days have no values shows them as no data and counts them", async ({
      page,
      browserReport,
    }) => {
      await openStatisticsMonth(page, "Plant without photo", "2-2021", touch);
      const readout = page.locator("#statisticsReadout");
      // the plant started on 15 March 2021
      await expect(readout.locator(".chart-summary")).toHaveText(
        / 14 periods without data, left out of best and worst\.$/,
      );
      await press(readout.locator(".chart-table-toggle"), touch);
      const rows = readout.locator("tbody tr");
      // Days without values keep their rows, so the table has all 31 days of March and a row's
      // index is its day less one.
      await expect(rows).toHaveCount(31);
      // Months count from 0 in Date.UTC, so 2 is March. The row's text is its cells run together,
      // hence no space before "no data". Index 13 is 14 March, the last day without a value, and
      // index 14 is 15 March, the first with one.
      await expect(rows.nth(0)).toHaveText(`${localWallTime(Date.UTC(2021, 2, 1), false)}no data`);
      await expect(rows.nth(13)).toHaveText(`${localWallTime(Date.UTC(2021, 2, 14), false)}no data`);
      await expect(rows.nth(14)).not.toContainText("no data");
      // Without the comparison switched on, the legend has just two headings and no previous
      // period.
      await expect(page.locator("#placeholder_month .u-legend .u-series th")).toHaveText([/Time/, /Energy/]);
      await screenshot(page, `monitor-month-gaps-${size}`);
      expectQuietBrowser(browserReport);
    });
  });
}
