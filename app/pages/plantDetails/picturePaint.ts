import { afterFirstPaint } from "../../frame/afterFirstPaint.ts";

/** How long an idle moment is waited for before the work runs anyway. */
const idleWaitMs = 500;
/** How long the browser's report of the picture's paint is waited for (none comes for a picture out of view). */
const paintReportWaitMs = 300;

/** Settles once the picture's file is decoded, or cannot be. */
export function decoded(picture: HTMLImageElement): Promise<void> {
  // a picture that cannot be decoded is drawn as broken, which is drawn all the same
  return typeof picture.decode === "function" ? picture.decode().catch(() => {}) : Promise.resolve();
}

function reportsLargestPaint(): boolean {
  return (
    typeof PerformanceObserver === "function" &&
    PerformanceObserver.supportedEntryTypes.includes("largest-contentful-paint")
  );
}

/**
 * Runs `work` once the browser has reported the picture's paint as the page's largest so far; where it
 * reports no such paints, or none for this picture, after a short wait.
 */
function whenPaintReported(picture: HTMLImageElement, work: () => void): void {
  let done = false;
  const observer = reportsLargestPaint()
    ? new PerformanceObserver((list) => {
        const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
        if (entries.some((entry) => entry.element === picture)) run();
      })
    : undefined;
  const timer = setTimeout(() => run(), paintReportWaitMs);
  function run(): void {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    work();
  }
  observer?.observe({ type: "largest-contentful-paint", buffered: true });
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => work(), { timeout: idleWaitMs });
  else setTimeout(work, 0);
}

/**
 * Runs `work` once the picture has been decoded and painted, at the page's next idle moment: work that
 * waits on it (further downloads, the database module) stays off the path of that paint.
 */
export function afterPicturePainted(picture: HTMLImageElement, work: () => void): void {
  void decoded(picture).then(() => afterFirstPaint(() => whenPaintReported(picture, () => whenIdle(work))));
}
