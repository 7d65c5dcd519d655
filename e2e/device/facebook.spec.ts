/*
 * Walks the Facebook share from the overview: sign-in in the shell's in-app browser, the message
 * prompt in the page, the post to the sandbox and the native notice. The token lands in secure
 * storage and decides the next share's path: with one the prompt comes at once, without one the
 * sign-in page opens. The second case covers the ways to be without a token, a cancelled sign-in
 * and one the service has stopped accepting.
 */
import {
  answerProviderPage,
  chooseShareEntry,
  pngStart,
  postedNotices,
  pressNotice,
  sandbox,
  sharePrompt,
} from "../sandboxWalks.ts";
import { expect, test } from "../shell/fixture.ts";
import { openShareableOverview, plainStore, screenshot } from "../support.ts";

const defaultMessage = "Chart of my photovoltaic system with Vantrel Inverters";

test.beforeEach(async ({ page }) => {
  // The cases compare the full list of posted photos, so posts left from an earlier case would
  // break them.
  await sandbox.clear(page);
});

test("first share signs in and posts the edited message; the second prompts at once; Cancel sends nothing", async ({
  page,
  shell,
  shellPlatform,
}) => {
  await openShareableOverview(page, true);
  // Asked for before the entry is chosen, since that choice opens the sign-in page.
  const signInPage = shell.inAppBrowser.nextPage();
  await chooseShareEntry(page, "ShareFacebook");
  const browser = await signInPage;
  await expect(browser.getByRole("heading", { name: "Log in to Facebook" })).toBeVisible();
  await screenshot(browser, `facebook-sign-in-${shellPlatform}`);
  await answerProviderPage(browser, "Continue");
  const prompt = sharePrompt(page);
  await expect(prompt.dialog).toBeVisible();
  // After a successful sign-in the in-app browser closes without the user's doing.
  await expect.poll(() => browser.isClosed()).toBe(true);
  await expect(prompt.dialog.getByRole("heading")).toHaveText("Facebook");
  await expect(prompt.field).toHaveValue(defaultMessage);
  await screenshot(page, `facebook-prompt-${shellPlatform}`);
  // a tap beside the prompt leaves it open
  await page.touchscreen.tap(20, 780);
  await expect(prompt.dialog).toBeVisible();
  await prompt.answer("Send", "Grüße aus München: é ß");
  await expect
    .poll(() => sandbox.photos(page))
    .toEqual([
      expect.objectContaining({
        fileName: "VantrelKoraven.png",
        contentType: "image/png",
        message: "Grüße aus München: é ß",
        start: pngStart,
      }),
    ]);
  await pressNotice(shell.dialog, postedNotices.facebook);
  const stored = shell.secureStorage.values();
  // The token may sit in secure storage only, so the plain store and the page's address are
  // searched for it next.
  expect(stored.facebookToken).toMatch(/^EAAS/);
  expect(JSON.stringify(await plainStore(page))).not.toContain(String(stored.facebookToken));
  expect(page.url()).not.toContain(String(stored.facebookToken));

  // with the stored token: the prompt at once; Cancel posts nothing, the next Send posts once
  await page.locator("#menuShareButton").tap();
  await chooseShareEntry(page, "ShareFacebook");
  await prompt.answer("Cancel");
  await page.locator("#menuShareButton").tap();
  await chooseShareEntry(page, "ShareFacebook");
  await prompt.answer("Send", "second");
  // The list holds two photos after three prompts, as the cancelled one posted nothing. The file
  // names differ too: the share that began with a sign-in sent VantrelKoraven.png, the one with
  // the stored token VantrelKoravenShare.png.
  await expect
    .poll(async () => (await sandbox.photos(page)).map((photo) => [photo.fileName, photo.message]))
    .toEqual([
      ["VantrelKoraven.png", "Grüße aus München: é ß"],
      ["VantrelKoravenShare.png", "second"],
    ]);
  await pressNotice(shell.dialog, postedNotices.facebook);
  // One sign-in page served all three shares.
  expect(shell.inAppBrowser.opened).toHaveLength(1);
});

test("a cancelled sign-in stores nothing; an expired token is forgotten, the user told, and the next share signs in", async ({
  page,
  shell,
}) => {
  await openShareableOverview(page, true);
  let signInPage = shell.inAppBrowser.nextPage();
  await chooseShareEntry(page, "ShareFacebook");
  await answerProviderPage(await signInPage, "Cancel", false);
  // A refusal ends on the provider's redirect address with its error. The fallback to an empty
  // text keeps the poll going while no address has been loaded yet.
  await expect
    .poll(() => shell.inAppBrowser.loaded.at(-1) ?? "")
    .toContain("/connect/login_success.html?error=access_denied");
  await expect(page.locator("#sharePrompt")).toHaveCount(0);
  expect(shell.secureStorage.values().facebookToken).toBeUndefined();
  // The browser is closed as the user would do it, before the next share opens another.
  await shell.inAppBrowser.closeByUser();

  await page.locator("#menuShareButton").tap();
  signInPage = shell.inAppBrowser.nextPage();
  await chooseShareEntry(page, "ShareFacebook");
  await answerProviderPage(await signInPage, "Continue");
  await sharePrompt(page).answer("Send", "before expiry");
  // The post must have arrived before the tokens expire, or this send could be refused as well.
  await expect.poll(async () => (await sandbox.photos(page)).length).toBe(1);
  await pressNotice(shell.dialog, postedNotices.facebook);

  // Only the service's side changes; the app still holds its token, so the prompt appears at once
  // and the refusal comes after Send.
  await sandbox.expireFacebookTokens(page);
  await page.locator("#menuShareButton").tap();
  await chooseShareEntry(page, "ShareFacebook");
  await sharePrompt(page).answer("Send", "after expiry");
  const alert = await shell.dialog.nextOpen();
  expect(alert).toMatchObject({
    kind: "alert",
    title: "Facebook",
    message: expect.stringContaining("no longer accepts"),
  });
  await shell.dialog.press("OK");
  expect(shell.secureStorage.values().facebookToken).toBeUndefined();
  // Still the photo from before the expiry; the refused send added none.
  expect(await sandbox.photos(page)).toHaveLength(1);

  await page.locator("#menuShareButton").tap();
  signInPage = shell.inAppBrowser.nextPage();
  await chooseShareEntry(page, "ShareFacebook");
  await expect((await signInPage).getByRole("heading", { name: "Log in to Facebook" })).toBeVisible();
});
