import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { startWorkerService } from "./workerService.ts";

/** What the browser said while a test ran. */
export interface BrowserReport {
  /** every console message text */
  consoleMessages: string[];
  /** console errors and uncaught page errors */
  errors: string[];
  /** Content-Security-Policy violations reported by the page */
  cspViolations: string[];
}

async function watchBrowser(page: Page): Promise<BrowserReport> {
  const report: BrowserReport = { consoleMessages: [], errors: [], cspViolations: [] };
  page.on("console", (message) => {
    report.consoleMessages.push(message.text());
    if (message.type() === "error") report.errors.push(message.text());
  });
  page.on("pageerror", (error) => report.errors.push(error.message));
  await page.exposeFunction("__reportCspViolation", (text: string) => report.cspViolations.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { __reportCspViolation: (text: string) => void })
        .__reportCspViolation;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return report;
}

// The line the browser itself logs for a request answered with an error status.
const failedResourceLine = /^Failed to load resource: the server responded with a status of (\d+)\b/;

/** The errors of the report, without the browser's own lines for requests answered with `failedStatus`. */
export function errorsBesidesFailedStatus(report: BrowserReport, failedStatus?: number): string[] {
  if (failedStatus === undefined) return report.errors;
  return report.errors.filter((text) => Number(failedResourceLine.exec(text)?.[1]) !== failedStatus);
}

/**
 * The page logged no error and broke no Content-Security-Policy rule; with `failedStatus`, the browser's own
 * lines for requests answered with that status are no errors of the page.
 */
export function expectQuietBrowser(report: BrowserReport, options: { failedStatus?: number } = {}): void {
  expect(errorsBesidesFailedStatus(report, options.failedStatus)).toEqual([]);
  expect(report.cspViolations).toEqual([]);
}

// Whether a test replaced the seeded data by a fixture, which the next test must not see.
let fixtureInUse = false;

/**
 * Test with a report of the browser's console, errors and CSP violations, on a clean demo service of
 * its worker's own: no faults and an empty request log at the start; afterwards no faults and the seed
 * back if a fixture was loaded.
 */
export const test = base.extend<
  { browserReport: BrowserReport; cleanDemoService: undefined },
  { workerServiceAddress: string }
>({
  workerServiceAddress: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from its pattern
    async ({}, use, workerInfo) => {
      const service = await startWorkerService(workerInfo.parallelIndex);
      await use(service.address);
      await service.stop();
    },
    { scope: "worker", timeout: 90_000 },
  ],
  baseURL: async ({ workerServiceAddress }, use) => {
    await use(workerServiceAddress);
  },
  browserReport: async ({ page }, use) => {
    await use(await watchBrowser(page));
  },
  cleanDemoService: [
    async ({ page }, use) => {
      await demoService.clearFaults(page);
      await demoService.clearRequests(page);
      await demoService.clearSignInThrottle(page);
      await use(undefined);
      await demoService.clearFaults(page);
      if (fixtureInUse) await demoService.loadFixture(page, "seed");
    },
    { auto: true },
  ],
});

/** Controls of the demo service for tests. */
export const demoService = {
  async clearFaults(page: Page): Promise<void> {
    await page.request.delete("/__test/faults");
  },
  async addFault(page: Page, fault: Record<string, unknown>): Promise<void> {
    expect((await page.request.post("/__test/faults", { data: fault })).ok()).toBe(true);
  },
  /** replaces the data by a fixture of server/fixtures ("seed" seeds again); the next test gets the seed */
  async loadFixture(page: Page, name: string): Promise<void> {
    expect((await page.request.post("/__test/fixture", { data: { name } })).ok()).toBe(true);
    fixtureInUse = name !== "seed";
  },
  /** forgets the failed sign-ins counted so far */
  async clearSignInThrottle(page: Page): Promise<void> {
    await page.request.delete("/__test/throttle");
  },
  async clearRequests(page: Page): Promise<void> {
    await page.request.delete("/__test/requests");
  },
  async requests(page: Page): Promise<string[]> {
    return (await page.request.get("/__test/requests")).json();
  },
};

/** The installer of the "markup" fixture. */
export const fixtureInstaller = { email: "installer@fixture.example", password: "demo" };

export const demoLogins = {
  installer: { email: "installer@demo.example", password: "demo" },
  owner: { email: "owner@demo.example", password: "demo" },
  empty: { email: "empty@demo.example", password: "demo" },
};

export { expect };

/** Taps as the page expects it: a touch on a device, a click on the desktop. */
export async function press(locator: Locator, touch: boolean): Promise<void> {
  if (touch) await locator.tap();
  else await locator.click();
}

/** Opens the login screen; resolves once its controller has started (its taps are bound). */
export async function openLoginScreen(page: Page): Promise<void> {
  await page.goto("/pages/login/login.html");
  await expect(page.locator("#errorMessage")).toHaveClass(/error-box/);
  await screenStarted(page);
}

/** Opens the login screen and signs in; resolves once plant selection has opened. */
export async function signIn(
  page: Page,
  login: { email: string; password: string },
  options: { remember?: boolean; touch?: boolean } = {},
): Promise<void> {
  await openLoginScreen(page);
  await page.locator("#EmailHint").fill(login.email);
  await page.locator("#PasswordHint").fill(login.password);
  await page.locator("#rememberLogin").setChecked(options.remember ?? false);
  await press(page.locator("#LoginLabel"), options.touch ?? false);
  await page.waitForURL("**/pages/plantSelection/plantSelection.html");
}

/** Signs in, picks the plant whose row shows `plantName` (the first without one) and opens its overview. */
export async function openOverview(
  page: Page,
  login: { email: string; password: string },
  plantName?: string,
  touch = false,
  faults: readonly Record<string, unknown>[] = [],
): Promise<void> {
  await signInAndChoosePlant(page, login, { plantName, touch });
  if (faults.length > 0) {
    // the list asks each plant's events of the day too: the faults are for the overview's own requests
    await listStatusesSettled(page);
    for (const fault of faults) await demoService.addFault(page, fault);
  }
  await press(page.locator("#menuLinkOverview"), touch);
  await page.waitForURL("**/plantOverview.html");
}

/** Waits until every listed plant has its status of the day, so that no status request is still to go. */
export async function listStatusesSettled(page: Page): Promise<void> {
  const rows = page.locator(listedRow);
  await expect(rows.locator(".plant-status")).toHaveCount(await rows.count());
  await expect(rows.locator('.plant-status[data-status="loading"]')).toHaveCount(0);
}

/** The page's localStorage as an object. */
export async function plainStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}

/** The stored plant list (empty when none is stored). */
export async function storedPlants<Plant = { id: string }>(page: Page): Promise<Plant[]> {
  return JSON.parse((await plainStore(page)).listOfPowerPlant ?? "[]");
}

/** The plant ids of the rows, in their order. */
export async function plantIdsOf(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute("data-plant-id") ?? ""),
  );
}

/** Saves a screenshot under test-results/screens for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `screenshots/${name}.png`, fullPage: false });
}

/**
 * The loading indicators shown on the page, with the one a page shows until its screen has started; a
 * screen ignores its controls while one shows.
 */
export const loadingIndicators = (page: Page): Locator =>
  page.locator(".loading-indicator, .start-indicator");

/** Holds the pages' screen modules back until the returned release is called: a page shows its first paint only. */
export async function holdScreenModules(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/assets/start-*.js", async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Waits until the page's screen has started: it has bound its controls and shows its own indicators. */
export async function screenStarted(page: Page): Promise<void> {
  await expect(page.locator(".start-indicator")).toHaveCount(0);
}

/** A row of a drawn plant list; rows of a page still loading, or of owners loaded ahead, are not yet listed. */
export const listedRow = ".plant-row:not(.loading-row):not(.later-row)";

/**
 * Resolves once the plant list's background work has ended: the owners after those listed are loaded
 * ahead (or given up) and every row has today's status.
 */
export async function plantListSettled(page: Page): Promise<void> {
  await expect(page.locator("#plantCount")).not.toHaveAttribute("data-loading", { timeout: 15_000 });
  await expect(page.locator('.plant-status[data-status="loading"]')).toHaveCount(0, { timeout: 15_000 });
}

export const phone = { width: 390, height: 844 };
export const tablet = { width: 820, height: 1180 };
export const desktop = { width: 1440, height: 900 };

/** Resolves once every animation running on the page has ended (slides of menus and panels). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined)));
  });
}

/** The user agent of an Android phone's web view. */
export const androidAgent =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

/** The browser settings of an Android phone: its size, pixel ratio, agent and touch screen. */
export const androidPhone = {
  viewport: phone,
  deviceScaleFactor: 2,
  userAgent: androidAgent,
  hasTouch: true,
  isMobile: true,
};

/**
 * Signs in through the login form, taps the plant whose row shows `plantName` (the first without one) and
 * resolves once the slide menu shows; `touch` taps as on a device.
 */
export async function signInAndChoosePlant(
  page: Page,
  login: { email: string; password: string },
  options: { plantName?: string; touch?: boolean } = {},
): Promise<void> {
  const touch = options.touch ?? false;
  await signIn(page, login, { touch });
  const rows = page.locator(listedRow);
  await press(options.plantName ? rows.filter({ hasText: options.plantName }) : rows.first(), touch);
  await expect(page.locator("#slideMenu")).toBeVisible();
}

/**
 * Signs in as the installer, picks the first plant and opens its overview; resolves once the share
 * button is active. With `touch` it taps as on a device, where the app binds taps to touchstart.
 */
export async function openShareableOverview(page: Page, touch = false): Promise<void> {
  await openOverview(page, demoLogins.installer, undefined, touch);
  await expect(page.locator("#menuShareButton")).toBeEnabled();
}
