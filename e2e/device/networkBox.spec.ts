/*
 * Presses the login button first without and then with a network, on the same filled form. Offline
 * the network box must appear and no request may leave; after the change to wifi the same press
 * signs in.
 */
import { test } from "../shell/fixture.ts";
import { demoLogins, demoService, expect, expectQuietBrowser, openLoginScreen, press } from "../support.ts";

test("offline, the login shows the network box and sends nothing; once the network is back it signs in", async ({
  page,
  shell,
  browserReport,
}) => {
  shell.network.set("none");
  await openLoginScreen(page);
  await page.locator("#EmailHint").fill(demoLogins.owner.email);
  await page.locator("#PasswordHint").fill(demoLogins.owner.password);
  const sent: string[] = [];
  // Attached after the page has loaded, so it sees only what the login press sends.
  page.on("request", (request) => {
    if (request.method() === "POST") sent.push(request.url());
  });
  await press(page.locator("#LoginLabel"), true);
  await expect(page.locator("#NetworkError")).toBeVisible();
  await expect(page.locator("#NetworkError")).toHaveText(/\S/);
  await expect(page.locator("#errorMessage")).toBeHidden();
  expect(sent).toEqual([]);
  // The service's own record confirms it from the other end.
  expect(await demoService.requests(page)).toEqual([]);
  // the answer came from the device's network plugin, on this page
  expect(shell.callsTo("Network", "getStatus").map((call) => new URL(call.address).pathname)).toContain(
    "/pages/login/login.html",
  );

  await shell.network.change("wifi");
  await press(page.locator("#LoginLabel"), true);
  await page.waitForURL("**/plantSelection.html");
  expect(await demoService.requests(page)).toContain("ReadSTSUser");
  expectQuietBrowser(browserReport);
});
