/*
 * Taps the forgotten-password link on the login screen and checks that its address goes to the
 * shell's system browser while the app stays on its page.
 */
import { test } from "../shell/fixture.ts";
import { expect, expectQuietBrowser, openLoginScreen, press } from "../support.ts";

test("the forgotten-password link opens in the system browser, outside the app", async ({
  page,
  shell,
  baseURL,
  browserReport,
}) => {
  await openLoginScreen(page);
  const opened = shell.nextCall("Browser", "open");
  await press(page.locator("#ForgotPasswordLabel"), true);
  await opened;
  expect(shell.browser.opened).toEqual([new URL("/Account/ForgotPassword", baseURL).href]);
  expect(new URL(page.url()).pathname).toBe("/pages/login/login.html");
  // A second page here would mean the link had also opened a window inside the web view.
  expect(page.context().pages()).toHaveLength(1);
  expectQuietBrowser(browserReport);
});
