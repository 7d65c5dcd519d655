import type { Locator, Page } from "@playwright/test";
import { countRequests } from "./monitorWalks.ts";
import { expect, holdScreenModules, screenStarted } from "./support.ts";

/** What a walk of a day chart page drawn ahead reads and checks. */
export interface DayAhead {
  /** the summary of the day's power */
  readonly summary: Locator;
  /** further elements drawn from the day's values ahead of the screen, shown again as the screen shows them */
  readonly alsoDrawn: readonly Locator[];
  /** the day's chart, drawn by the screen only */
  readonly chart: Locator;
  /** how often each operation goes from the page's opening until the screen has drawn its chart */
  readonly requests: Readonly<Record<string, number>>;
  /** checks the page further while its screen's modules are held back */
  held?(page: Page): Promise<void>;
  /** checks the started screen further */
  started?(page: Page): Promise<void>;
}

/**
 * Opens the page again, its screen's modules held back: the summary and the other texts drawn from the
 * day's values show before the chart; the screen once started draws the chart, keeps the summary's
 * paragraph, and no request went twice.
 */
export async function expectDayDrawnAhead(page: Page, ahead: DayAhead): Promise<void> {
  // the page as first opened has drawn its chart: none of its requests goes after the count begins
  await expect(ahead.chart).toBeVisible();
  const shown = [ahead.summary, ...ahead.alsoDrawn];
  const texts = await Promise.all(shown.map((element) => element.textContent()));
  const counters = Object.keys(ahead.requests).map((operation) => countRequests(page, operation));

  const release = await holdScreenModules(page);
  await page.reload();
  for (const [index, element] of shown.entries()) await expect(element).toHaveText(texts[index] ?? "");
  await expect(ahead.chart).toHaveCount(0);
  await expect(page.locator(".start-indicator")).toHaveCount(1);
  await ahead.held?.(page);
  await ahead.summary.evaluate((element) => element.setAttribute("data-walk-mark", ""));
  release();

  await screenStarted(page);
  await expect(ahead.chart).toBeVisible();
  await ahead.started?.(page);
  // the screen drew the same sentence: the paragraph drawn ahead stays
  await expect(ahead.summary).toHaveAttribute("data-walk-mark", "");
  expect(counters.map((count) => count())).toEqual(Object.values(ahead.requests));
}
