import { test } from "../shell/fixture.ts";
import { demoLogins, demoService, expect, openLoginScreen, press } from "../support.ts";

test("an empty token reply shows the device's own alert, which waits for its button", async ({
  page,
  shell,
  browserReport,
}) => {
  await demoService.addFault(page, { operation: "wrap", body: "empty", times: 1 });
  await openLoginScreen(page);
  await page.locator("#EmailHint").fill(demoLogins.owner.email);
  await page.locator("#PasswordHint").fill(demoLogins.owner.password);
  await press(page.locator("#LoginLabel"), true);

  expect(await shell.dialog.nextOpen()).toEqual({
    kind: "alert",
    title: "Login error",
    message: "No token returned.\nPlease retry to login.",
    buttons: ["OK"],
  });
  // native, so the web view shows no dialog of its own
  await expect(page.locator("dialog")).toHaveCount(0);
  await expect(page.locator("#loader .loading-indicator")).toHaveCount(0);
  await shell.dialog.press("OK");
  expect(new URL(page.url()).pathname).toBe("/pages/login/login.html");
  expect(browserReport.errors).toEqual([]);
  expect(browserReport.cspViolations).toEqual([]);
});
