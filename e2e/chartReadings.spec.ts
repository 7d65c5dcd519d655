/*
 * Holds the overview's day chart against the service replies it is drawn from: its summary, marks,
 * value table and CSV file. openOverviewWithReplies loads the fixture, opens the screen and
 * returns the three replies, from which the helpers of chartWalks.ts work out the expected texts
 * and positions. The long test runs once per size and ends by following a mark through its bubble
 * to the message. The last test takes that path, and opens the table, by focus and keys.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expectNoSeriousViolations } from "./accessibility.ts";
import {
  dayItems,
  expectedDaySummary,
  expectMarksAtTheirHours,
  localValue,
  localWallTime,
  valueText,
} from "./chartWalks.ts";
import { markText } from "./hourTexts.ts";
import { nextSoapReply } from "./soapReplies.ts";
import {
  androidPhone,
  demoService,
  expect,
  expectQuietBrowser,
  fixtureInstaller,
  press,
  screenshot,
  signInAndChoosePlant,
  tablet,
  test,
} from "./support.ts";

/** Opens the overview of the fixture's plant with two messages today, keeping the replies it gets. */
async function openOverviewWithReplies(page: Page, touch: boolean) {
  await demoService.loadFixture(page, "markup");
  await signInAndChoosePlant(page, fixtureInstaller, { plantName: "Plant with markup messages", touch });
  // The waits start before the menu entry is pressed and are awaited only after the navigation;
  // started later, they could miss a quick reply.
  const replies = Promise.all([
    nextSoapReply(page, "ReadPlantMonitoringValues"),
    nextSoapReply(page, "GetPowerPlantDayLightInfo"),
    nextSoapReply(page, "ReadEvents"),
  ]);
  await press(page.locator("#menuLinkOverview"), touch);
  await page.waitForURL("**/plantOverview.html");
  const [values, dayLight, events] = await replies;
  return { values, dayLight, events };
}

// `touch` goes to each press, so the same walk is made by tapping at phone size and without touch
// at desktop size.
for (const [size, use, touch] of [
  ["phone", androidPhone, true],
  ["desktop", { viewport: tablet }, false],
] as const) {
  test.describe(`the overview's chart at ${size} size`, () => {
    test.use(use);

    test("marks the messages at their hours, says the chart in words, shows its values and exports them", async ({
      page,
      browserReport,
    }) => {
      const replies = await openOverviewWithReplies(page, touch);
      const items = dayItems(replies.values);
      // Guards the comparisons below, which an empty reply and an empty table would satisfy
      // together.
      expect(items.length).toBeGreaterThan(10);

      // the summary line: the reply's peak, its time and the day's energy
      const readout = page.locator("#placeholderReadout");
      // The energy counts each AC value until the next item: 1000 W held for 15 minutes (900,000
      // ms) adds 250 Wh.
      await expect(readout.locator(".chart-summary")).toHaveText(expectedDaySummary(items));

      // marks: one per message of the day, where the chart's time scale puts its hour
      const marks = page.locator("#placeholder .chart-mark");
      await expect(marks).toHaveCount(2);
      // Allows less than one pixel of difference: a message halfway between sunrise and sunset
      // must sit at the middle of the plot area's width.
      await expectMarksAtTheirHours(page, "placeholder", replies);
      // The selectors also fix the shape: an error's mark is filled, a warning's hollow.
      const errorMark = page.locator("#placeholder .chart-mark.error:not(.hollow)");
      const warningMark = page.locator("#placeholder .chart-mark.warning.hollow");
      // The markup in the message's title has to arrive as plain characters in the label.
      await expect(errorMark).toHaveAttribute(
        "aria-label",
        markText("09:30", "<script>alert(1)</script> Insulation"),
      );
      await expect(warningMark).toHaveAttribute("aria-label", markText("11:15", "Temperature <i>high</i>"));

      // the table: every item, its time and the reply's numbers in their units, in the browser's form
      await press(readout.locator(".chart-table-toggle"), touch);
      const table = readout.locator("table");
      await expect(table.locator("thead th")).toHaveText(["Time", "Peak power (W)", "AC power (W)"]);
      const rows = table.locator("tbody tr");
      await expect(rows).toHaveCount(items.length);
      const tableTexts = await rows.evaluateAll((all) =>
        all.map((row) => Array.from(row.children, (cell) => cell.textContent ?? "")),
      );
      // peakW is the reply's figure times 1000, which can leave a rounding trace: 1.005 becomes
      // 1004.9999999999999. localValue rounds to 12 significant digits first, so the cell is
      // expected to read 1,005.
      expect(tableTexts).toEqual(
        items.map((item) => [
          localWallTime(item.time, true),
          localValue(item.peakW),
          localValue(Number(item.pacText)),
        ]),
      );

      // the CSV file: the same rows, with the units in its header
      const download = page.waitForEvent("download");
      await press(readout.locator(".chart-export"), touch);
      const file = await download;
      expect(file.suggestedFilename()).toMatch(
        /^Plant-with-markup-messages-dayPower-\d{4}-\d{2}-\d{2}\.csv$/,
      );
      const csv = readFileSync(await file.path(), "utf8");
      // The closing empty string requires a line break after the last row too. Numbers stand here
      // without grouping, 1005 and not 1,005, since a comma would split the column.
      expect(csv.split("\r\n")).toEqual([
        "Time (ISO 8601),Peak power (W),AC power (W)",
        ...items.map(
          (item) => `${item.timeText},${valueText(item.peakW)},${valueText(Number(item.pacText))}`,
        ),
        "",
      ]);
      await press(readout.locator(".chart-table-toggle"), touch);
      await expect(table).toBeHidden();

      // a mark shows its hour and title; a tap on that opens the message
      await press(errorMark, touch);
      const bubble = page.locator("#placeholder .chart-mark-bubble");
      await expect(bubble).toHaveText(markText("09:30", "<script>alert(1)</script> Insulation"));
      await screenshot(page, `overview-marks-${size}`);
      await expectNoSeriousViolations(page, "overview with a mark's text");
      // Pressing the mark only opened the bubble; it is the bubble that leads to the message's
      // page.
      await press(bubble, touch);
      await page.waitForURL("**/plantMessageDetails.html");
      await expect(page.locator("#Title")).toHaveText("Error");
      await expect(page.locator("#messageItem")).toContainText("<script>alert(1)</script> Insulation");
      // Comes last so that the report covers the table, the download and the opened message as
      // well.
      expectQuietBrowser(browserReport);
    });
  });
}

test.describe("the overview's table at desktop size", () => {
  test.use({ viewport: tablet });

  test("is reached by keyboard, and a focused mark says its message", async ({ page }) => {
    await openOverviewWithReplies(page, false);
    const toggle = page.locator("#placeholderReadout .chart-table-toggle");
    await toggle.focus();
    await page.keyboard.press("Enter");
    await expect(toggle).toHaveAttribute("aria-expanded", "true");
    await expect(toggle).toHaveText("Hide table");
    await screenshot(page, "overview-table-desktop");
    await page.locator("#placeholder .chart-mark.warning").focus();
    await expect(page.locator("#placeholder .chart-mark-bubble")).toHaveText(
      markText("11:15", "Temperature <i>high</i>"),
    );
    // The bubble must be the next stop after its mark in the tab order, or the keyboard could not
    // open the message from here.
    await page.keyboard.press("Tab");
    await expect(page.locator("#placeholder .chart-mark-bubble")).toBeFocused();
    await page.keyboard.press("Enter");
    await page.waitForURL("**/plantMessageDetails.html");
    await expect(page.locator("#Title")).toHaveText("Warning");
  });
});
