import type { Page } from "@playwright/test";

// In each page before its scripts: the longest main-thread task so far, kept in the page and, when the
// page is left, in sessionStorage under the page's path.
function watchLongTasks(): void {
  const page = window as unknown as { longestTaskMs: number };
  page.longestTaskMs = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) page.longestTaskMs = Math.max(page.longestTaskMs, entry.duration);
  }).observe({ type: "longtask", buffered: true });
  addEventListener("pagehide", () =>
    sessionStorage.setItem(`longestTask:${location.pathname}`, String(page.longestTaskMs)),
  );
}

/** Makes every page of the browser page record its longest task (Chromium reports those of 50 ms and more). */
export function recordLongTasks(page: Page): Promise<void> {
  return page.addInitScript(watchLongTasks);
}

/** The longest task of the page shown now, in ms; 0 when none reached 50 ms. */
export function longestTaskNow(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { longestTaskMs?: number }).longestTaskMs ?? 0);
}

/** The longest task of a page left before, by its path; 0 when none reached 50 ms. */
export function longestTaskOfLeftPage(page: Page, path: string): Promise<number> {
  return page.evaluate((key) => Number(sessionStorage.getItem(key) ?? 0), `longestTask:${path}`);
}
