import { once } from "./once.ts";

/** How long to wait for a frame where none comes (a page not shown yet). */
const frameWaitMs = 250;

/**
 * Runs `work` once, after the page has painted its first frame, so that work the first paint does not
 * need (loading the database module) starts behind it; where no frame comes, after a short wait.
 */
export function afterFirstPaint(work: () => void): void {
  const run = once(work);
  // the frame's callback runs before its paint; the task queued from it runs after
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, frameWaitMs);
}

function entriesObserved(type: "paint" | "element"): boolean {
  return (
    typeof PerformanceObserver !== "undefined" && PerformanceObserver.supportedEntryTypes?.includes(type)
  );
}

/**
 * Runs `work` once, after the page's first contentful frame has reached the screen (the browser's paint
 * timing tells), so that not even its own start runs ahead of that frame; where the browser does not
 * tell, after the first frame; where no such frame comes, after a short wait.
 */
export function afterFirstContentfulPaint(work: () => void): void {
  if (!entriesObserved("paint")) {
    afterFirstPaint(work);
    return;
  }
  const run = once(() => {
    observer.disconnect();
    work();
  });
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName("first-contentful-paint").length > 0) setTimeout(run, 0);
  });
  observer.observe({ type: "paint", buffered: true });
  setTimeout(run, frameWaitMs);
}

let shownNames = 0;

/**
 * Runs `work` once, after the element, drawn in this task, has reached the screen (the browser's element
 * timing tells), so that what starts then does not share that frame; where the browser does not tell,
 * after the next frame; where no such frame comes, after a short wait.
 */
export function afterElementShown(element: Element, work: () => void): void {
  if (!entriesObserved("element")) {
    afterFirstPaint(work);
    return;
  }
  shownNames += 1;
  const name = `shown-${shownNames}`;
  element.setAttribute("elementtiming", name);
  const run = once(() => {
    observer.disconnect();
    work();
  });
  const observer = new PerformanceObserver((entries) => {
    const shown = entries
      .getEntries()
      .some((entry) => (entry as { identifier?: string }).identifier === name);
    if (shown) setTimeout(run, 0);
  });
  observer.observe({ type: "element", buffered: true });
  setTimeout(run, frameWaitMs);
}
