import type { Browser, BrowserContext } from "@playwright/test";
import type { RunningServer } from "../../server/app.ts";
import { measureOnDemoService } from "../appOnDemoService.ts";
import type { BenchRow } from "../benchRow.ts";
import { median } from "../measure.ts";

const RUNS = 15;
const WARMUP = 2;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const LOGIN_PAGE = "/pages/login/login.html";
const PLANT_SELECTION_PAGE = "/pages/plantSelection/plantSelection.html";
// The login controller fills the login error box last; the plant list draws its rows.
const LOGIN_READY = "#errorMessage.error-box:not(:empty)";
const PLANT_LIST_READY = ".plant-row";
const LOGIN_ROW = "login page start (Chromium, demo service)";
const PLANT_ROW = "plant selection page start, stored list (Chromium, demo service)";

// In the page before its scripts: keeps the page-clock moment at which `selector` first matches.
function watchForReady(selector: string): void {
  const page = window as unknown as { benchReadyAt?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    page.benchReadyAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/**
 * Opens `url` in a fresh page of `context` and gives the page-clock time (0 = navigation start) at which
 * both its DOMContentLoaded handlers have finished and `selector` matches.
 */
async function timeStart(context: BrowserContext, url: string, selector: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.addInitScript(watchForReady, selector);
    await page.goto(url);
    const ready = await page.waitForFunction(
      () => {
        const readyAt = (window as unknown as { benchReadyAt?: number }).benchReadyAt;
        const [navigation] = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
        const loaded = navigation?.domContentLoadedEventEnd ?? 0;
        return readyAt !== undefined && loaded > 0 ? Math.max(readyAt, loaded) : undefined;
      },
      undefined,
      { timeout: 15_000 },
    );
    return (await ready.jsonValue()) as number;
  } finally {
    await page.close();
  }
}

/** Median start time of a page over fresh pages, after warm-up runs. */
async function medianStart(
  context: BrowserContext,
  url: string,
  selector: string,
  name: string,
): Promise<BenchRow> {
  for (let run = 0; run < WARMUP; run++) await timeStart(context, url, selector);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await timeStart(context, url, selector));
  return { name, median: median(times), unit: "ms", runs: times.length, better: "lower" };
}

/** Signs in as the installer through the login form, leaving the plant list stored in the context. */
async function signIn(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}${LOGIN_PAGE}`);
    await page.locator("#EmailHint").fill("installer@demo.example");
    await page.locator("#PasswordHint").fill("demo");
    await page.locator("#LoginLabel").click();
    await page.waitForURL(`**${PLANT_SELECTION_PAGE}`);
    await page.waitForSelector(PLANT_LIST_READY);
  } finally {
    await page.close();
  }
}

async function loginRow(browser: Browser, origin: string): Promise<BenchRow> {
  const context = await browser.newContext(PHONE);
  try {
    return await medianStart(context, `${origin}${LOGIN_PAGE}`, LOGIN_READY, LOGIN_ROW);
  } finally {
    await context.close();
  }
}

async function plantSelectionRow(browser: Browser, origin: string): Promise<BenchRow> {
  const context = await browser.newContext(PHONE);
  try {
    await signIn(context, origin);
    let serviceRequests = 0;
    context.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith("/MonitoringService") || path.startsWith("/issue")) serviceRequests++;
    });
    const row = await medianStart(context, `${origin}${PLANT_SELECTION_PAGE}`, PLANT_LIST_READY, PLANT_ROW);
    // the figure is only what it says while the stored list is shown without asking the service
    if (serviceRequests > 0) row.note = `${serviceRequests} service requests during the runs`;
    return row;
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, server: RunningServer): Promise<BenchRow[]> {
  return [await loginRow(browser, server.url), await plantSelectionRow(browser, server.url)];
}

/** Start times of app pages in Chromium, served from dist/ by the demo service on fresh data. */
export async function rows(): Promise<BenchRow[]> {
  return measureOnDemoService("page start (Chromium)", measure);
}
