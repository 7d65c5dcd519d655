/*
 * Drives the plant statistics screen in a real browser and checks what it shows against what the
 * demo service was asked for. The lookup tables tie a scope to its service operation, tab, chart
 * area and error box, so a test can loop over scopes instead of repeating selectors. A typical
 * test signs in through openStatistics, waits with loaded, acts, waits again, then reads the
 * controls and empties the service's request log with takeRequests. The log is shared state: what
 * a test finds there depends on when it was last emptied. The waits matter because the screen
 * ignores taps while a chart is loading.
 */
import type { Page } from "@playwright/test";
import { expectDayDrawnAhead } from "./dayAheadWalks.ts";
import { firstFrameTextsWalks } from "./firstFrameTexts.ts";
import { menuDocked } from "./screenTour.ts";
import {
  androidPhone,
  demoLogins,
  demoService,
  expect,
  expectQuietBrowser,
  fixtureInstaller,
  loadingIndicators,
  press,
  screenshot,
  signInAndChoosePlant,
  tablet,
  test,
} from "./support.ts";

/**
 * Week and month share one operation, so a request log cannot tell them apart, and a fault set for
 * one would hit the other if it were still pending. The key order is used too: it becomes the
 * order of scopes below.
 */
const chartOperation = {
  day: "ReadPlantMonitoringValues",
  week: "ReadPlantDailyEnergy",
  month: "ReadPlantDailyEnergy",
  year: "ReadPlantMonthlyEnergy",
  runtime: "ReadPlantYearlyEnergy",
} as const;
/**
 * Derived from the table's keys, so a scope added there will not compile until tabOf and errorOf
 * have an entry for it.
 */
type Scope = keyof typeof chartOperation;
/**
 * Object.keys is typed as string[], hence the cast. The order is day, week, month, year, runtime,
 * which is also the order of the screenshots.
 */
const scopes = Object.keys(chartOperation) as Scope[];
const tabOf: Record<Scope, string> = {
  day: "#DayLiteral",
  week: "#WeekLiteral",
  month: "#MonthLiteral",
  year: "#YearLiteral",
  runtime: "#RuntimeLiteral",
};
/**
 * For example "week" gives "#placeholder_week", the element the chart's canvas is drawn into.
 */
const areaOf = (scope: Scope) => `#placeholder_${scope}`;
const errorOf: Record<Scope, string> = {
  day: "#errorDayChart",
  week: "#errorWeekChart",
  month: "#errorMonthChart",
  year: "#errorYearChart",
  runtime: "#errorRuntimeChart",
};

const dateButton = (page: Page) => page.locator("#datePickerButton");
/**
 * Option values are a month counted from 0 and a year, so "11-2015" is December 2015 and "0-2016"
 * would be January 2016.
 */
const monthList = (page: Page) => page.locator("#datepickermonth_year");
const yearList = (page: Page) => page.locator("#datepickeryear_year");
const shareButton = (page: Page) => page.locator("#menuShareButton");
/**
 * A chart area may hold more than one canvas; first() keeps Playwright's strict mode from
 * rejecting the locator in that case.
 */
const canvasIn = (page: Page, scope: Scope) => page.locator(`${areaOf(scope)} canvas`).first();

const pad = (value: number) => String(value).padStart(2, "0");
/** the English day format of the date button */
const englishDay = (date: Date) => `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
/**
 * Local midnight of the current day, read from the clock again at each call.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
/**
 * Counts calendar days, not 24-hour spans, so a clock change cannot shift the result. The Date
 * constructor carries overflow: 31 December plus 1 is day 32, which becomes 1 January of the next
 * year.
 */
const plusDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * Signs in, taps the first plant and opens the statistics from the menu; with `plantId` that plant
 * is the selected one instead (as if its row had been tapped).
 */
async function openStatistics(
  page: Page,
  options: { login?: { email: string; password: string }; plantId?: string; touch?: boolean } = {},
): Promise<void> {
  const touch = options.touch ?? false;
  await signInAndChoosePlant(page, options.login ?? demoLogins.owner, { touch });
  // Written after a plant has been chosen by its row, so that choice cannot replace it, and before
  // the menu entry opens the statistics page.
  if (options.plantId) {
    await page.evaluate((id) => localStorage.setItem("selectedPowerPlantId", id), options.plantId);
  }
  await press(page.locator("#menuLinkStatistics"), touch);
  // This resolves on the navigation, not on a drawn chart, so callers go on to wait with loaded or
  // for a visible result.
  await page.waitForURL("**/plantStatistics.html");
}

/** Waits until the current request has ended: no waiting picture left. */
async function loaded(page: Page): Promise<void> {
  // The assertion retries until the count is 0 and passes at once if it already is. It therefore
  // belongs after an action that has put the waiting picture up, not before it.
  await expect(loadingIndicators(page)).toHaveCount(0);
}

/** The operations the service saw since the last look. */
async function takeRequests(page: Page): Promise<string[]> {
  // Reading and clearing are two separate calls, so a request arriving between them would be lost.
  // Calling this after loaded keeps the log still meanwhile.
  const seen = await demoService.requests(page);
  await demoService.clearRequests(page);
  return seen;
}

/** Opens the system's day picker from the date button and picks the day in its native input. */
async function pickDay(page: Page, day: string): Promise<void> {
  await dateButton(page).click();
  // A native date input takes its value as yyyy-mm-dd whatever the page's language, so the German
  // test fills the same form.
  await page.locator("input.system-date-picker").fill(day);
}

/**
 * Checks the areas and the tabs together: the given scope's area is visible, the other four are
 * hidden, and its tab is the single selected one.
 */
async function expectOnly(page: Page, scope: Scope): Promise<void> {
  for (const other of scopes) {
    if (other === scope) await expect(page.locator(areaOf(other))).toBeVisible();
    else await expect(page.locator(areaOf(other))).toBeHidden();
  }
  await expect(page.locator(tabOf[scope])).toHaveClass(/selected/);
  await expect(page.locator(".scope-tab.selected")).toHaveCount(1);
}

test.describe("on a desktop", () => {
  test.use({ viewport: { width: 1024, height: 800 } });

  test("today's power chart at start, then power and energy, steps and a pick in the day scope", async ({
    page,
    browserReport,
  }) => {
    await openStatistics(page);
    await expect(page.locator("#powerPlantName")).not.toBeEmpty();
    await loaded(page);
    await expectOnly(page, "day");
    await expect(dateButton(page)).toHaveText(englishDay(today()));
    // The class disabled marks the kind that is not showing, so this state means the power chart.
    // The button still takes clicks; pressing it is how the test switches to energy below.
    await expect(page.locator("#EnergyLabel")).toHaveClass(/disabled/);
    await expect(page.locator("#PowerLabel")).not.toHaveClass(/disabled/);
    await expect(page.locator("#boutonType")).toBeVisible();
    await expect(shareButton(page)).toBeEnabled();
    const width = await page.locator(areaOf("day")).evaluate((area) => [area.clientWidth, area.clientHeight]);
    // The chart area is two thirds as high as it is wide, rounded down: a width of 700 gives 1400
    // / 3, so 466.
    expect(width[1]).toBe(Math.floor(((width[0] as number) * 2) / 3));
    // Nothing has emptied the log since sign-in, so other requests are in it as well and only the
    // presence of these two is checked.
    expect(await takeRequests(page)).toEqual(
      expect.arrayContaining(["ReadPlantMonitoringValues", "GetPowerPlantDayLightInfo"]),
    );

    // the power button while the power chart shows does nothing; the energy button asks for the same day
    await page.locator("#PowerLabel").click();
    await page.locator("#EnergyLabel").click();
    await loaded(page);
    await expect(page.locator("#PowerLabel")).toHaveClass(/disabled/);
    await expect(page.locator("#EnergyLabel")).not.toHaveClass(/disabled/);
    // Here order and length count. The log was emptied just before the two clicks, so a request
    // caused by the power button would appear beside the energy button's pair.
    expect(await takeRequests(page)).toEqual(["ReadPlantMonitoringValues", "GetPowerPlantDayLightInfo"]);

    // One step back and two forward end on tomorrow (-1 + 1 + 1 = 1), which also shows that the
    // day can go past today. Each step waits for its load, since a tap during one would be
    // ignored.
    await page.locator("#datePickerMinus").click();
    await loaded(page);
    await expect(dateButton(page)).toHaveText(englishDay(plusDays(today(), -1)));
    await page.locator("#datePickerPlus").click();
    await loaded(page);
    await page.locator("#datePickerPlus").click();
    await loaded(page);
    await expect(dateButton(page)).toHaveText(englishDay(plusDays(today(), 1)));

    // the picker opens on today; picking today is a pick too
    const todayValue = `${today().getFullYear()}-${pad(today().getMonth() + 1)}-${pad(today().getDate())}`;
    // The selected day is tomorrow at this point, so the button returns to today only if the pick
    // is accepted.
    await pickDay(page, todayValue);
    await loaded(page);
    await expect(dateButton(page)).toHaveText(englishDay(today()));

    // The last day of a year, so that the next step has to carry over day, month and year at once.
    await pickDay(page, "2019-12-31");
    await loaded(page);
    await expect(dateButton(page)).toHaveText("12/31/2019");
    await page.locator("#datePickerPlus").click();
    await loaded(page);
    await expect(dateButton(page)).toHaveText("01/01/2020");
    await expect(canvasIn(page, "day")).toBeVisible();
    // still the energy chart
    await expect(page.locator("#PowerLabel")).toHaveClass(/disabled/);
    expectQuietBrowser(browserReport);
  });

  test("week, month, year and runtime; back to the day keeps the day and the chart kind", async ({
    page,
    browserReport,
  }) => {
    await openStatistics(page);
    await loaded(page);
    // The screen starts with power. Switching to energy first is what lets the end of the test
    // show that the chart kind survived the trip through the other scopes.
    await page.locator("#EnergyLabel").click();
    await loaded(page);
    await pickDay(page, "2025-03-05");
    await loaded(page);
    await takeRequests(page);

    await page.locator(tabOf.week).click();
    await loaded(page);
    await expectOnly(page, "week");
    await expect(page.locator("#boutonType")).toBeHidden();
    // 5 March 2025 is a Wednesday in the ISO week of 3 to 9 March, which is week 10.
    await expect(dateButton(page)).toHaveText("Week 10, 2025");
    await expect(canvasIn(page, "week")).toBeVisible();
    await page.locator("#datePickerPlus").click();
    await loaded(page);
    await expect(dateButton(page)).toHaveText("Week 11, 2025");
    // A Sunday that still belongs to the ISO week starting on 28 December 2015. The label must
    // therefore carry the week's year, 2015, and not the year of the picked day.
    await pickDay(page, "2016-01-03");
    await loaded(page);
    await expect(dateButton(page)).toHaveText("Week 53, 2015");
    // One request each for opening the tab, the step forward and the pick.
    expect(await takeRequests(page)).toEqual([
      "ReadPlantDailyEnergy",
      "ReadPlantDailyEnergy",
      "ReadPlantDailyEnergy",
    ]);

    // the pick in the week scope moved selectedDate to 3 January 2016
    await page.locator(tabOf.month).click();
    await loaded(page);
    await expectOnly(page, "month");
    await expect(monthList(page).locator("option:checked")).toHaveText("Jan 2016");
    // Stepping back from January has to lower the year as well: January 2016 becomes December
    // 2015, value "11-2015".
    await page.locator("#datePickerMinus").click();
    await loaded(page);
    await expect(monthList(page)).toHaveValue("11-2015");
    // June 2016, as months count from 0.
    await monthList(page).selectOption("5-2016");
    await loaded(page);
    await expect(canvasIn(page, "month")).toBeVisible();

    await page.locator(tabOf.year).click();
    await loaded(page);
    await expectOnly(page, "year");
    await expect(yearList(page)).toHaveValue("2016");
    await page.locator("#datePickerPlus").click();
    await loaded(page);
    await expect(yearList(page)).toHaveValue("2017");
    await expect(canvasIn(page, "year")).toBeVisible();

    await page.locator(tabOf.runtime).click();
    await loaded(page);
    await expectOnly(page, "runtime");
    await expect(page.locator("#datePicker")).toBeHidden();
    await expect(page.locator("#boutonType")).toBeHidden();
    await expect(canvasIn(page, "runtime")).toBeVisible();
    // Three daily requests come from the month scope (tab, step, list choice), two monthly ones
    // from the year scope (tab, step), and the yearly one from runtime.
    expect(await takeRequests(page)).toEqual([
      "ReadPlantDailyEnergy",
      "ReadPlantDailyEnergy",
      "ReadPlantDailyEnergy",
      "ReadPlantMonthlyEnergy",
      "ReadPlantMonthlyEnergy",
      "ReadPlantYearlyEnergy",
    ]);

    await page.locator(tabOf.day).click();
    await loaded(page);
    await expectOnly(page, "day");
    // Still the day picked in the week scope: choosing June 2016 in the month list and stepping to
    // 2017 in the year scope did not move it.
    await expect(dateButton(page)).toHaveText("01/03/2016");
    await expect(page.locator("#PowerLabel")).toHaveClass(/disabled/);
    expect(await takeRequests(page)).toEqual(["ReadPlantMonitoringValues", "GetPowerPlantDayLightInfo"]);
    expect(browserReport.errors).toEqual([]);
  });

  test("taps while a chart loads are ignored; a list change then only shows the new entry", async ({
    page,
  }) => {
    await openStatistics(page);
    await loaded(page);
    await takeRequests(page);
    // Holds one chart request back for two seconds, so the clicks that follow land while it is
    // pending. With times set to 1, later day requests are answered normally.
    await demoService.addFault(page, { operation: chartOperation.day, delayMs: 2000, times: 1 });
    await page.locator("#datePickerMinus").click();
    await expect(loadingIndicators(page)).toBeVisible();
    // Read during the load and compared after it. Had one of the step buttons been obeyed, the
    // label would differ.
    const label = await dateButton(page).textContent();
    for (const target of ["#datePickerMinus", "#datePickerPlus", "#EnergyLabel", tabOf.week, tabOf.runtime]) {
      await page.locator(target).click();
    }
    // the menu neither opens nor, docked beside the page on this wide screen, leaves the screen
    const docked = await menuDocked(page);
    await page.locator(docked ? "#menuLinkNews" : "#menuToggleButton").click();
    await dateButton(page).click();
    await loaded(page);
    await expect(dateButton(page)).toHaveText(label ?? "");
    await expectOnly(page, "day");
    await expect(page.locator("#EnergyLabel")).toHaveClass(/disabled/);
    if (docked) await expect(page).toHaveURL(/plantStatistics\.html/);
    else await expect(page.locator("#slideMenu")).toBeHidden();
    await expect(page.locator("input.system-date-picker")).toHaveCount(0);
    // the power curve's day also has its messages loaded, for the marks on the curve
    const chartRequests = (await takeRequests(page)).filter(
      (operation) => !/^Read(Events|ErrorLabel)$/.test(operation),
    );
    // One pair, from the first step back. The ignored taps on the steps, the energy button and the
    // two tabs added nothing.
    expect(chartRequests).toEqual(["ReadPlantMonitoringValues", "GetPowerPlantDayLightInfo"]);

    await page.locator(tabOf.year).click();
    await loaded(page);
    const year = await yearList(page).inputValue();
    await demoService.addFault(page, { operation: chartOperation.year, delayMs: 2000, times: 1 });
    await page.locator("#datePickerMinus").click();
    await expect(loadingIndicators(page)).toBeVisible();
    const firstYear = await yearList(page).locator("option").first().getAttribute("value");
    // A native select changes its value even while the screen is busy, so this cannot be ignored
    // like a tap. The new entry stays shown, but no request is made for it.
    await yearList(page).selectOption(firstYear ?? "");
    await loaded(page);
    await expect(yearList(page)).toHaveValue(firstYear ?? "");
    // The two requests are the year tab and the step back; the list change during the load is
    // missing from them.
    expect(await takeRequests(page)).toEqual(["ReadPlantMonthlyEnergy", "ReadPlantMonthlyEnergy"]);
    await page.locator("#datePickerPlus").click();
    await loaded(page);
    // The step counts from the entry the list shows, not from the year last loaded: if the first
    // entry were 2010, this would give 2011.
    await expect(yearList(page)).toHaveValue(String(Number(firstYear) + 1));
    // Makes sure the list offered an earlier year than the one shown at the start, without which
    // the list change above would prove nothing.
    expect(Number(year)).toBeGreaterThan(Number(firstYear));
  });

  test("a fault on each chart operation shows that scope's error; the share button keeps its state", async ({
    page,
  }) => {
    // Set before the screen opens, because its first chart request goes out on its own when the
    // page starts.
    await demoService.addFault(page, { operation: chartOperation.day, status: 500, times: 1 });
    await openStatistics(page);
    await expect(page.locator(errorOf.day)).toBeVisible();
    await expect(page.locator(errorOf.day)).toHaveText("Server Connection failed");
    // No chart has been drawn yet, so there is nothing to share. After the first success the
    // button stays enabled, even when later scopes fail, as the loop below checks.
    await expect(shareButton(page)).toBeDisabled();
    await page.locator("#datePickerPlus").click();
    await loaded(page);
    await expect(page.locator(errorOf.day)).toBeHidden();
    await expect(shareButton(page)).toBeEnabled();

    for (const scope of ["week", "month", "year", "runtime"] as const) {
      // The tap right after this uses the fault up. That matters for week and month, which share
      // an operation: a leftover week fault would make the count wrong for month.
      await demoService.addFault(page, { operation: chartOperation[scope], status: 500, times: 1 });
      await page.locator(tabOf[scope]).click();
      await expect(page.locator(errorOf[scope])).toBeVisible();
      // Counts the visible error boxes over the whole page, so the previous scope's error must
      // have gone when the next one appears.
      await expect(page.locator("#page .error-box:visible")).toHaveCount(1);
      await expect(page.locator(areaOf(scope))).toBeEmpty();
      await expect(shareButton(page)).toBeEnabled();
    }
    await demoService.addFault(page, { operation: chartOperation.day, status: 500, times: 1 });
    await page.locator(tabOf.day).click();
    await expect(page.locator(errorOf.day)).toBeVisible();
    // This area held a drawn chart from the step forward above, so being empty shows that a failed
    // request removes the old drawing.
    await expect(page.locator(areaOf("day"))).toBeEmpty();

    // a failed sunrise and sunset: the day error shows and the chart is still drawn
    await demoService.addFault(page, { operation: "GetPowerPlantDayLightInfo", status: 500, times: 1 });
    await page.locator("#datePickerMinus").click();
    await loaded(page);
    await expect(page.locator(errorOf.day)).toBeVisible();
    await expect(canvasIn(page, "day")).toBeVisible();
  });

  test("a week before the plant's start leaves its area blank, without an error", async ({ page }) => {
    await openStatistics(page);
    await loaded(page);
    await page.locator(tabOf.week).click();
    await loaded(page);
    await pickDay(page, "2001-06-13");
    await loaded(page);
    // 13 June 2001 lies in the ISO week of 11 to 17 June, week 24.
    await expect(dateButton(page)).toHaveText("Week 24, 2001");
    await expect(page.locator(areaOf("week"))).toBeEmpty();
    await expect(page.locator("#page .error-box:visible")).toHaveCount(0);
  });
});

/** Taps through the five scopes and keeps a screenshot of each, chart drawn. */
async function screenshotEveryScope(page: Page, name: string, tap: boolean): Promise<void> {
  for (const scope of scopes) {
    await press(page.locator(tabOf[scope]), tap);
    await loaded(page);
    // An absent waiting picture does not prove that a chart was drawn, as a blank or failed scope
    // has none either. The canvas check keeps such a scope out of the screenshots.
    await expect(canvasIn(page, scope)).toBeVisible();
    await screenshot(page, `statistics-${scope}-${name}`);
  }
}

test.describe("sharing on a desktop", () => {
  test.use({ viewport: { width: 1024, height: 800 } });

  test("the share panel slides the scope bar out of view, and back when it closes", async ({ page }) => {
    await openStatistics(page);
    await loaded(page);
    // A function rather than a value, so that expect.poll can measure again while the bar is
    // sliding.
    const scopeTop = () => page.locator("#scope").evaluate((bar) => bar.getBoundingClientRect().top);
    const restingTop = await scopeTop();
    await shareButton(page).click();
    await expect(page.locator("#ShareMenuDiv")).toBeVisible();
    // 800 is the viewport height set above: a top edge at or below it means that no part of the
    // bar is on screen.
    await expect.poll(scopeTop).toBeGreaterThanOrEqual(800);
    await shareButton(page).click();
    await expect(page.locator("#ShareMenuDiv")).toBeHidden();
    await expect.poll(scopeTop).toBe(restingTop);
  });
});

test.describe("on a phone in German", () => {
  test.use({ ...androidPhone, locale: "de-DE" });

  test("German labels, the day format dd.mm.yy, German month names; a tapped pick", async ({
    page,
    browserReport,
  }) => {
    await openStatistics(page, { touch: true });
    await loaded(page);
    await expect(page.locator("#scope .scope-tab")).toHaveText(["Tag", "Woche", "Monat", "Jahr", "Gesamt"]);
    await expect(page.locator("#boutonType button")).toHaveText(["Leistung", "Energie"]);
    const now = today();
    // Day and month have two digits and the year four, for example 18.03.2014.
    await expect(dateButton(page)).toHaveText(
      `${pad(now.getDate())}.${pad(now.getMonth() + 1)}.${now.getFullYear()}`,
    );
    // Done by hand instead of through pickDay, which clicks the date button; here it has to react
    // to a tap.
    await dateButton(page).tap();
    await page.locator("input.system-date-picker").fill("2014-03-18");
    await loaded(page);
    await expect(dateButton(page)).toHaveText("18.03.2014");
    await page.locator("#datePickerPlus").tap();
    await loaded(page);
    await expect(dateButton(page)).toHaveText("19.03.2014");
    await page.locator(tabOf.week).tap();
    await loaded(page);
    // 19 March 2014, reached by the step above, lies in the ISO week of 17 to 23 March, week 12.
    await expect(dateButton(page)).toHaveText("Wo 12, 2014");
    await page.locator(tabOf.month).tap();
    await loaded(page);
    await expect(monthList(page).locator("option:checked")).toHaveText("Mär 2014");
    await page.locator(tabOf.day).tap();
    await loaded(page);
    await screenshotEveryScope(page, "phone-de", true);
    expectQuietBrowser(browserReport);
  });
});

test.describe("on a phone", () => {
  test.use(androidPhone);

  test("every scope", async ({ page }) => {
    await openStatistics(page, { touch: true });
    await loaded(page);
    await screenshotEveryScope(page, "phone", true);
  });
});

test.describe("on a tablet", () => {
  test.use({ viewport: tablet });

  test("every scope", async ({ page }) => {
    await openStatistics(page);
    await loaded(page);
    // This block sets a viewport and no touch device, so the tabs are pressed without tapping;
    // Playwright's tap needs a context with touch.
    await screenshotEveryScope(page, "tablet", false);
  });
});

test.describe("plants of few years", () => {
  test("a plant started this year offers twelve months and one year; one without start date the same", async ({
    page,
  }) => {
    const thisYear = new Date().getFullYear();
    // Both plants go through the same checks, each with its own sign-in, and must offer the same
    // lists.
    for (const plantId of ["1002", "1003"]) {
      await openStatistics(page, { login: demoLogins.installer, plantId });
      await loaded(page);
      await page.locator(tabOf.month).click();
      await loaded(page);
      await expect(monthList(page).locator("option")).toHaveCount(12);
      // The first entry is January of this year, month 0, so the twelve options run over the
      // calendar year and do not stop at the current month or begin at a start date.
      await expect(monthList(page).locator("option").first()).toHaveAttribute("value", `0-${thisYear}`);
      await page.locator(tabOf.year).click();
      await loaded(page);
      await expect(yearList(page).locator("option")).toHaveText([String(thisYear)]);
      await takeRequests(page);
      // With a single year in the list there is nowhere to step to. Both presses must leave the
      // year as it is and, as the emptied log shows, ask the service for nothing.
      await page.locator("#datePickerMinus").click();
      await page.locator("#datePickerPlus").click();
      await expect(yearList(page)).toHaveValue(String(thisYear));
      await expect(loadingIndicators(page)).toHaveCount(0);
      expect(await takeRequests(page)).toEqual([]);
    }
  });
});

test.describe("while its screen's modules load", () => {
  test.use(androidPhone);

  test("the day's controls show from the first frame and its summary from the day's values, asked once; the started screen has them where they were", async ({
    page,
    browserReport,
  }) => {
    // Loaded before sign-in, so that the plant chosen by name below is already in the list.
    await demoService.loadFixture(page, "markup");
    await signInAndChoosePlant(page, fixtureInstaller, {
      plantName: "Plant with markup messages",
      touch: true,
    });
    await press(page.locator("#menuLinkStatistics"), true);
    await page.waitForURL("**/plantStatistics.html");
    const summary = page.locator("#statisticsReadout .chart-summary");
    // The measurements below include the readout's height, which depends on its text, so the
    // summary has to be there first.
    await expect(summary).not.toBeEmpty();
    await expect(page.locator("#statisticsReadout .chart-table-toggle")).toBeVisible();
    // Gives top and height for the four elements in this order; the slice further down relies on
    // the readout being last. A missing element gives an empty array, which cannot match a
    // measured pair.
    const boxes = () =>
      page.evaluate(() =>
        ["datePicker", "boutonType", "placeholder_day", "statisticsReadout"].map((id) => {
          const box = document.getElementById(id)?.getBoundingClientRect();
          return box ? [box.top, box.height] : [];
        }),
      );
    // The reference, taken from a normally started screen before the walk below compares its own
    // stages with it.
    const started = await boxes();

    await expectDayDrawnAhead(page, {
      summary,
      alsoDrawn: [],
      chart: page.locator(`${areaOf("day")} canvas`),
      requests: { ReadPlantMonitoringValues: 1, GetPowerPlantDayLightInfo: 1 },
      // the controls, the chart's room and the summary sit where the started screen has them
      held: async () => expect(await boxes()).toEqual(started),
      // Once the screen has started, the date controls, the kind buttons and the chart area are
      // compared; the readout, fourth in the list, is left out.
      started: async () => {
        await expect(page.locator("#statisticsReadout .chart-table-toggle")).toBeVisible();
        expect((await boxes()).slice(0, 3)).toEqual(started.slice(0, 3));
      },
    });
    expectQuietBrowser(browserReport);
  });
});

// Called at the top level of the module, outside any describe block. The callbacks supply what is
// particular to this screen: how to reach it, which words to collect and when its first frame
// counts as drawn.
firstFrameTextsWalks("/pages/plantStatistics/plantStatistics.html", {
  prepare: async (page) => {
    await demoService.loadFixture(page, "markup");
    await signInAndChoosePlant(page, fixtureInstaller, { plantName: "Plant with markup messages" });
    await press(page.locator("#menuLinkStatistics"), false);
    await page.waitForURL("**/plantStatistics.html");
    // The summary is among the words collected below, so preparing ends only when it has text.
    await expect(page.locator("#statisticsReadout .chart-summary")).not.toBeEmpty();
  },
  wordsOf: (page) =>
    page.evaluate(() => {
      // These helpers are defined inside the callback because Playwright sends it to the page as
      // source, where names from this module do not exist. A missing element or label gives an
      // empty string, so it shows up as a difference in the words and not as an exception.
      const named = (selector: string) => document.querySelector(selector)?.getAttribute("aria-label") ?? "";
      const text = (selector: string) => document.querySelector(selector)?.textContent ?? "";
      return {
        title: text("#Title"),
        kinds: text("#boutonType"),
        scopes: text("#scope"),
        steps: [named("#datePickerMinus"), named("#datePickerPlus"), named("#scope")].join("|"),
        summary: text("#statisticsReadout .chart-summary"),
      };
    }),
  // the day's summary, drawn from its values ahead of the screen
  firstFrameDrawn: async (page) => {
    await expect(page.locator("#statisticsReadout .chart-summary")).not.toBeEmpty();
  },
});
