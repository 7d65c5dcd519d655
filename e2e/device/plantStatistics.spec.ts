/*
 * Opens the statistics screen by touch and taps its date button, with the browser's showPicker
 * wrapped beforehand so that each call leaves a record. The walk first expects today's date on the
 * button, then one accepted picker call, and finally fills the hidden-away date input as a pick
 * would and waits for the chosen day's chart.
 */
import { expect, test } from "../shell/fixture.ts";
import { demoLogins, loadingIndicators, signInAndChoosePlant } from "../support.ts";

/**
 * Two digits as on the button: 3 becomes "03", 12 stays "12".
 */
const pad = (value: number) => String(value).padStart(2, "0");

test("in the shell's web view the date button opens the system picker through the date input; a pick shows its day", async ({
  page,
  browserReport,
}) => {
  // records each showPicker call and whether the engine refused it (it does without a user gesture)
  await page.addInitScript(() => {
    // An init script runs anew in every document before the page's own scripts, so on the
    // statistics page the record starts empty and holds that page's calls alone.
    const record: string[] = [];
    (window as unknown as { pickerCalls: string[] }).pickerCalls = record;
    const original = HTMLInputElement.prototype.showPicker;
    HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
      try {
        original.call(this);
        record.push("opened");
      } catch (error) {
        record.push(`refused: ${(error as Error).name}`);
        // Thrown on, so that the page meets a refusal just as it would without the wrapper.
        throw error;
      }
    };
  });
  await signInAndChoosePlant(page, demoLogins.owner, { touch: true });
  await page.locator("#menuLinkStatistics").tap();
  await page.waitForURL("**/plantStatistics.html");
  await expect(loadingIndicators(page)).toHaveCount(0);
  const now = new Date();
  // getMonth counts from 0: in March it gives 2, shown as "03".
  await expect(page.locator("#datePickerButton")).toHaveText(
    `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`,
  );
  await page.locator("#datePickerButton").tap();
  const input = page.locator("input.system-date-picker");
  // opened on today: an empty input, which every engine opens on today
  await expect(input).toHaveValue("");
  expect(await page.evaluate(() => (window as unknown as { pickerCalls: string[] }).pickerCalls)).toEqual([
    "opened",
  ]);
  await input.fill("2014-03-18");
  await expect(page.locator(".loading-indicator")).toHaveCount(0);
  await expect(page.locator("#datePickerButton")).toHaveText("03/18/2014");
  await expect(page.locator("#placeholder_day canvas").first()).toBeVisible();
  expect(browserReport.errors).toEqual([]);
});
