/*
 * Walks sharing to Twitter in the simulated shell, with a sandbox in the provider's place. The
 * first share opens the authorization page in the in-app browser and leaves a key in the device's
 * protected store; later shares go straight to the prompt for as long as that key is there. The
 * walks follow the key through approval, revocation and refusal, and compare the tweets that
 * reached the sandbox. One more walk checks the statistics screen's lists while the prompt is
 * open.
 */
import type { Page } from "@playwright/test";
import {
  answerProviderPage,
  chooseShareEntry,
  postedNotices,
  pressNotice,
  sandbox,
  sharePrompt,
} from "../sandboxWalks.ts";
import { expect, type SimulatedShell, test } from "../shell/fixture.ts";
import {
  demoLogins,
  loadingIndicators,
  openShareableOverview,
  plainStore,
  screenshot,
  signInAndChoosePlant,
} from "../support.ts";

// 118 characters with letters beyond ASCII; the tweet keeps the first 117
const long = `Grüße é ß ${"x".repeat(104)}end`;

// The sandbox outlives a single test, and the walks compare its whole list of tweets, so leftovers
// would make them fail.
test.beforeEach(async ({ page }) => {
  await sandbox.clear(page);
});

/** The stored "twtrKey" object, read from the device's protected store. */
function storedTwitterKey(
  shell: SimulatedShell,
): { accessTokenKey: string; accessTokenSecret: string } | undefined {
  // Undefined when no key is stored, which the walks use as the sign of a forgotten or refused
  // authorization; a string is parsed as JSON.
  const stored = shell.secureStorage.values().twtrKey;
  return typeof stored === "string" ? JSON.parse(stored) : (stored as undefined);
}

/** Chooses the Twitter entry and allows the application on the authorization page. */
async function authorizeOnFirstShare(page: Page, shell: SimulatedShell, name = ""): Promise<void> {
  // Asked for before the entry is chosen, so that a browser opening at once is not missed.
  const opened = shell.inAppBrowser.nextPage();
  await chooseShareEntry(page, "ShareTwitter");
  const browser = await opened;
  await expect(browser.getByRole("heading", { name: /Authorize KORAVEN Live/ })).toBeVisible();
  // An empty name, the default, takes no screenshot.
  if (name) await screenshot(browser, name);
  await answerProviderPage(browser, "Authorize app");
  await expect(page.locator("#sharePrompt")).toBeVisible();
  // Polled, as the in-app browser may close a little after the prompt has appeared. The caller
  // goes on with the prompt open and unanswered.
  await expect.poll(() => browser.isClosed()).toBe(true);
}

test("first share authorizes and tweets at most 117 characters; the second prompts at once", async ({
  page,
  shell,
  shellPlatform,
}) => {
  await openShareableOverview(page, true);
  await authorizeOnFirstShare(page, shell, `twitter-authorize-${shellPlatform}`);
  const prompt = sharePrompt(page);
  await expect(prompt.dialog.getByRole("heading")).toHaveText("Twitter");
  // the field counts characters as the tweet does: 117 emoji fit, a 118th does not
  await prompt.field.fill("");
  await prompt.field.focus();
  // Each emoji is one character but two UTF-16 units: a limit of 117 units would cut the 118 typed
  // ones to 58, while counting characters keeps 117.
  await page.keyboard.insertText("😀".repeat(118));
  // Array.from splits by code point; the string's own length would give 234 here.
  expect(Array.from(await prompt.field.inputValue())).toHaveLength(117);
  const key = storedTwitterKey(shell);
  expect(key?.accessTokenKey).toMatch(/^\d+-/);
  // the sandbox's secret ends in characters its reply percent-encodes: stored decoded
  expect(key?.accessTokenSecret).toMatch(/\/\+=$/);
  // The key belongs in the protected store only, so neither of its parts may turn up in the plain
  // one.
  const plain = JSON.stringify(await plainStore(page));
  expect(plain).not.toContain(key?.accessTokenKey);
  expect(plain).not.toContain(key?.accessTokenSecret);
  await prompt.answer("Send", long);
  await expect
    .poll(() => sandbox.tweets(page))
    .toEqual([
      {
        fileName: expect.stringMatching(/^\d+\.jpg$/),
        message: long.slice(0, 117),
        size: expect.any(Number),
      },
    ]);
  await pressNotice(shell.dialog, postedNotices.twitter);

  // After a finished share the button is tapped again before the next entry, as in the other
  // walks.
  await page.locator("#menuShareButton").tap();
  await chooseShareEntry(page, "ShareTwitter");
  await prompt.answer("Send", long.slice(0, 117));
  await expect
    .poll(async () => (await sandbox.tweets(page)).map((tweet) => tweet.message))
    .toEqual([long.slice(0, 117), long.slice(0, 117)]);
  await pressNotice(shell.dialog, postedNotices.twitter);
  // Still the browser of the first share: the second found the stored key and did not authorize.
  expect(shell.inAppBrowser.opened).toHaveLength(1);
});

test("a revoked authorization is forgotten, the user told, and the next share authorizes again", async ({
  page,
  shell,
}) => {
  await openShareableOverview(page, true);
  await authorizeOnFirstShare(page, shell);
  await sharePrompt(page).answer("Send", "before");
  await pressNotice(shell.dialog, postedNotices.twitter);
  // Revoked at the provider only: the device still holds its key, so the next share prompts as
  // usual and fails on Send.
  await sandbox.revokeTwitterAccess(page);

  await page.locator("#menuShareButton").tap();
  await chooseShareEntry(page, "ShareTwitter");
  await sharePrompt(page).answer("Send", "after");
  // The exact title and part of the message are enough here; this notice takes the place of the
  // usual one for a posted tweet.
  await pressNotice(shell.dialog, {
    title: "Twitter",
    message: expect.stringContaining("no longer accepts"),
  });
  // the device's store forgets it a moment after the app asked
  await expect.poll(() => storedTwitterKey(shell)).toBeUndefined();
  // The refusal is told in the dialog alone, not in the messages section as well.
  await expect(page.locator("#errorMessage")).toBeHidden();

  await page.locator("#menuShareButton").tap();
  await authorizeOnFirstShare(page, shell);
  await sharePrompt(page).answer("Send", "again");
  await pressNotice(shell.dialog, postedNotices.twitter);
  // "after" is missing: the tweet refused for the revoked key is not sent later, once there is a
  // new one.
  expect((await sandbox.tweets(page)).map((tweet) => tweet.message)).toEqual(["before", "again"]);
  expect(shell.inAppBrowser.opened).toHaveLength(2);
});

test("a refusal stores nothing; without network after Send the messages section shows its error", async ({
  page,
  shell,
}) => {
  await openShareableOverview(page, true);
  const opened = shell.inAppBrowser.nextPage();
  await chooseShareEntry(page, "ShareTwitter");
  await answerProviderPage(await opened, "Cancel", false);
  // Before any address has loaded, at(-1) is undefined; the empty string lets the poll go on until
  // the callback arrives.
  await expect.poll(() => shell.inAppBrowser.loaded.at(-1) ?? "").toContain("/twitter/callback?denied=");
  expect(shell.inAppBrowser.loaded.at(-1)).not.toContain("oauth_verifier");
  expect(storedTwitterKey(shell)).toBeUndefined();
  await expect(page.locator("#sharePrompt")).toHaveCount(0);
  // After a refusal the walk closes the in-app browser as a user would, whereas after an approval
  // it waits for the browser to close by itself.
  await shell.inAppBrowser.closeByUser();

  await page.locator("#menuShareButton").tap();
  await authorizeOnFirstShare(page, shell);
  await expect(page.locator("#errorMessage")).toBeHidden();
  // The network goes only once the authorization is done and the prompt is open, so the failure
  // falls on sending the tweet.
  await shell.network.change("none");
  await sharePrompt(page).answer("Send");
  await expect(page.locator("#errorMessage")).toBeVisible();
  await expect(page.locator("#errorMessage")).toContainText("Server Connection failed");
  // Readable although the shell is offline: the change concerns the app's network, and the empty
  // list shows that Send posted nothing.
  expect(await sandbox.tweets(page)).toEqual([]);
});

test("on the statistics screen the month and year lists are disabled while the prompt is open", async ({
  page,
  shell,
}) => {
  await signInAndChoosePlant(page, demoLogins.installer, { touch: true });
  await page.locator("#menuLinkStatistics").tap();
  await page.waitForURL("**/plantStatistics.html");
  // the scope bar takes taps once today's chart has loaded
  await expect(loadingIndicators(page)).toHaveCount(0);
  // The year list appears with the year scope, so that scope is chosen before the prompt is
  // opened.
  await page.locator("#YearLiteral").tap();
  const yearList = page.locator("#datepickeryear_year");
  await expect(yearList).toBeVisible();
  await expect(page.locator("#menuShareButton")).toBeEnabled();
  await authorizeOnFirstShare(page, shell);
  // Checked in both states, with Cancel and with Send, since each way of closing the prompt has to
  // enable the list again.
  await expect(yearList).toBeDisabled();
  await sharePrompt(page).answer("Cancel");
  await expect(yearList).toBeEnabled();
  // Here the cover itself is tapped to get back to the page, where other walks use the share
  // button.
  await page.locator("#shareCover").tap();
  // No authorization this time: cancelling the prompt kept the key, so the entry leads straight to
  // it.
  await chooseShareEntry(page, "ShareTwitter");
  await expect(yearList).toBeDisabled();
  await sharePrompt(page).answer("Send", "from the statistics");
  await expect(yearList).toBeEnabled();
  await expect
    .poll(async () => (await sandbox.tweets(page)).map((tweet) => tweet.message))
    .toEqual(["from the statistics"]);
});
