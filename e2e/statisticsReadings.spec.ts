/*
 * Checks the statistics page against the service's own replies: each step catches the SOAP reply
 * its tap causes, computes the expected texts from it and compares them with the readout under the
 * chart. The long walk goes through day, month, runtime and back to the day on one page, so each
 * step starts from the chart the step before left. A second, shorter walk covers the day's energy.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { getPowerUnit } from "../app/charts/powerUnits.ts";
import { expectNoSeriousViolations } from "./accessibility.ts";
import {
  dayItems,
  expectedDaySummary,
  expectMarksAtTheirHours,
  localFixed,
  localValue,
  localWallTime,
  valueText,
} from "./chartWalks.ts";
import { markText } from "./hourTexts.ts";
import { elementTexts, itemsOf, nextSoapReply, serviceTime } from "./soapReplies.ts";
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

// the fixture plant's nominal size in kWp
const nominalSize = 27.5;
const readout = (page: Page) => page.locator("#statisticsReadout");

/** The energy per period of an energy reply: the bar's time and its value. */
function energyBars(reply: string): { time: number; text: string }[] {
  // A missing element becomes an empty text, which Number later counts as 0. The value stays text
  // here and the callers convert it; the time is the service's wall time taken as UTC.
  return itemsOf(reply, "CumulativeEnergy").map((item) => ({
    time: serviceTime(elementTexts(item, "TimeStamp")[0] ?? ""),
    text: elementTexts(item, "Value")[0] ?? "",
  }));
}

const localDay = (time: number) => localWallTime(time, false);

// The same walk runs at both sizes; the third entry decides whether press taps or clicks.
for (const [size, use, touch] of [
  ["phone", androidPhone, true],
  ["desktop", { viewport: tablet }, false],
] as const) {
  test.describe(`the statistics' charts at ${size} size`, () => {
    test.use(use);

    test("mark the day's messages, say each chart in words, show and export its values, and give the specific yield", async ({
      page,
      browserReport,
    }) => {
      await demoService.loadFixture(page, "markup");
      await signInAndChoosePlant(page, fixtureInstaller, { plantName: "Plant with markup messages", touch });
      // All three waits are set up before the tap, because waitForResponse sees only responses
      // that arrive after it is called. The page may have its answers before waitForURL resolves.
      const dayReplies = Promise.all([
        nextSoapReply(page, "ReadPlantMonitoringValues"),
        nextSoapReply(page, "GetPowerPlantDayLightInfo"),
        nextSoapReply(page, "ReadEvents"),
      ]);
      await press(page.locator("#menuLinkStatistics"), touch);
      await page.waitForURL("**/plantStatistics.html");
      const [values, dayLight, events] = await dayReplies;

      // today's power curve: its messages marked at their hours, its summary from the reply
      await expectMarksAtTheirHours(page, "placeholder_day", { dayLight, events });
      const items = dayItems(values);
      await expect(readout(page).locator(".chart-summary")).toHaveText(expectedDaySummary(items));
      await expect(readout(page).locator(".chart-note")).toHaveCount(0);
      // The message holds a script tag on purpose: it has to show as plain text. Had the bubble
      // taken it as HTML, the tags would be missing from its text.
      await press(page.locator("#placeholder_day .chart-mark.error"), touch);
      await expect(page.locator("#placeholder_day .chart-mark-bubble")).toHaveText(
        markText("09:30", "<script>alert(1)</script> Insulation"),
      );
      await screenshot(page, `statistics-day-marks-${size}`);
      await expectNoSeriousViolations(page, "statistics day with a mark's text");

      // the month: total, best and worst day, the specific yield, the table and the file
      const monthReply = nextSoapReply(page, "ReadPlantDailyEnergy");
      await press(page.locator("#MonthLiteral"), touch);
      const bars = energyBars(await monthReply);
      expect(bars.length).toBeGreaterThan(0);
      const numbers = bars.map(({ text }) => Number(text));
      const total = numbers.reduce((sum, value) => sum + value, 0);
      // indexOf finds the first match, so with equal values the earliest bar counts: for 5, 9, 9
      // the best is the second bar.
      const best = bars[numbers.indexOf(Math.max(...numbers))];
      const worst = bars[numbers.indexOf(Math.min(...numbers))];
      // Besides satisfying the type checker, this stops on a value that is no number: Math.max
      // then gives NaN, which indexOf never finds.
      if (!best || !worst) throw new Error("no bars");
      await expect(readout(page).locator(".chart-summary")).toHaveText(
        `Total ${getPowerUnit(total)}h; best ${getPowerUnit(Number(best.text))}h (${localDay(best.time)}); ` +
          `worst ${getPowerUnit(Number(worst.text))}h (${localDay(worst.time)}).`,
      );
      // Values are in Wh, so dividing by 1000 gives kWh: 550000 Wh is 550 kWh, and over 27.5 kWp
      // that makes 20 kWh/kWp.
      await expect(readout(page).locator(".chart-note")).toHaveText(
        `Specific yield ${localFixed(total / 1000 / nominalSize, 2)} kWh/kWp`,
      );
      await press(readout(page).locator(".chart-table-toggle"), touch);
      const rows = readout(page).locator("tbody tr");
      // This waits for the full table; evaluateAll below reads the rows once, as they are at that
      // moment.
      await expect(rows).toHaveCount(bars.length);
      expect(
        await rows.evaluateAll((all) =>
          all.map((row) => Array.from(row.children, (cell) => cell.textContent)),
        ),
      ).toEqual(bars.map(({ time, text }) => [localDay(time), localValue(Number(text))]));
      await screenshot(page, `statistics-month-table-${size}`);
      await expectNoSeriousViolations(page, "statistics month with its table");
      const download = page.waitForEvent("download");
      await press(readout(page).locator(".chart-export"), touch);
      const file = await download;
      // The plant's spaces become hyphens, and the date is the first of the month shown.
      expect(file.suggestedFilename()).toMatch(/^Plant-with-markup-messages-month-\d{4}-\d{2}-01\.csv$/);
      // Lines end in CRLF, and the last empty entry stands for the line break closing the file.
      // toISOString gives back the wall time of the reply, since that was read as UTC; the slice
      // drops milliseconds and Z.
      expect(readFileSync(await file.path(), "utf8").split("\r\n")).toEqual([
        "Time (ISO 8601),Energy (Wh)",
        ...bars.map(
          ({ time, text }) => `${new Date(time).toISOString().slice(0, 19)},${valueText(Number(text))}`,
        ),
        "",
      ]);

      // the runtime: every year's energy per kWp beside the total
      const runtimeReply = nextSoapReply(page, "ReadPlantYearlyEnergy");
      await press(page.locator("#RuntimeLiteral"), touch);
      const years = energyBars(await runtimeReply);
      const runtimeTotal = years.reduce((sum, { text }) => sum + Number(text), 0);
      await expect(readout(page).locator(".chart-note")).toHaveText(
        `Specific yield ${localFixed(runtimeTotal / 1000 / nominalSize, 2)} kWh/kWp`,
      );
      await expect(readout(page).locator(".chart-summary")).toContainText(
        `Total ${getPowerUnit(runtimeTotal)}h;`,
      );
      await expect(page.locator("#placeholder_day .chart-mark")).toHaveCount(0);

      // back to the day: the power curve with its marks again, and a mark opens its message
      await press(page.locator("#DayLiteral"), touch);
      // Waits until the day's chart is drawn again, so the next tap meets a mark of the new
      // drawing.
      await expect(page.locator("#placeholder_day .chart-mark")).toHaveCount(2);
      await press(page.locator("#placeholder_day .chart-mark.warning"), touch);
      // The first tap only opens the bubble; tapping the bubble leads to the message's page.
      await press(page.locator("#placeholder_day .chart-mark-bubble"), touch);
      await page.waitForURL("**/plantMessageDetails.html");
      await expect(page.locator("#Title")).toHaveText("Warning");
      expectQuietBrowser(browserReport);
    });
  });
}

test.describe("the statistics' day energy at desktop size", () => {
  test.use({ viewport: tablet });

  test("says the day's energy and its specific yield, and has no marks", async ({ page }) => {
    await demoService.loadFixture(page, "markup");
    await signInAndChoosePlant(page, fixtureInstaller, { plantName: "Plant with markup messages" });
    await page.locator("#menuLinkStatistics").click();
    await page.waitForURL("**/plantStatistics.html");
    // The marks show that the day's first chart is drawn. The energy view asks the same operation
    // as that chart, so a wait set up earlier could catch the wrong reply.
    await expect(page.locator("#placeholder_day .chart-mark")).toHaveCount(2);
    const energyReply = nextSoapReply(page, "ReadPlantMonitoringValues");
    await page.locator("#EnergyLabel").click();
    const energies = elementTexts(await energyReply, "Energy").map(Number);
    // The highest reading is taken as the day's energy: from 0, 20000 and 55000 Wh it is 55000,
    // which gives a specific yield of 2 kWh/kWp.
    const dayEnergy = Math.max(...energies);
    await expect(readout(page).locator(".chart-summary")).toHaveText(
      `Energy of the day ${getPowerUnit(dayEnergy)}h.`,
    );
    await expect(readout(page).locator(".chart-note")).toHaveText(
      `Specific yield ${localFixed(dayEnergy / 1000 / nominalSize, 2)} kWh/kWp`,
    );
    // Marks belong to the power curve, so the two seen before have to disappear with it.
    await expect(page.locator("#placeholder_day .chart-mark")).toHaveCount(0);
  });
});
