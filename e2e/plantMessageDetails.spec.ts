/*
 * Follows a message from the list of a day to its details screen and back. The helpers form a
 * chain: select the owner's plant, open the messages on a given day, tap the row of an hour, and
 * go back. The day travels in the address of the messages screen, and the tests check that the
 * return lands on the message's own day, also in time zones far from UTC. Texts are compared as
 * shown, so that markup in them has to appear literally.
 */
import type { Page } from "@playwright/test";
import { messageRowText } from "./hourTexts.ts";
import {
  dayButton,
  messagesLoading as loading,
  openMessagesOn as openDay,
  messageRows as rows,
  selectOwnersPlant,
  todayInEnglish,
} from "./messageWalks.ts";
import {
  androidPhone,
  expect,
  expectQuietBrowser,
  phone,
  press,
  screenshot,
  tablet,
  test,
} from "./support.ts";

const messageLine = (page: Page) => page.locator("#messageItem .message-line");

/** Signs in as the owner, selects the owner's plant and opens its messages on the day of that wall time. */
async function openMessagesOn(page: Page, wallDateTime: string, touch = false): Promise<void> {
  // The plant has to be selected first, because the messages shown belong to the selected plant.
  await selectOwnersPlant(page, touch);
  await openDay(page, wallDateTime);
}

/** Taps the row whose text begins with the hour and waits for the details screen. */
async function openRow(page: Page, hour: RegExp, touch = false): Promise<void> {
  // The hour has to pick out one row of the day shown, so callers open the right day beforehand.
  await press(rows(page).filter({ hasText: hour }), touch);
  await page.waitForURL("**/plantMessageDetails.html");
}

/** Goes back and waits until the messages screen shows its list. */
async function goBack(page: Page, touch = false): Promise<void> {
  await press(page.locator("#BackButton"), touch);
  // The address must carry a numeric currentDate. This sets a normal return apart from one without
  // a known day, which opens the screen with no query at all.
  await page.waitForURL(/plantMessages\.html\?currentDate=\d+$/);
  // Rows and day are read right after this, so the list has to be finished.
  await expect(loading(page)).toHaveCount(0);
}

test.describe("on a phone", () => {
  test.use(androidPhone);

  test("an open error: title Error, red bullet, the texts, sharing from the start; back to its day", async ({
    page,
    browserReport,
  }) => {
    await openMessagesOn(page, "2024-02-29T07:40:00", true);
    await openRow(page, messageRowText("07:40"), true);
    await expect(page.locator("#Title")).toHaveText("Error");
    // The line must show the message's text beside its hour, so opening the wrong row of the same
    // day would fail.
    await expect(messageLine(page)).toHaveText(messageRowText("07:40", "Insulation fault"));
    await expect(messageLine(page).locator("img")).toHaveAttribute("src", /bullet_ball_red\.png$/);
    await expect(page.locator("#DescriptionLabel")).toHaveText("Description");
    await expect(page.locator("#PossibleSolutionLabel")).toHaveText("Possible Solution");
    await expect(page.locator("#description")).not.toBeEmpty();
    await expect(page.locator("#solution")).not.toBeEmpty();
    await expect(page.locator("#powerPlantName")).toHaveText("Meadow Array Hughes");
    // The details screen has a back button in place of the menu toggle, so the toggle must be
    // missing and not just hidden.
    await expect(page.locator("#menuToggleButton")).toHaveCount(0);
    await expect(page.locator("#menuShareButton")).toBeEnabled();
    await screenshot(page, "message-details-phone");

    await press(page.locator("#menuShareButton"), true);
    await expect(page.locator("#ShareMenuDiv")).toBeVisible();
    // Filtering to visible entries lets the menu hold others that are hidden; those shown must be
    // exactly these two, in this order.
    await expect(page.locator("#ShareMenuDiv .share-entry:visible")).toHaveText([
      "Send Email",
      "Save as Photo",
    ]);
    // The same button closes the menu it opened.
    await press(page.locator("#menuShareButton"), true);
    await expect(page.locator("#ShareMenuDiv")).toBeHidden();

    await goBack(page, true);
    // The return shows the message's day and not today, which would be the result if the day were
    // lost on the way.
    await expect(dayButton(page)).toHaveText("02/29/2024");
    await expect(rows(page)).toHaveCount(5);
    expectQuietBrowser(browserReport);
  });

  test("a message that cannot be read says so; back opens today's messages", async ({ page }) => {
    await openMessagesOn(page, "2024-02-29T07:40:00", true);
    // Text that starts like an object but is not valid JSON makes parsing fail. It is written
    // while a page of the same origin is open, since storage belongs to the origin.
    await page.evaluate(() => window.localStorage.setItem("selectedMessage", "{not json"));
    // The screen is opened directly, because tapping a row would store a readable message over the
    // broken one.
    await page.goto("/pages/plantMessageDetails/plantMessageDetails.html");
    await expect(page.locator("#messageItem")).toHaveText("This message cannot be shown.");
    await expect(page.locator("#description")).toBeHidden();
    // With no message type to go by, the title stays the screen's general one.
    await expect(page.locator("#Title")).toHaveText("Plant Message Details");
    await press(page.locator("#BackButton"), true);
    // No day can be taken from the broken message, so the address must end without a query, and
    // the list then opens on today.
    await page.waitForURL(/plantMessages\.html$/);
    await expect(dayButton(page)).toHaveText(await todayInEnglish(page));
  });
});

test.describe("on a tablet", () => {
  test.use({ viewport: tablet });

  test("a resolved warning has the title Warning and the green bullet; the plant header opens the plant", async ({
    page,
  }) => {
    await openMessagesOn(page, "2024-12-31T23:30:00");
    await openRow(page, messageRowText("23:30"));
    await expect(page.locator("#Title")).toHaveText("Warning");
    await expect(messageLine(page)).toHaveText(messageRowText("23:30", "Data logger offline"));
    // The title still says Warning while the bullet is green: the title follows the type, the
    // bullet the resolved state.
    await expect(messageLine(page).locator("img")).toHaveAttribute("src", /bullet_ball_green\.png$/);
    await goBack(page);
    await expect(dayButton(page)).toHaveText("12/31/2024");
    // The message is opened a second time because the return above has left the details screen,
    // and the header link has to be tried from there.
    await openRow(page, messageRowText("23:30"));
    await page.locator("#powerPlantName").click();
    await page.waitForURL("**/plantDetails.html");
  });

  test("another type keeps the page's title; texts with markup are shown literally", async ({
    page,
    browserReport,
  }) => {
    await openMessagesOn(page, "2024-03-01T12:00:00");
    await openRow(page, messageRowText("12:00"));
    // A type that is neither error nor warning leaves the general title in place.
    await expect(page.locator("#Title")).toHaveText("Plant Message Details");
    await expect(messageLine(page).locator("img")).toHaveAttribute("src", /bullet_ball_green\.png$/);
    await goBack(page);
    await expect(dayButton(page)).toHaveText("03/01/2024");

    await openRow(page, messageRowText("09:10"));
    await expect(page.locator("#Title")).toHaveText("Error");
    await expect(messageLine(page)).toHaveText(messageRowText("09:10", "Insulation <R_iso> low"));
    // Parsed as markup, the tags would vanish from the text and only their content would remain,
    // so the full string proves that they are shown as characters.
    await expect(page.locator("#description")).toHaveText(
      'Resistance <b>below</b> 1 MΩ & falling; see <a href="#">manual</a>.',
    );
    await expect(page.locator("#solution")).toHaveText(
      "<script>alert(1)</script> Switch off the DC side & call your installer.",
    );
    // Looks for the same thing from the other side: none of the tags in the texts may have become
    // an element.
    await expect(page.locator("#page b, #page script, #page a")).toHaveCount(0);
    await screenshot(page, "message-details-tablet");
    expect(browserReport.errors).toEqual([]);
  });
});

// The two zones lie on either side of UTC, so a day worked out in UTC goes wrong in one direction
// or the other. In Los Angeles 23:30 on 31 December is 07:30 UTC on 1 January; in Tokyo 00:15 on 1
// January is 15:15 UTC on 31 December.
for (const timezoneId of ["Asia/Tokyo", "America/Los_Angeles"]) {
  test.describe(`in the time zone ${timezoneId}`, () => {
    test.use({ viewport: phone, timezoneId });

    test("back from a message at 23:30 or at 0:15 shows that message's day, with the message", async ({
      page,
    }) => {
      await openMessagesOn(page, "2024-12-31T23:30:00");
      await expect(dayButton(page)).toHaveText("12/31/2024");
      await openRow(page, messageRowText("23:30"));
      await goBack(page);
      await expect(dayButton(page)).toHaveText("12/31/2024");
      // The right date on the button is not enough; the message itself must be in the list loaded
      // for that day.
      await expect(
        rows(page).filter({ hasText: messageRowText("23:30", "Data logger offline") }),
      ).toHaveCount(1);

      // One step forward crosses into the new year, so month, day and year all change.
      await page.locator("#datePickerPlus").click();
      await expect(dayButton(page)).toHaveText("01/01/2025");
      // The list of the new day has to be in before its row at 00:15 can be looked for.
      await expect(loading(page)).toHaveCount(0);
      await openRow(page, messageRowText("00:15"));
      await goBack(page);
      await expect(dayButton(page)).toHaveText("01/01/2025");
      // This is the early side of midnight, where a slip would show the day before and the row
      // would be missing.
      await expect(rows(page).filter({ hasText: messageRowText("00:15", "Insulation fault") })).toHaveCount(
        1,
      );
    });
  });
}
