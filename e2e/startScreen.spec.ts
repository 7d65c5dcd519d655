/*
 * Opens the index page and waits for login; browserReport listens before the first navigation, so
 * errors of both pages count.
 */
import { expect, expectQuietBrowser, test } from "./support.ts";

test("the start screen hands over to the login page without console errors or CSP violations", async ({
  page,
  browserReport,
}) => {
  await page.goto("/index.html");
  await page.waitForURL("**/pages/login/login.html");
  await expect(page.locator("#KoravenLiveTitle")).toHaveText("KORAVEN Live");
  expectQuietBrowser(browserReport);
});
