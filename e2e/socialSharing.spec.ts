/*
 * Shares a chart twice from the overview in a desktop browser, once with each provider, and
 * compares the posts the sandbox received. Each round opens the provider's popup from the share
 * menu, answers it, sends from the page's prompt and closes the final alert. Both rounds run on
 * one page, so the first alert has to be gone before the second begins.
 */
import type { Page } from "@playwright/test";
import { answerProviderPage, pngStart, postedNotices, sandbox } from "./sandboxWalks.ts";
import { expect, openShareableOverview, test } from "./support.ts";

/** Clicks the share button and the entry; resolves to the popup the entry opens. */
async function popupOf(page: Page, entryId: string): Promise<Page> {
  // The wait starts before the clicks because a popup that opened earlier would be missed.
  const popup = page.waitForEvent("popup");
  await page.locator("#menuShareButton").click();
  await page.locator(`#${entryId}`).click();
  return popup;
}

/** The page's own alert: its title and message, then OK. */
async function pressPageNotice(page: Page, notice: { title: string; message: string }): Promise<void> {
  const alert = page.getByRole("alertdialog");
  await expect(alert).toContainText(notice.title);
  await expect(alert).toContainText(notice.message);
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(alert).toHaveCount(0);
}

test("in a desktop browser both sign-ins run in a popup watched on this origin, then post", async ({
  page,
}) => {
  await sandbox.clear(page);
  await openShareableOverview(page);
  const facebook = await popupOf(page, "ShareFacebook");
  await answerProviderPage(facebook, "Continue");
  const dialog = page.locator("#sharePrompt");
  await expect(dialog).toBeVisible();
  // isClosed answers at once without waiting, so it is polled until the popup has gone.
  await expect.poll(() => facebook.isClosed()).toBe(true);
  // neither Escape nor a click beside it closes the prompt
  await page.keyboard.press("Escape");
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await page.locator("#sharePromptMessage").fill("vom Schreibtisch: é ß");
  await dialog.getByRole("button", { name: "Send" }).click();
  await expect
    .poll(() => sandbox.photos(page))
    .toEqual([expect.objectContaining({ message: "vom Schreibtisch: é ß", start: pngStart })]);
  // The whole store is turned into one text, so keys and values are both searched.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain("EAAS");
  await pressPageNotice(page, postedNotices.facebook);

  await page.locator("#shareCover").click();
  const twitter = await popupOf(page, "ShareTwitter");
  await answerProviderPage(twitter, "Authorize app");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Send" }).click();
  // Comparing the whole list also fails on a second tweet or one left from before.
  await expect
    .poll(async () => (await sandbox.tweets(page)).map((tweet) => tweet.message))
    .toEqual(["Chart of my photovoltaic system with Vantrel Inverters"]);
  await pressPageNotice(page, postedNotices.twitter);
});
