import type { Page } from "@playwright/test";

/** In every page before its scripts: the sum of its layout shifts not caused by input. */
function sumLayoutShifts(): void {
  const page = window as unknown as { layoutShift: number };
  page.layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) page.layoutShift += entry.value;
  }).observe({ type: "layout-shift", buffered: true });
}

/** Makes every page of the browser page sum its layout shifts. */
export function recordLayoutShifts(page: Page): Promise<void> {
  return page.addInitScript(sumLayoutShifts);
}

/** The sum of the page's layout shifts so far. */
export function layoutShiftSoFar(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);
}
