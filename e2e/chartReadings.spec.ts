import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { getPowerUnit } from "../app/charts/powerUnits.ts";
import { expectNoSeriousViolations } from "./accessibility.ts";
import { elementTexts, itemsOf, nextSoapReply, serviceTime } from "./soapReplies.ts";
import {
  androidPhone,
  demoService,
  expect,
  press,
  screenshot,
  signInAndChoosePlant,
  tablet,
  test,
} from "./support.ts";

const fixtureInstaller = { email: "installer@fixture.example", password: "demo" };

/** One item of the day's monitoring values as the reply gives it. */
interface DayItem {
  time: number;
  timeText: string;
  peakW: number;
  pacText: string;
}

function dayItems(reply: string): DayItem[] {
  return itemsOf(reply, "PlantMonitoringValues").map((item) => {
    const timeText = elementTexts(item, "TimeStamp")[0] ?? "";
    return {
      time: serviceTime(timeText),
      timeText: timeText.slice(0, 19),
      peakW: Number(elementTexts(item, "PeakPower")[0] ?? "0") * 1000,
      pacText: elementTexts(item, "Pac")[0] ?? "",
    };
  });
}

const number = (value: number) => String(Number(value.toPrecision(12)));

/** "09:30 am" from the wall time, as English "FormatHour" writes it. */
function englishHour(time: number): string {
  const date = new Date(time);
  const hours = date.getUTCHours();
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(date.getUTCMinutes())} ${hours < 12 ? "am" : "pm"}`;
}

/** The summary the reply's values give: the highest power and its time, and the AC power summed over time. */
function expectedSummary(items: DayItem[]): string {
  let peak = { value: Number.NEGATIVE_INFINITY, time: 0 };
  for (const item of items) {
    for (const value of [item.peakW, Number(item.pacText)]) {
      if (value > peak.value) peak = { value, time: item.time };
    }
  }
  let energyWh = 0;
  items.forEach((item, index) => {
    const next = items[index + 1];
    const previous = items[index - 1];
    // each value counts until the next one; the last for as long as the one before it
    const duration = next ? next.time - item.time : previous ? item.time - previous.time : 0;
    energyWh += (Number(item.pacText) * duration) / 3_600_000;
  });
  return `Peak power ${getPowerUnit(peak.value)} at ${englishHour(peak.time)}; energy of the day ${getPowerUnit(energyWh)}h.`;
}

/** Opens the overview of the fixture's plant with two messages today, keeping the replies it gets. */
async function openOverviewWithReplies(page: Page, touch: boolean) {
  await demoService.loadFixture(page, "markup");
  await signInAndChoosePlant(page, fixtureInstaller, { plantName: "Plant with markup messages", touch });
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
      expect(items.length).toBeGreaterThan(10);

      // the summary line: the reply's peak, its time and the day's energy
      const readout = page.locator("#placeholderReadout");
      await expect(readout.locator(".chart-summary")).toHaveText(expectedSummary(items));

      // marks: one per message of the day, where the chart's time scale puts its hour
      const marks = page.locator("#placeholder .chart-mark");
      await expect(marks).toHaveCount(2);
      const sunrise = serviceTime(elementTexts(replies.dayLight, "SunRise")[0] ?? "");
      const sunset = serviceTime(elementTexts(replies.dayLight, "SunSet")[0] ?? "");
      const eventTimes = elementTexts(replies.events, "Timestamp").map(serviceTime);
      expect(eventTimes.map((time) => new Date(time).toISOString().slice(11, 16)).sort()).toEqual([
        "09:30",
        "11:15",
      ]);
      const plot = await page.locator("#placeholder .u-over").boundingBox();
      if (!plot) throw new Error("no plot area");
      for (const time of eventTimes) {
        const mark = page.locator(`#placeholder .chart-mark[data-time="${time}"]`);
        const box = await mark.boundingBox();
        if (!box) throw new Error(`no mark at ${time}`);
        const expectedX = plot.x + ((time - sunrise) / (sunset - sunrise)) * plot.width;
        expect(Math.abs(box.x + box.width / 2 - expectedX)).toBeLessThan(1);
        expect(Math.abs(box.y + box.height / 2 - (plot.y + plot.height))).toBeLessThan(1);
      }
      const errorMark = page.locator("#placeholder .chart-mark.error:not(.hollow)");
      const warningMark = page.locator("#placeholder .chart-mark.warning.hollow");
      await expect(errorMark).toHaveAttribute(
        "aria-label",
        /^9:30\sAM - <script>alert\(1\)<\/script> Insulation$/,
      );
      await expect(warningMark).toHaveAttribute("aria-label", /^11:15\sAM - Temperature <i>high<\/i>$/);

      // the table: every item, its ISO time and the reply's numbers in their units
      await press(readout.locator(".chart-table-toggle"), touch);
      const table = readout.locator("table");
      await expect(table.locator("thead th")).toHaveText([
        "Time (ISO 8601)",
        "Peak power (W)",
        "AC power (W)",
      ]);
      const rows = table.locator("tbody tr");
      await expect(rows).toHaveCount(items.length);
      const tableTexts = await rows.evaluateAll((all) =>
        all.map((row) => Array.from(row.children, (cell) => cell.textContent ?? "")),
      );
      expect(tableTexts).toEqual(
        items.map((item) => [item.timeText, number(item.peakW), number(Number(item.pacText))]),
      );

      // the CSV file: the same rows, with the units in its header
      const download = page.waitForEvent("download");
      await press(readout.locator(".chart-export"), touch);
      const file = await download;
      expect(file.suggestedFilename()).toMatch(
        /^Plant-with-markup-messages-dayPower-\d{4}-\d{2}-\d{2}\.csv$/,
      );
      const csv = readFileSync(await file.path(), "utf8");
      expect(csv.split("\r\n")).toEqual([
        "Time (ISO 8601),Peak power (W),AC power (W)",
        ...items.map((item) => `${item.timeText},${number(item.peakW)},${number(Number(item.pacText))}`),
        "",
      ]);
      await press(readout.locator(".chart-table-toggle"), touch);
      await expect(table).toBeHidden();

      // a mark shows its hour and title; a tap on that opens the message
      await press(errorMark, touch);
      const bubble = page.locator("#placeholder .chart-mark-bubble");
      await expect(bubble).toHaveText(/^9:30\sAM - <script>alert\(1\)<\/script> Insulation$/);
      await screenshot(page, `overview-marks-${size}`);
      await expectNoSeriousViolations(page, "overview with a mark's text");
      await press(bubble, touch);
      await page.waitForURL("**/plantMessageDetails.html");
      await expect(page.locator("#Title")).toHaveText("Error");
      await expect(page.locator("#messageItem")).toContainText("<script>alert(1)</script> Insulation");
      expect(browserReport.errors).toEqual([]);
      expect(browserReport.cspViolations).toEqual([]);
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
      /^11:15\sAM - Temperature <i>high<\/i>$/,
    );
    await page.keyboard.press("Tab");
    await expect(page.locator("#placeholder .chart-mark-bubble")).toBeFocused();
    await page.keyboard.press("Enter");
    await page.waitForURL("**/plantMessageDetails.html");
    await expect(page.locator("#Title")).toHaveText("Warning");
  });
});
