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

/** In every page before its scripts: each element a layout shift moved, as "tag#id.class". */
function nameShiftedElements(): void {
  const page = window as unknown as { shiftedElements: string[] };
  page.shiftedElements = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { sources: { node?: Node }[] })[])
      for (const { node } of entry.sources)
        if (node instanceof Element)
          page.shiftedElements.push(`${node.localName}#${node.id}.${[...node.classList].join(".")}`);
  }).observe({ type: "layout-shift", buffered: true });
}

/** Makes every page of the browser page name the elements its layout shifts move. */
export function recordShiftedElements(page: Page): Promise<void> {
  return page.addInitScript(nameShiftedElements);
}

/** The elements the page's layout shifts moved so far. */
export function shiftedElementsSoFar(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shiftedElements: string[] }).shiftedElements);
}
