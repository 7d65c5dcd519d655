/*
 * Walks by touch from the owner's plant to one message's details and back. The share panel is
 * opened and closed there and its entries are compared per shell platform; on Android the system
 * back button is pressed and has to leave the page in place. The page's own back button must then
 * return to the message list, still on the day the walk started from.
 */
import { messageRowText } from "../hourTexts.ts";
import { dayButton, messagesLoading, openMessagesOn, selectOwnersPlant } from "../messageWalks.ts";
import { expect, test } from "../shell/fixture.ts";

test("the details of a message: its share panel per platform; Android's back button does nothing", async ({
  page,
  shell,
  shellPlatform,
  browserReport,
}) => {
  await selectOwnersPlant(page, true);
  await openMessagesOn(page, "2024-02-29T23:30:00");
  await expect(page.locator("#messageItems .message-row").first()).toHaveText(messageRowText("23:30"));
  await page.locator("#messageItems .message-row").first().tap();
  await page.waitForURL("**/plantMessageDetails.html");
  await expect(page.locator("#Title")).toHaveText("Error");

  await page.locator("#menuShareButton").tap();
  await expect(page.locator("#ShareMenuDiv")).toBeVisible();
  // Given an array, toHaveText wants the same entries in the same order and number; `:visible`
  // leaves out entries that are in the page but hidden.
  await expect(page.locator("#ShareMenuDiv .share-entry:visible")).toHaveText(
    shellPlatform === "ios" ? ["Send Email", "Print", "Save as Photo"] : ["Send Email", "Save as Photo"],
  );
  await page.locator("#menuShareButton").tap();
  await expect(page.locator("#ShareMenuDiv")).toBeHidden();

  if (shellPlatform === "android") {
    expect(await shell.app.pressBackButton()).toBe("taken over");
    expect(page.url()).toMatch(/plantMessageDetails\.html$/);
  }
  // Both platforms go on from here, so on Android this also shows that the ignored system button
  // did not disturb the page's own.
  await page.locator("#BackButton").tap();
  await page.waitForURL(/plantMessages\.html\?currentDate=\d+$/);
  await expect(messagesLoading(page)).toHaveCount(0);
  await expect(dayButton(page)).toHaveText("02/29/2024");
  expect(browserReport.errors).toEqual([]);
});
