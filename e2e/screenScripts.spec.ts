import type { Page } from "@playwright/test";
import { openFromMenu } from "./screenTour.ts";
import { demoLogins, expect, listedRow, plantListSettled, screenStarted, signIn, test } from "./support.ts";

const rows = (page: Page) => page.locator(listedRow);

/**
 * The script files the page has loaded, by name without their hash, and whether one of them holds the
 * chart library (a name of its own, which no other code uses).
 */
const loadedScripts = (page: Page) =>
  page.evaluate(async () => {
    const files = performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((name) => /\/assets\/[\w-]+\.js$/.test(name));
    const texts = await Promise.all(files.map(async (file) => (await fetch(file)).text()));
    return {
      names: files.map((file) => /\/assets\/(\w+)-/.exec(file)?.[1]),
      chartLibrary: texts.some((text) => text.includes("syncRect")),
    };
  });

test("the plant list and details load no chart or message list code, the messages no chart library", async ({
  page,
}) => {
  await signIn(page, demoLogins.installer);
  await plantListSettled(page);
  const listScripts = await loadedScripts(page);
  expect(listScripts.names).not.toContain("screens");
  expect(listScripts.chartLibrary).toBe(false);
  await rows(page).first().click();
  await page.locator("#menuLinkDetails").click();
  await page.waitForURL("**/plantDetails.html");
  await screenStarted(page);
  await expect(page.locator("#photoSlider img").first()).toBeVisible();
  const scripts = await loadedScripts(page);
  expect(scripts.names).toContain("frameShared");
  expect(scripts.names).not.toContain("screens");
  expect(scripts.chartLibrary).toBe(false);
  await openFromMenu(page, "menuLinkMessages", "plantMessages");
  await expect(page.locator("#powerPlantName")).not.toBeEmpty();
  const messageScripts = await loadedScripts(page);
  expect(messageScripts.names).toContain("screens");
  expect(messageScripts.chartLibrary).toBe(false);
  // the check sees the library where it is loaded
  await openFromMenu(page, "menuLinkStatistics", "plantStatistics");
  expect((await loadedScripts(page)).chartLibrary).toBe(true);
});
