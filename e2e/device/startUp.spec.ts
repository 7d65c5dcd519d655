/*
 * Holds back the Device plugin's answer while the start page loads, and checks that the app stays
 * there until the answer is released. Only then may the login screen open, where the page has to
 * see itself as running natively on the shell's platform.
 */
import { expect, test } from "../shell/fixture.ts";
import { expectQuietBrowser } from "../support.ts";

type CapacitorWindow = Window & { Capacitor: { getPlatform(): string; isNativePlatform(): boolean } };

test("start-up waits for device-ready: the login screen opens only once the plugins have answered", async ({
  page,
  shell,
  shellPlatform,
  browserReport,
}) => {
  // Both the hold and the two expected calls are set up before the page opens, since start-up asks
  // the plugins at once.
  const releaseDeviceInfo = shell.hold("Device", "getInfo");
  const askedForDevice = shell.nextCall("Device", "getInfo");
  const askedForNetwork = shell.nextCall("Network", "getStatus");
  await page.goto("/index.html");
  // The checks below look for something that has not happened, which would pass trivially on a
  // page still loading; by now it has loaded and asked both plugins.
  await Promise.all([askedForDevice, askedForNetwork, page.waitForLoadState("load")]);
  // a desktop browser would have handed over at page load; the shell's start screen still waits
  await expect(page.locator("#deviceready")).not.toHaveClass(/ready/);
  expect(new URL(page.url()).pathname).toBe("/index.html");

  releaseDeviceInfo();
  await page.waitForURL("**/pages/login/login.html");
  await expect(page.locator("#KoravenLiveTitle")).toHaveText("KORAVEN Live");
  const platform = await page.evaluate(() => {
    const capacitor = (window as unknown as CapacitorWindow).Capacitor;
    return { name: capacitor.getPlatform(), native: capacitor.isNativePlatform() };
  });
  expect(platform).toEqual({ name: shellPlatform, native: true });
  expectQuietBrowser(browserReport);
});
