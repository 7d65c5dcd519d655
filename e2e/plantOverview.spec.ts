/*
 * Walks the plant overview screen in a real browser against the demo service, at phone and tablet
 * sizes. A typical test prepares the service with a fixture or faults, opens the overview, and
 * checks chart, message list and share button as the answers come in. Delays of 2500 ms hold one
 * answer back, so that the state between the two answers can be seen; the service therefore has to
 * be set up before the request concerned leaves. The later parts compare how hours are written in
 * two languages and check what is drawn before the screen's own modules have loaded.
 */
import type { Page } from "@playwright/test";
import { expectDayDrawnAhead } from "./dayAheadWalks.ts";
import { firstFrameTextsWalks, languagesFile } from "./firstFrameTexts.ts";
import { hourForm, messageRowText } from "./hourTexts.ts";
import { openOverviewLedByNow } from "./monitorWalks.ts";
import {
  androidPhone,
  animationsSettled,
  demoLogins,
  demoService,
  expect,
  expectQuietBrowser,
  fixtureInstaller,
  openOverview,
  phone,
  press,
  screenStarted,
  screenshot,
  tablet,
  test,
} from "./support.ts";

/**
 * These helpers return lazy locators that look the element up anew at each use, so they can be
 * called before the element exists and stay valid when the page redraws it.
 */
const shareButton = (page: Page) => page.locator("#menuShareButton");
const sharePanel = (page: Page) => page.locator("#ShareMenuDiv");
/**
 * Narrowed to the first canvas because Playwright refuses an action or a single-element check on a
 * locator that matches several.
 */
const chartCanvas = (page: Page) => page.locator("#placeholder canvas").first();
const messageRows = (page: Page) => page.locator("#messageItems .message-row");
const messagesLoading = (page: Page) => page.locator("#messageItems .loading-indicator");

/** The share button's look and whether a tap on it (forced past the dimmed state) opens the panel. */
async function expectDimmedAndInert(page: Page): Promise<void> {
  await expect(shareButton(page)).toBeDisabled();
  await expect(shareButton(page)).toHaveCSS("opacity", "0.4");
  // A normal click waits for the button to become enabled. With an answer still on its way that
  // would happen sooner or later, and the late click would then open the panel.
  await shareButton(page).click({ force: true });
  // the tap would have started the panel's slide: once no slide runs, the panel must still be closed
  await animationsSettled(page);
  await expect(sharePanel(page)).toBeHidden();
}

/** The chart fills the 3:2 area and its canvas has a pixel per device pixel. */
async function expectSharpChartFillingItsArea(page: Page): Promise<void> {
  // The measuring below runs once without retrying and casts away null, so the canvas has to be
  // there first.
  await expect(chartCanvas(page)).toBeVisible();
  // All sizes are read in a single call inside the page, so they belong to the same layout;
  // devicePixelRatio exists on that side too.
  const sizes = await page.evaluate(() => {
    const area = document.getElementById("placeholder") as HTMLElement;
    const canvas = area.querySelector("canvas") as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const root = (area.firstElementChild as HTMLElement).getBoundingClientRect();
    return {
      area: [area.clientWidth, area.clientHeight],
      root: [root.width, root.height],
      canvas: [canvas.width, canvas.height],
      drawn: [box.width * devicePixelRatio, box.height * devicePixelRatio],
    };
  });
  // The height is the width divided by 1.5, rounded down: a width of 412 gives 274.67 and so 274.
  expect(sizes.area[1]).toBe(Math.floor((sizes.area[0] as number) / 1.5));
  expect(sizes.root).toEqual(sizes.area);
  // With 0 digits the difference must stay below 0.5. A canvas drawn 411 wide at a ratio of 2.625
  // covers 1078.875 device pixels, so 1079 passes and 1078 fails.
  expect(sizes.canvas[0]).toBeCloseTo(sizes.drawn[0] as number, 0);
  expect(sizes.canvas[1]).toBeCloseTo(sizes.drawn[1] as number, 0);
}

test.describe("on a phone", () => {
  test.use(androidPhone);

  test("today's curve, then today's messages with their hours; the share button after both", async ({
    page,
    browserReport,
  }) => {
    await demoService.loadFixture(page, "markup");
    // The first messages answer comes 2.5 seconds late, which leaves a gap with the chart drawn
    // and the messages still loading. The plant list sends ReadEvents as well, so a delay for a
    // single request must not be used up there.
    await openOverview(page, fixtureInstaller, "Plant with markup messages", true, [
      { operation: "ReadEvents", delayMs: 2500, times: 1 },
    ]);
    await expect(page.locator("#powerPlantName")).toHaveText("Plant with markup messages");
    await expect(chartCanvas(page)).toBeVisible();
    await expect(messagesLoading(page)).toBeVisible();
    // Has to run inside that gap: a drawn chart alone must not activate the button.
    await expectDimmedAndInert(page);

    await expect(messageRows(page)).toHaveCount(2);
    // The text is compared as characters, so the tags have to be visible in the row. Had the page
    // parsed them as markup, they would be missing from the text and the check would fail.
    await expect(messageRows(page).nth(0)).toHaveText(messageRowText("11:15", "Temperature <i>high</i>"));
    await expect(messageRows(page).nth(1)).toHaveText(
      messageRowText("09:30", "<script>alert(1)</script> Insulation"),
    );
    // The pattern is tied to the end of the address, so the folder in front of the picture's name
    // may change.
    await expect(messageRows(page).nth(0).locator("img")).toHaveAttribute("src", /bullet_ball_green\.png$/);
    await expect(messageRows(page).nth(1).locator("img")).toHaveAttribute("src", /bullet_ball_red\.png$/);
    await expect(shareButton(page)).toBeEnabled();
    await expect(shareButton(page)).toHaveCSS("opacity", "1");
    await expectSharpChartFillingItsArea(page);
    // Other requests and a different order are accepted; the check fails when one of these three
    // is missing.
    expect(await demoService.requests(page)).toEqual(
      expect.arrayContaining(["ReadPlantMonitoringValues", "GetPowerPlantDayLightInfo", "ReadEvents"]),
    );
    await screenshot(page, "overview-phone");

    await press(shareButton(page), true);
    await expect(sharePanel(page)).toBeVisible();
    await expect(page.locator("#shareCover")).toBeVisible();
    // Hidden entries are filtered out first. The list form of toHaveText then demands exactly
    // these four entries in this order.
    await expect(sharePanel(page).locator(".share-entry:visible")).toHaveText([
      "Send Email",
      "Facebook",
      "Twitter",
      "Save as Photo",
    ]);
    // Without this the picture could catch the panel halfway through its slide.
    await animationsSettled(page);
    await screenshot(page, "overview-phone-share");
    await press(shareButton(page), true);
    await expect(sharePanel(page)).toBeHidden();
    await expect(page.locator("#shareCover")).toBeHidden();
    expectQuietBrowser(browserReport);
  });
});

test.describe("on a tablet", () => {
  test.use({ viewport: tablet });

  test("messages first, then the chart; the panel opens and closes, also by its cover", async ({
    page,
    browserReport,
  }) => {
    await demoService.loadFixture(page, "markup");
    // The reverse of the phone test: here the chart's values are late, so the messages come first
    // and the button waits for the chart.
    await demoService.addFault(page, { operation: "ReadPlantMonitoringValues", delayMs: 2500, times: 1 });
    await openOverview(page, fixtureInstaller, "Plant with markup messages");
    await expect(messageRows(page)).toHaveText([
      messageRowText("11:15", "Temperature <i>high</i>"),
      messageRowText("09:30", "<script>alert(1)</script> Insulation"),
    ]);
    await expect(messageRows(page).first()).toHaveClass(/shaded/);
    await expect(page.locator("#placeholder .loading-indicator")).toBeVisible();
    // The messages are complete at this point, yet the button must stay inert until the delayed
    // values have arrived and the chart is drawn.
    await expectDimmedAndInert(page);
    await expect(chartCanvas(page)).toBeVisible();
    await expect(shareButton(page)).toBeEnabled();
    await expectSharpChartFillingItsArea(page);
    await screenshot(page, "overview-tablet");

    await shareButton(page).click();
    await expect(sharePanel(page)).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "overview-tablet-share");
    // A click lands in the middle of an element by default; the position moves it to a point 20
    // pixels from the cover's top left corner.
    await page.locator("#shareCover").click({ position: { x: 20, y: 20 } });
    await expect(sharePanel(page)).toBeHidden();
    await shareButton(page).click();
    await expect(sharePanel(page)).toBeVisible();
    // The menu button does two things here: it closes the open panel and brings in the menu.
    await page.locator("#menuToggleButton").click();
    await expect(sharePanel(page)).toBeHidden();
    await expect(page.locator("#slideMenu")).toBeVisible();
    expect(browserReport.errors).toEqual([]);
  });

  test("the seeded plant's header opens the plant details screen", async ({ page }) => {
    await openOverview(page, demoLogins.installer);
    await expect(chartCanvas(page)).toBeVisible();
    // Start, messages and address are awaited before the tap, so the page is filled when the
    // header is used.
    await screenStarted(page);
    await expect(messagesLoading(page)).toHaveCount(0);
    await expect(page.locator("#powerPlantAdress")).not.toBeEmpty();
    await page.locator("#powerPlantName").click();
    await page.waitForURL("**/plantDetails.html");
  });
});

test.describe("with faults", () => {
  test.use({ viewport: phone });

  test("a failed chart request shows the chart error; the messages are drawn, the button stays inert", async ({
    page,
  }) => {
    // No count is given, unlike in the delayed cases, so the failure isn't limited to one request.
    await demoService.addFault(page, { operation: "ReadPlantMonitoringValues", status: 500 });
    await openOverview(page, demoLogins.installer);
    await expect(page.locator("#errorChart")).toHaveText("Server Connection failed");
    await expect(page.locator("#errorChart")).toBeVisible();
    // Checked after the error is visible; earlier, a missing canvas would prove nothing, as the
    // chart might simply not have been drawn yet.
    await expect(page.locator("#placeholder canvas")).toHaveCount(0);
    await screenStarted(page);
    await expect(messagesLoading(page)).toHaveCount(0);
    await expect(page.locator("#messageItems .message-row").first()).toBeVisible();
    await expect(page.locator("#errorMessage")).toBeHidden();
    // Both requests have been answered by now, so the dimmed button is the lasting result of the
    // failure and not a passing state.
    await expectDimmedAndInert(page);
    await screenshot(page, "overview-phone-chart-failed");
  });

  test("a failed messages request shows the messages error; the chart is drawn, the button stays inert", async ({
    page,
  }) => {
    await demoService.addFault(page, { operation: "ReadEvents", status: 500 });
    await openOverview(page, demoLogins.installer);
    await expect(page.locator("#errorMessage")).toHaveText("Server Connection failed");
    await expect(page.locator("#errorMessage")).toBeVisible();
    // Empty means that the loading indicator is gone as well as that no rows were drawn.
    await expect(page.locator("#messageItems")).toBeEmpty();
    await expect(chartCanvas(page)).toBeVisible();
    await expect(page.locator("#errorChart")).toBeHidden();
    await expectDimmedAndInert(page);
  });

  test("a failed day-light request: chart drawn, messages error, and the list arriving later below it", async ({
    page,
  }) => {
    await demoService.loadFixture(page, "markup");
    // The day-light request fails at once while the messages take 2.5 seconds, so the error can be
    // seen above a list that is still empty.
    await openOverview(page, fixtureInstaller, "Plant with markup messages", false, [
      { operation: "GetPowerPlantDayLightInfo", status: 500 },
      { operation: "ReadEvents", delayMs: 2500, times: 1 },
    ]);
    await expect(chartCanvas(page)).toBeVisible();
    await expect(page.locator("#errorMessage")).toBeVisible();
    await expect(page.locator("#messageItems")).toBeEmpty();
    await expect(messageRows(page)).toHaveCount(2);
    // Repeated on purpose: the rows that have just arrived must not clear the error.
    await expect(page.locator("#errorMessage")).toBeVisible();
    const errorBottom = (await page.locator("#errorMessage").boundingBox())?.y ?? 0;
    expect((await messageRows(page).first().boundingBox())?.y).toBeGreaterThan(errorBottom);
    await screenshot(page, "overview-phone-daylight-failed");
  });

  test('no messages today shows "No Plant Messages"; the chart then activates the button', async ({
    page,
  }) => {
    await demoService.loadFixture(page, "markup");
    await openOverview(page, fixtureInstaller, "Plant without photo");
    await expect(page.locator("#messageItems")).toHaveText("No Plant Messages");
    await expect(chartCanvas(page)).toBeVisible();
    // An empty answer counts as a finished one: the button becomes active, whereas after a failed
    // messages request it stays inert.
    await expect(shareButton(page)).toBeEnabled();
    await expect(page.locator("#plantHeader img")).toHaveAttribute("src", /no_photo\.png$/);
  });
});

// The texts the page draws on canvases (the chart's axis labels), recorded as they are drawn.
function recordCanvasTexts(): void {
  const drawn: string[] = [];
  // The window holds the same array that the replacement below fills, so a later read sees all
  // that was drawn until then.
  Object.assign(window, { drawnCanvasTexts: drawn });
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  // An ordinary function, since an arrow function would not receive the drawing context as its own
  // this. The original is called with that context, so the labels still appear on the canvas.
  CanvasRenderingContext2D.prototype.fillText = function (text, ...place) {
    drawn.push(String(text));
    fillText.call(this, text, ...place);
  };
}

// the overview's two messages of today, newest first, with their titles in the language
const todaysMessages = {
  en: [
    ["11:15", "Temperature <i>high</i>"],
    ["09:30", "<script>alert(1)</script> Insulation"],
  ],
  de: [
    ["11:15", "Temperature <i>high</i>"],
    ["09:30", "<script>alert(1)</script> Isolation"],
  ],
} as const;

// Creates one group of tests per language. The constant tuples keep the code typed as "en" or
// "de", which lets it index todaysMessages.
for (const [locale, code] of [
  ["en-US", "en"],
  ["de-DE", "de"],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, viewport: tablet });

    test("the chart's axis, its marks and the message rows write hours in one form", async ({ page }) => {
      // Must be registered before the overview opens, because it runs ahead of the page's scripts
      // in each new document. The function travels as source text, so it can't use anything from
      // this module.
      await page.addInitScript(recordCanvasTexts);
      await demoService.loadFixture(page, "markup");
      await openOverview(page, fixtureInstaller, "Plant with markup messages");
      await expect(messageRows(page)).toHaveCount(2);
      await expect(page.locator("#placeholder .chart-mark")).toHaveCount(2);

      // Canvas text isn't in the DOM, hence the recording. The filter keeps labels with a clock
      // time: "12:00" stays, "4.5" is dropped.
      const axisHours = (
        await page.evaluate(() => (window as unknown as { drawnCanvasTexts: string[] }).drawnCanvasTexts)
      ).filter((text) => /\d:\d\d/.test(text));
      // Without a recorded hour the axis would drop out of the comparison unnoticed.
      expect(axisHours.length).toBeGreaterThan(0);
      // The hour is the part before the first " - ": "11:15 - Temperature" gives "11:15".
      const rowHours = await messageRows(page)
        .locator(".message-text")
        .evaluateAll((texts) => texts.map((text) => text.textContent?.split(" - ")[0] ?? ""));
      const markHours = await page
        .locator("#placeholder .chart-mark")
        .evaluateAll((marks) => marks.map((mark) => mark.getAttribute("aria-label")?.split(" - ")[0] ?? ""));
      const form = hourForm(code);
      const hours = [...new Set([...axisHours, ...rowHours, ...markHours])];
      // Comparing the misfits with an empty list makes a failure print the hours written in
      // another form.
      expect(hours.filter((hour) => !form.test(hour))).toEqual([]);

      await expect(messageRows(page)).toHaveText(
        todaysMessages[code].map(([clock, title]) => messageRowText(clock, title, code)),
      );
      await screenshot(page, `overview-hours-${code}`);
    });
  });
}

test.describe("while its screen's modules load", () => {
  test.use(androidPhone);

  test("the figure of now and the day's summary show from the day's values; each request goes once; the screen keeps them", async ({
    page,
    browserReport,
  }) => {
    await openOverviewLedByNow(page, true);
    // The counts prove the hand-over: if the screen asked again for values, day-light or messages
    // already requested ahead, that operation would be counted twice.
    await expectDayDrawnAhead(page, {
      summary: page.locator("#placeholderReadout .chart-summary"),
      alsoDrawn: [page.locator("#nowFigure")],
      chart: chartCanvas(page),
      // the screen took over what the page asked for ahead: the values, sunrise and sunset, the messages
      requests: {
        ReadPlantMonitoringValues: 1,
        GetPowerPlantDayLightInfo: 1,
        ReadEvents: 1,
        ReadErrorLabel: 2,
      },
      started: async () => {
        await expect(messageRows(page)).toHaveCount(2);
        await expect(page.locator("#placeholderReadout .chart-table-toggle")).toBeVisible();
      },
    });
    expectQuietBrowser(browserReport);
  });
});

firstFrameTextsWalks("/pages/plantOverview/plantOverview.html", {
  // Returns once both messages are in, so the words are not read from a half-filled page.
  prepare: async (page) => {
    await demoService.loadFixture(page, "markup");
    await openOverview(page, fixtureInstaller, "Plant with markup messages");
    await expect(messageRows(page)).toHaveCount(2);
  },
  wordsOf: (page) =>
    page.evaluate(() => {
      // A missing element yields an empty string instead of an error, so it shows up as a
      // differing word in the comparison.
      const text = (id: string) => document.getElementById(id)?.textContent ?? "";
      return {
        title: text("Title"),
        statistics: text("StatisticsLabel"),
        messages: text("MessagesLabel"),
        notify: text("notifyNewErrorsLabel"),
        refresh: document.getElementById("refreshOverview")?.getAttribute("aria-label") ?? "",
        now: text("nowFigure"),
        summary: document.querySelector("#placeholderReadout .chart-summary")?.textContent ?? "",
      };
    }),
  // the figure of now and the summary, drawn from the day's values ahead of the screen
  firstFrameDrawn: async (page, code) => {
    // The figure's value changes, so just the first word of the language's text is compared: "Now"
    // leads to a pattern for text beginning with "Now" and a space. If the entry is missing, the
    // pattern asks for a leading space.
    const nowWord = (languagesFile[code]?.PlantOverviewPage?.NowFigure ?? "").split(" ")[0] ?? "";
    await expect(page.locator("#nowFigure")).toHaveText(new RegExp(`^${nowWord} `));
    await expect(page.locator("#placeholderReadout .chart-summary")).not.toBeEmpty();
  },
});
