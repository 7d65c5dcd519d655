/*
 * Checks the list of a plant's messages day by day: how it is opened, stepped through, drawn and
 * recovered after a failure. A test first selects the owner's plant and then opens a day or uses
 * the menu, since the list belongs to the selected plant. Stepping waits for the new list, so the
 * rows can be read right after it. The last test avoids that wait on purpose and leaves a day
 * before its reply is in, to show that the late reply changes nothing.
 */
import type { Page } from "@playwright/test";
import { messageRowText } from "./hourTexts.ts";
import {
  dayButton,
  messagesLoading as loading,
  openMessagesOn,
  messageRows as rows,
  selectOwnersPlant,
  todayInEnglish,
} from "./messageWalks.ts";
import {
  androidAgent,
  androidPhone,
  demoService,
  expect,
  expectQuietBrowser,
  phone,
  press,
  screenshot,
  tablet,
  test,
} from "./support.ts";

const errorBox = (page: Page) => page.locator("#errorMessage");

/** Which rows carry the light background. */
async function shading(page: Page): Promise<boolean[]> {
  // Returns one value per row from top to bottom. It reads once without waiting, so the rows have
  // to be checked before it is called.
  return rows(page).evaluateAll((elements) => elements.map((row) => row.classList.contains("shaded")));
}

/** Steps a day and waits until that day's list is drawn. */
async function step(page: Page, button: "<" | ">", touch = false): Promise<void> {
  // The wait after the press keeps two steps in a row from overlapping, and callers may read the
  // rows at once.
  await press(page.locator(button === "<" ? "#datePickerMinus" : "#datePickerPlus"), touch);
  await expect(loading(page)).toHaveCount(0);
}

test.describe("on a phone", () => {
  test.use(androidPhone);

  test("the slide menu opens today's messages", async ({ page, browserReport }) => {
    await selectOwnersPlant(page, true);
    // The log is emptied so that the ReadEvents found at the end comes from opening the screen and
    // not from an earlier step.
    await demoService.clearRequests(page);
    await press(page.locator("#menuLinkMessages"), true);
    await page.waitForURL("**/plantMessages.html");
    await expect(dayButton(page)).toHaveText(await todayInEnglish(page));
    await expect(loading(page)).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator("#powerPlantName")).not.toBeEmpty();
    // Other requests may be in the log as well; what matters is that the messages were asked for.
    expect(await demoService.requests(page)).toContain("ReadEvents");
    expectQuietBrowser(browserReport);
  });

  test("around 1 March of a leap year: five rows shaded first, third and fifth, then a day without any", async ({
    page,
    browserReport,
  }) => {
    await selectOwnersPlant(page, true);
    await openMessagesOn(page, "2024-03-01T00:15:00");
    await expect(dayButton(page)).toHaveText("03/01/2024");
    await expect(rows(page)).toHaveCount(3);

    // One day back from 1 March must give 29 February in 2024; a calendar without the leap day
    // would land on the 28th.
    await step(page, "<", true);
    await expect(dayButton(page)).toHaveText("02/29/2024");
    // The array fixes number and order together: five rows, newest first, from 23:30 down to
    // 00:15.
    await expect(rows(page)).toHaveText([
      messageRowText("23:30"),
      messageRowText("13:20"),
      messageRowText("10:05"),
      messageRowText("07:40"),
      messageRowText("00:15"),
    ]);
    // Shading alternates beginning with the first row, so indexes 0, 2 and 4 are light.
    expect(await shading(page)).toEqual([true, false, true, false, true]);
    // The rows picked here, first, third and fifth, cover the three bullet colours red, yellow and
    // green.
    await expect(rows(page).nth(0).locator(".message-bullet")).toHaveAttribute(
      "src",
      /bullet_ball_red\.png$/,
    );
    await expect(rows(page).nth(2).locator(".message-bullet")).toHaveAttribute(
      "src",
      /bullet_ball_yellow\.png$/,
    );
    await expect(rows(page).nth(4).locator(".message-bullet")).toHaveAttribute(
      "src",
      /bullet_ball_green\.png$/,
    );
    // The property gives the width at which the image is drawn, so the stylesheet or the width
    // attribute has to take effect for it to be 20.
    await expect(rows(page).nth(0).locator(".message-bullet")).toHaveJSProperty("width", 20);
    await expect(rows(page).nth(0).locator(".message-arrow")).toBeVisible();
    await screenshot(page, "messages-phone");

    await step(page, "<", true);
    await expect(dayButton(page)).toHaveText("02/28/2024");
    // A day without messages shows a sentence in place of rows, which tells it apart from a failed
    // day, where the list stays empty.
    await expect(page.locator("#messageItems")).toHaveText("No Plant Messages");
    await screenshot(page, "messages-phone-empty");

    // Two steps lead from 28 February over the 29th back to 1 March, and the three rows seen at
    // the start must return.
    await step(page, ">", true);
    await step(page, ">", true);
    await expect(dayButton(page)).toHaveText("03/01/2024");
    await expect(rows(page)).toHaveCount(3);
    expect(browserReport.errors).toEqual([]);
  });

  test("a failed day shows the error box; the next day hides it and shows its messages", async ({ page }) => {
    await selectOwnersPlant(page, true);
    // Limited to one request, the fault strikes the day opened next and leaves the day after it to
    // load normally.
    await demoService.addFault(page, { operation: "ReadEvents", status: 500, times: 1 });
    await openMessagesOn(page, "2024-12-31T23:30:00");
    await expect(errorBox(page)).toBeVisible();
    await expect(errorBox(page)).toHaveText("Server Connection failed");
    // The list has to stay quite empty: the sentence for a day without messages would claim
    // something the failed request can't tell.
    await expect(page.locator("#messageItems")).toBeEmpty();
    await screenshot(page, "messages-phone-error");

    await step(page, ">", true);
    // The error belongs to the failed day and must not stay on top of the next day's messages.
    await expect(errorBox(page)).toBeHidden();
    await expect(dayButton(page)).toHaveText("01/01/2025");
    await expect(rows(page)).toHaveCount(6);
  });

  test("a Danish device writes the day month first", async ({ browser }) => {
    // User agent and locale are fixed when a context is created, so this test needs a context of
    // its own. The agent text gets da-dk inserted after the Android version, and the locale is set
    // to match.
    const context = await browser.newContext({
      viewport: phone,
      userAgent: androidAgent.replace("Android 14;", "Android 14; da-dk;"),
      locale: "da-DK",
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await selectOwnersPlant(page, true);
    await openMessagesOn(page, "2024-02-29T10:05:00");
    await expect(page.locator("#Title")).toHaveText("Anlægsmeddelelser");
    // 29 can't be a month, so the text leaves no doubt about which part comes first.
    await expect(dayButton(page)).toHaveText("02/29/2024");
    await expect(rows(page)).toHaveCount(5);
    // The context was made by hand, so it is closed by hand too.
    await context.close();
  });
});

test.describe("on a tablet", () => {
  test.use({ viewport: tablet });

  test("across New Year; the hours and shading on the desktop too; markup shown literally; the header opens the plant", async ({
    page,
  }) => {
    await selectOwnersPlant(page);
    await openMessagesOn(page, "2024-12-31T23:30:00");
    await expect(dayButton(page)).toHaveText("12/31/2024");
    await expect(rows(page)).toHaveText([messageRowText("23:30"), messageRowText("14:00")]);

    await step(page, ">");
    await expect(dayButton(page)).toHaveText("01/01/2025");
    await expect(rows(page)).toHaveCount(6);
    await expect(rows(page).last()).toHaveText(messageRowText("00:15"));
    // With six rows the alternation ends on an unshaded one, unlike the five rows of the leap day.
    expect(await shading(page)).toEqual([true, false, true, false, true, false]);
    await screenshot(page, "messages-tablet");

    // Two steps back lead from 1 January over 31 December to the 30th, crossing the year in the
    // other direction.
    await step(page, "<");
    await step(page, "<");
    await expect(dayButton(page)).toHaveText("12/30/2024");
    await expect(page.locator("#messageItems")).toHaveText("No Plant Messages");

    await openMessagesOn(page, "2024-03-01T09:10:00");
    await expect(rows(page).nth(1)).toHaveText(messageRowText("09:10", "Insulation <R_iso> low"));
    // Parsed as HTML, the text <R_iso> would become an element whose name is lower case, so it is
    // looked for as r_iso.
    await expect(page.locator("#messageItems b, #messageItems script, #messageItems r_iso")).toHaveCount(0);
    await page.locator("#powerPlantName").click();
    await page.waitForURL("**/plantDetails.html");
  });

  test("the date button opens the system's day picker on the shown day; a pick shows that day", async ({
    page,
  }) => {
    await selectOwnersPlant(page);
    await openMessagesOn(page, "2024-12-31T14:00:00");
    const picker = page.locator("input.system-date-picker");
    await dayButton(page).click();
    // A date input holds its value as year, month and day whatever format the button shows, so
    // 12/31/2024 appears here as 2024-12-31.
    await expect(picker).toHaveValue("2024-12-31");
    // Sends the event that a dismissed picker gives. The day and its two rows must stay as they
    // were.
    await picker.dispatchEvent("cancel");
    await expect(dayButton(page)).toHaveText("12/31/2024");
    await expect(rows(page)).toHaveCount(2);

    await dayButton(page).click();
    // Filling the field sets the value and fires the events of a real pick, and the list follows
    // without another tap.
    await picker.fill("2024-02-29");
    await expect(dayButton(page)).toHaveText("02/29/2024");
    await expect(loading(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(5);
  });

  test("a day left before its reply arrived never reaches the next day's list; no menu while loading", async ({
    page,
  }) => {
    await selectOwnersPlant(page);
    await openMessagesOn(page, "2024-03-01T09:10:00");
    // Counts replies to ReadEvents by looking into the request's body. The listener is added after
    // the first day has been opened, so the count is about the two days stepped to below.
    let eventReplies = 0;
    page.on("response", (response) => {
      if (response.request().postData()?.includes("ReadEvents")) eventReplies++;
    });
    // The delay applies to one request, so the reply for 29 February comes late while the one for
    // 28 February is not held back.
    await demoService.addFault(page, { operation: "ReadEvents", delayMs: 1500, times: 1 });
    await demoService.clearRequests(page);
    // The button is clicked directly because the step helper would wait until loading has ended,
    // and the day has to be left before that.
    await page.locator("#datePickerMinus").click();
    await expect(loading(page)).toBeVisible();
    // busy while loading: the slide menu does not open
    await page.locator("#menuToggleButton").click();
    // This second step goes out while the first day's reply is still on its way.
    await page.locator("#datePickerMinus").click();
    await expect(dayButton(page)).toHaveText("02/28/2024");
    await expect(page.locator("#messageItems")).toHaveText("No Plant Messages");
    // the late reply of 29 February comes in, and neither asks for labels nor changes the list
    await expect.poll(() => eventReplies).toBe(2);
    // The sentence was already there before the late reply, so it is checked again after it: the
    // rows of 29 February must not have replaced it.
    await expect(page.locator("#messageItems")).toHaveText("No Plant Messages");
    // The whole log is compared, so a third request of any kind, such as one caused by the late
    // reply, would fail.
    expect(await demoService.requests(page)).toEqual(["ReadEvents", "ReadEvents"]);
    // The tap on the menu button during loading must not take effect afterwards either.
    await expect(page.locator("#slideMenu")).toHaveCSS("left", /^-/);
  });
});
