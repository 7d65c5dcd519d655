import type { Page } from "@playwright/test";
import { axeViolations, expectNoSeriousViolations, isSerious } from "./accessibility.ts";
import {
  animationsSettled,
  demoLogins,
  demoService,
  expect,
  fixtureInstaller,
  phone,
  screenshot,
  signInAndChoosePlant,
  tablet,
  test,
} from "./support.ts";

async function settled(page: Page): Promise<void> {
  await expect(page.locator(".loading-indicator")).toHaveCount(0);
  await animationsSettled(page);
}

async function openFromMenu(page: Page, entryId: string, screenId: string): Promise<void> {
  await page.locator("#menuToggleButton").click();
  await expect(page.locator("#slideMenu")).toBeVisible();
  await animationsSettled(page);
  await page.locator(`#${entryId}`).click();
  await page.waitForURL(`**/${screenId}.html**`);
  await settled(page);
}

for (const [size, viewport] of [
  ["phone", phone],
  ["desktop", tablet],
] as const) {
  test.describe(`every screen at ${size} size`, () => {
    test.use({ viewport });

    test("has no serious or critical accessibility violation", async ({ page, browserReport }) => {
      test.setTimeout(120_000);
      await demoService.loadFixture(page, "markup");
      const checked: string[] = [];
      const serious: unknown[] = [];
      const check = async (name: string) => {
        await settled(page);
        const found = await axeViolations(page, name);
        serious.push(...found.filter(isSerious).map((violation) => ({ screen: name, ...violation })));
        checked.push(
          `${name}: ${found.map((entry) => `${entry.rule} (${entry.impact})`).join(", ") || "none"}`,
        );
      };

      await page.goto("/index.html");
      await page.waitForURL("**/login.html");
      await check("login");

      await signInAndChoosePlant(page, fixtureInstaller, { plantName: "Plant with markup messages" });
      await check("plant selection with the slide menu open");
      await page.locator("#menuToggleButton").click();
      await expect(page.locator("#slideMenu")).toBeHidden();
      await check("plant selection");

      await openFromMenu(page, "menuLinkOverview", "plantOverview");
      await expect(page.locator("#placeholder .chart-mark")).toHaveCount(2);
      await page.locator("#placeholderReadout .chart-table-toggle").click();
      await page.locator("#placeholder .chart-mark").first().click();
      await check("plant overview with its table and a mark's text open");
      await screenshot(page, `accessibility-overview-${size}`);
      await page.locator("#menuShareButton").click();
      await animationsSettled(page);
      await check("plant overview with the share panel");
      await page.locator("#menuShareButton").click();
      await animationsSettled(page);

      await openFromMenu(page, "menuLinkDetails", "plantDetails");
      await check("plant details");

      await openFromMenu(page, "menuLinkStatistics", "plantStatistics");
      await expect(page.locator("#placeholder_day .chart-mark")).toHaveCount(2);
      await page.locator("#statisticsReadout .chart-table-toggle").click();
      await check("plant statistics, day, with its table");
      for (const tab of ["WeekLiteral", "MonthLiteral", "YearLiteral", "RuntimeLiteral"]) {
        await page.locator(`#${tab}`).click();
        await expect(page.locator("#statisticsReadout .chart-summary")).toBeVisible();
        await check(`plant statistics, ${tab}`);
      }

      await openFromMenu(page, "menuLinkMessages", "plantMessages");
      await check("plant messages");
      await page.locator("#messageItems .message-row").first().click();
      await page.waitForURL("**/plantMessageDetails.html");
      await check("message details");
      await page.locator("#BackButton").click();
      await page.waitForURL("**/plantMessages.html**");

      await openFromMenu(page, "menuLinkNews", "news");
      await check("news");
      await openFromMenu(page, "menuLinkInfo", "informations");
      await check("information");

      test.info().annotations.push({ type: "axe", description: checked.join("\n") });
      expect(serious, "serious or critical accessibility violations").toEqual([]);
      expect(browserReport.cspViolations).toEqual([]);
    });
  });
}

test("axe also finds what it should: a serious violation is reported", async ({ page }) => {
  await page.goto("/pages/login/login.html");
  await page.evaluate(() => {
    const image = document.createElement("img");
    image.src = "../../images/no_photo.png";
    document.body.append(image);
  });
  await expect(expectNoSeriousViolations(page, "login with an image without text")).rejects.toThrow(
    /image-alt/,
  );
});

test("the owner's plant list screen passes too", async ({ page }) => {
  await signInAndChoosePlant(page, demoLogins.owner);
  await page.locator("#menuToggleButton").click();
  await settled(page);
  await expectNoSeriousViolations(page, "owner's plant selection");
});
