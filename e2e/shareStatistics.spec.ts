/*
 * Saves the statistics screen as a photo in four states, day power, day energy, month and runtime,
 * and then checks what each picture held. The recorders installed before sign-in gather one entry
 * per picture on the page's window, and the entries are compared at the end in the order they were
 * taken. That needs all four states to be reached within one document, as a reload would start the
 * list anew.
 */
import { writeFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { type PreparedRegion, recordExports, recordPreparedRegions } from "./shareImageChecks.ts";
import {
  demoLogins,
  expect,
  expectQuietBrowser,
  phone,
  press,
  signInAndChoosePlant,
  test,
} from "./support.ts";

const preparedRegions = (page: Page) =>
  page.evaluate(() => (window as unknown as { preparedRegions: PreparedRegion[] }).preparedRegions);

/** Saves the picture as a photo and keeps its PNG for a person to look at. */
async function saveAsPhoto(page: Page, name: string): Promise<void> {
  // Needs `recordExports` in the page, and leaves the screen free of covers so that the caller's
  // next click reaches its target.
  await page.locator("#menuShareButton").click();
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.locator("#SaveAsPhotoLabel").click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^Koraven_\d+\.jpg$/);
  const png = await page.evaluate(() =>
    (window as unknown as { lastExported: HTMLCanvasElement }).lastExported.toDataURL("image/png"),
  );
  writeFileSync(
    `screenshots/share-statistics-${name}.png`,
    Buffer.from(png.split(",")[1] as string, "base64"),
  );
  // Waits until the region is restored, so that the next state is not entered while this picture
  // is still being prepared.
  await expect(page.locator("#footerContent1")).toBeHidden();
  // the covers of the entry go with the first tap
  await page.locator("#menuShareButton").click();
  await expect(page.locator("#shareCover")).toBeHidden();
}

test.describe("the statistics' share image in a desktop browser", () => {
  test.use({ viewport: phone, deviceScaleFactor: 2, acceptDownloads: true });

  test("is labelled with the day and the chart shown, the month alone, and nothing in the runtime", async ({
    page,
    browserReport,
  }) => {
    await page.addInitScript(recordExports);
    await page.addInitScript(recordPreparedRegions);
    await signInAndChoosePlant(page, demoLogins.owner);
    await press(page.locator("#menuLinkStatistics"), false);
    await page.waitForURL("**/plantStatistics.html");
    await expect(page.locator("#menuShareButton")).toBeEnabled();
    await expect(page.locator(".loading-indicator")).toHaveCount(0);
    // Read while the day is shown, to serve twice: in the expected labels and in the check that
    // the day comes back.
    const day = (await page.locator("#datePickerButton").textContent()) ?? "";
    await saveAsPhoto(page, "day-power");

    await page.locator("#EnergyLabel").click();
    // The class on the other button tells that the chart has switched; the absent loading
    // indicator alone could be seen before the change begins.
    await expect(page.locator("#PowerLabel")).toHaveClass(/disabled/);
    await expect(page.locator(".loading-indicator")).toHaveCount(0);
    await saveAsPhoto(page, "day-energy");

    await page.locator("#MonthLiteral").click();
    await expect(page.locator(".loading-indicator")).toHaveCount(0);
    const month = await page.locator("#datepickermonth_year option:checked").textContent();
    await saveAsPhoto(page, "month");

    await page.locator("#RuntimeLiteral").click();
    await expect(page.locator(".loading-indicator")).toHaveCount(0);
    await saveAsPhoto(page, "runtime");

    const regions = await preparedRegions(page);
    expect(new Set(regions.map((region) => region.iconHeight)).size).toBe(1);
    // the name shows; nothing tells the nominal size or lets it be worked out (kWh per kWp)
    const plantName = (await page.locator("#powerPlantName").textContent()) ?? "";
    // Every text contains the empty text, so without this an empty name would let the check in the
    // loop pass unnoticed.
    expect(plantName).not.toBe("");
    for (const { drawnText } of regions) {
      expect(drawnText).toContain(plantName);
      expect(drawnText).not.toMatch(/kWp/i);
    }
    // `shownInRow` lists the visible ids of the date-picker row and the two chart buttons.
    // "tempLabels" alone therefore proves that the date controls and both buttons were hidden, and
    // the runtime has neither label nor row.
    expect(regions.map(({ label, shownInRow }) => ({ label, shownInRow }))).toEqual([
      { label: `${day} - Power`, shownInRow: ["tempLabels"] },
      { label: `${day} - Energy`, shownInRow: ["tempLabels"] },
      { label: month, shownInRow: ["tempLabels"] },
      { label: null, shownInRow: [] },
    ]);
    // the row is back as the screen had it
    await page.locator("#DayLiteral").click();
    // Month and runtime have been shown in between, so this also checks that the chosen day
    // survived them.
    await expect(page.locator("#datePickerButton")).toHaveText(day);
    await expect(page.locator("#PowerLabel")).toBeVisible();
    await expect(page.locator("#scope")).toHaveCSS("bottom", "0px");
    expectQuietBrowser(browserReport);
  });
});
