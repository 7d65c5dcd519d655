import type { Page } from "@playwright/test";
import { demoLogins, demoService, expect, phone, screenshot, test } from "./support.ts";

// A request that never answers must not freeze the page: the screen stays busy under its loading
// indicator, the page keeps running, and the request's time-out (20 s by default) ends in the error
// state. The walks move the page's clock past the time-out instead of waiting for it.
const requestTimeoutMs = 20_000;

const menu = (page: Page) => page.locator("#slideMenu");
const loadingIndicator = (page: Page) => page.locator(".loading-indicator");

/** Starts a timer in the page; its count shows whether the page's own code keeps running. */
async function startPageTimer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const page = window as unknown as { ticks: number };
    page.ticks = 0;
    setInterval(() => {
      page.ticks += 1;
    }, 50);
  });
}

function pageTicks(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { ticks: number }).ticks);
}

/** The page timer keeps counting while the request hangs. */
async function expectPageRunning(page: Page): Promise<void> {
  const before = await pageTicks(page);
  await expect.poll(() => pageTicks(page)).toBeGreaterThan(before + 3);
}

/** Opens the login screen, clocks installed, and taps "Login" as the installer. */
async function tapLoginWithHang(page: Page, operation: string): Promise<void> {
  await page.clock.install();
  await demoService.addFault(page, { operation, hang: true });
  await page.goto("/pages/login/login.html");
  await page.locator("#EmailHint").fill(demoLogins.installer.email);
  await page.locator("#PasswordHint").fill(demoLogins.installer.password);
  await page.locator("#LoginLabel").click();
}

test.use({ viewport: phone });

test("a hierarchy request that never answers keeps the plant list busy, the page running, and times out into the error", async ({
  page,
  browserReport,
}) => {
  await tapLoginWithHang(page, "ReadHierarchyByUserId");
  await page.waitForURL("**/pages/plantSelection/plantSelection.html");
  await expect.poll(() => demoService.requests(page)).toContain("ReadHierarchyByUserId");

  await expect(page.locator("#plusbutton .loading-indicator")).toBeVisible();
  await startPageTimer(page);
  await expectPageRunning(page);
  // busy: the menu does not open, the refresh button does nothing
  await page.locator("#menuToggleButton").click();
  await expect(page.locator("#refreshButton")).toBeDisabled();
  await expectPageRunning(page);
  await expect(menu(page)).not.toHaveCSS("left", "0px");
  await screenshot(page, "hanging-hierarchy-busy");

  await page.clock.fastForward(requestTimeoutMs);
  await expect(page.locator("#errorMessage")).toHaveText("Server Connection failed");
  await expect(page.locator("#errorMessage")).toBeVisible();
  await expect(loadingIndicator(page)).toHaveCount(0);
  await expect(page.locator("#refreshButton")).toBeEnabled();
  expect(await demoService.requests(page)).not.toContain("ReadPowerPlants");
  await screenshot(page, "hanging-hierarchy-timed-out");
  expect(browserReport.errors).toEqual([]);
});

test("a token request that never answers keeps the login busy, the page running, and times out into the login error", async ({
  page,
  browserReport,
}) => {
  await tapLoginWithHang(page, "wrap");
  await expect(page.locator("#loader .loading-indicator")).toBeVisible();
  await startPageTimer(page);
  await expectPageRunning(page);
  // a second tap while the indicator shows starts nothing
  await page.locator("#LoginLabel").click();
  await expectPageRunning(page);
  expect((await demoService.requests(page)).filter((operation) => operation === "wrap")).toHaveLength(1);

  await page.clock.fastForward(requestTimeoutMs);
  await expect(page.locator("#errorMessage")).toBeVisible();
  await expect(page.locator("#errorMessage")).toHaveText("Login failed");
  await expect(loadingIndicator(page)).toHaveCount(0);
  expect(page.url()).toContain("/pages/login/login.html");
  expect(browserReport.errors).toEqual([]);
});
