/*
 * Opens the information page in a browser and checks its imprint, version, links, German labels
 * and appearance. A hook that runs before the tests answers the map service locally, so the map
 * link can be followed without leaving the machine. Two helpers do the watching: one turns a tap
 * into the address of the page it opens, the other collects reads of config.xml from the moment it
 * is attached. The version has two sources, the configuration file and a stored appVersion, and
 * the tests tell them apart by those reads.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { expect, expectQuietBrowser, phone, plainStore, screenshot, tablet, test } from "./support.ts";

const informationPage = "/pages/informations/informations.html";
/**
 * The query is the street and the city joined with ", " and percent-encoded as UTF-8, so the "ß"
 * is written %C3%9F.
 */
const mapAddress = "https://maps.google.com/maps?q=Sonnenstra%C3%9Fe%2024%2C%2080331%20M%C3%BCnchen";

/** The next page the context opens, once its address is known. */
async function nextOpenedAddress(context: BrowserContext, action: () => Promise<void>): Promise<string> {
  // The wait starts before the action: a page opened during the tap would otherwise be missed, and
  // the wait would run into its time-out.
  const opened = context.waitForEvent("page");
  await action();
  const page = await opened;
  // A new page can still be at about:blank when the event arrives, so its address counts once it
  // is http or https.
  await page.waitForURL((address) => address.protocol.startsWith("http"));
  return page.url();
}

/** Records whether the page asked for the configuration file. */
function watchConfigurationReads(page: Page): string[] {
  const reads: string[] = [];
  // The returned array keeps filling as requests go out, so read it after the page has loaded.
  page.on("request", (request) => {
    if (request.url().endsWith("config.xml")) reads.push(request.url());
  });
  return reads;
}

test.beforeEach(async ({ context }) => {
  // the map service lies outside this machine: answer it here so the opened page has its address
  await context.route("https://maps.google.com/**", (route) => route.fulfill({ body: "map" }));
});

test("the imprint, its version from the configuration file, the web link and the map", async ({
  page,
  context,
  browserReport,
}) => {
  // Attached before the navigation, or a read during loading would go uncounted.
  const reads = watchConfigurationReads(page);
  await page.goto(informationPage);
  await expect(page.locator("#Title")).toHaveText("Information");
  await expect(page.locator("#Company")).toHaveText("KORAVEN Solar GmbH");
  await expect(page.locator("#Address")).toHaveText("Sonnenstraße 24");
  await expect(page.locator("#City")).toHaveText("80331 München");
  const origin = new URL(page.url()).origin;
  // the demo build has no site setting: the web site is this origin, shown as the link opens it
  await expect(page.locator("#WebLink")).toHaveText(origin);
  await expect(page.locator(".information-title")).toHaveText("KORAVEN Monitor App");
  await expect(page.locator("#appVersion")).toHaveText("Version: 1.4");
  await expect(page.locator("#Copyright")).toHaveText("© 2026 KORAVEN Solar GmbH");
  await expect(page.locator("#RateLabel")).toHaveText("Rate this app!");
  expect(
    await page.locator(".information-logo").evaluate((image: HTMLImageElement) => image.naturalWidth),
  ).toBe(210);
  expect(reads).toHaveLength(1);
  expect((await plainStore(page)).appVersion).toBe("1.4");

  // The expected address ends in "/" because the browser adds the root path to a bare origin,
  // while the link's text shows the origin without it.
  expect(await nextOpenedAddress(context, () => page.locator("#WebLink").click())).toBe(`${origin}/`);
  const shown = await page.locator(".information-address span").allTextContents();
  expect(shown.join(", ")).toBe("Sonnenstraße 24, 80331 München");
  expect(await nextOpenedAddress(context, () => page.locator("#mapButton").click())).toBe(mapAddress);
  expect(page.url()).toContain(informationPage);
  expectQuietBrowser(browserReport);
});

test("the version comes from the stored appVersion without reading the configuration file", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the version is already stored when they
  // look for it.
  await page.addInitScript(() => window.localStorage.setItem("appVersion", "9.8.7"));
  const reads = watchConfigurationReads(page);
  await page.goto(informationPage);
  await expect(page.locator("#appVersion")).toHaveText("Version: 9.8.7");
  await expect(page.locator("#menuToggleButton")).toBeVisible();
  expect(reads).toEqual([]);
});

test("on the desktop the rating link opens nothing", async ({ page, context }) => {
  await page.goto(informationPage);
  await expect(page.locator("#rateButton")).toBeVisible();
  // a tap on the rating link, then one on the web link: the first page opened is the web link's
  const first = await nextOpenedAddress(context, async () => {
    await page.locator("#rateButton").click();
    await page.locator("#WebLink").click();
  });
  expect(first).toBe(`${new URL(page.url()).origin}/`);
  // The two pages are the information page and the web link's; one opened late by the rating link
  // would make three.
  expect(context.pages()).toHaveLength(2);
});

test.describe("on a German device", () => {
  test.use({ locale: "de-DE" });

  test("the labels are German, the imprint data the same", async ({ page }) => {
    await page.goto(informationPage);
    await expect(page.locator("#RateLabel")).toHaveText("Bewerten Sie diese App!");
    await expect(page.locator("#Company")).toHaveText("KORAVEN Solar GmbH");
  });
});

for (const [name, size] of Object.entries({ phone, tablet })) {
  test(`the information screen looks finished on a ${name}`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto(informationPage);
    await expect(page.locator("#appVersion")).toHaveText("Version: 1.4");
    await expect(page.locator(".information-logo")).toBeVisible();
    await screenshot(page, `informations-${name}`);
  });
}
