import type { Page } from "@playwright/test";
import { animationsSettled, expect, listedRow, signIn } from "./support.ts";

/** What the tour does on each screen it reaches, named for the report. */
export type ScreenCheck = (name: string) => Promise<void>;

/** Resolves once the screen has nothing loading and nothing sliding. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator(".loading-indicator")).toHaveCount(0);
  await animationsSettled(page);
}

/** Whether the menu stands docked beside the page (a wide screen). */
export async function menuDocked(page: Page): Promise<boolean> {
  return page.locator("#slideMenu.docked").isVisible();
}

/** Opens a screen from the menu: the docked column's entry, or the slide menu's after opening it. */
export async function openFromMenu(page: Page, entryId: string, screenId: string): Promise<void> {
  if (!(await menuDocked(page))) {
    await page.locator("#menuToggleButton").click();
    await expect(page.locator("#slideMenu")).toBeVisible();
    await animationsSettled(page);
  }
  await page.locator(`#${entryId}`).click();
  await page.waitForURL(`**/${screenId}.html**`);
  await settled(page);
}

/** Signs in and taps the plant whose row shows `plantName`; resolves once the menu shows its plant entries. */
export async function chooseFirstPlant(
  page: Page,
  login: { email: string; password: string },
  plantName?: string,
): Promise<void> {
  await signIn(page, login);
  const rows = page.locator(listedRow);
  await (plantName ? rows.filter({ hasText: plantName }) : rows.first()).click();
  await expect(page.locator("#menuLinkOverview")).toHaveAttribute("aria-disabled", "false");
}

/**
 * Visits every screen from the login screen on, with the parts that open over a screen (the slide menu,
 * the share panel, a chart's table and a mark's text), calling `check` on each.
 */
export async function visitEveryScreen(
  page: Page,
  login: { email: string; password: string },
  check: ScreenCheck,
  plantName?: string,
): Promise<void> {
  const at = async (name: string) => {
    await settled(page);
    await check(name);
  };
  await page.goto("/index.html");
  await page.waitForURL("**/login.html");
  await at("login");

  await chooseFirstPlant(page, login, plantName);
  if (!(await menuDocked(page))) {
    await at("plant selection with the slide menu open");
    await page.locator("#menuToggleButton").click();
    await expect(page.locator("#slideMenu")).toBeHidden();
  }
  await at("plant selection");

  await openFromMenu(page, "menuLinkOverview", "plantOverview");
  await expect(page.locator("#placeholder canvas")).toHaveCount(1);
  await at("plant overview");
  const marks = page.locator("#placeholder .chart-mark");
  await page.locator("#placeholderReadout .chart-table-toggle").click();
  if ((await marks.count()) > 0) await marks.first().click();
  await at("plant overview with its table and a mark's text open");
  await page.locator("#placeholderReadout .chart-table-toggle").click();
  await expect(page.locator("#menuShareButton")).toBeEnabled();
  await page.locator("#menuShareButton").click();
  await at("plant overview with the share panel");
  await page.keyboard.press("Escape");
  await expect(page.locator("#ShareMenuDiv")).not.toHaveClass(/open/);

  await openFromMenu(page, "menuLinkDetails", "plantDetails");
  await at("plant details");

  await openFromMenu(page, "menuLinkStatistics", "plantStatistics");
  await expect(page.locator("#placeholder_day canvas")).toHaveCount(1);
  await at("plant statistics, day");
  await page.locator("#statisticsReadout .chart-table-toggle").click();
  await at("plant statistics, day, with its table");
  for (const tab of ["WeekLiteral", "MonthLiteral", "YearLiteral", "RuntimeLiteral"]) {
    await page.locator(`#${tab}`).click();
    await expect(page.locator("#statisticsReadout .chart-summary")).toBeVisible();
    await at(`plant statistics, ${tab}`);
  }

  await openFromMenu(page, "menuLinkMessages", "plantMessages");
  await at("plant messages");
  const rows = page.locator("#messageItems .message-row.openable");
  if ((await rows.count()) > 0) {
    await rows.first().click();
    await page.waitForURL("**/plantMessageDetails.html");
    await at("message details");
    await page.locator("#BackButton").click();
    await page.waitForURL("**/plantMessages.html**");
    await settled(page);
  }

  await openFromMenu(page, "menuLinkNews", "news");
  await at("news");
  await openFromMenu(page, "menuLinkInfo", "informations");
  await at("information");
}
