import { expect, test } from "../shell/fixture.ts";

test("start-up waits for the shell's plugins, then opens the login screen on the native platform", async ({
  page,
  shell,
  shellPlatform,
  browserReport,
}) => {
  await page.goto("/index.html");
  await page.waitForURL("**/pages/login/login.html");
  await expect(page.locator("#KoravenLiveTitle")).toHaveText("KORAVEN Live");
  const platform = await page.evaluate(() => {
    const capacitor = (
      window as unknown as { Capacitor: { getPlatform(): string; isNativePlatform(): boolean } }
    ).Capacitor;
    return { name: capacitor.getPlatform(), native: capacitor.isNativePlatform() };
  });
  expect(platform).toEqual({ name: shellPlatform, native: true });
  expect(shell.callsTo("Device", "getInfo").length).toBeGreaterThan(0);
  expect(shell.callsTo("Network", "getStatus").length).toBeGreaterThan(0);
  expect(browserReport.errors).toEqual([]);
  expect(browserReport.cspViolations).toEqual([]);
});
