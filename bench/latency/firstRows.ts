import type { Page } from "@playwright/test";

// In each page before its scripts: the time of a press on the Login button, of the first frame drawn
// with a plant row, and of the first frame with a row that takes a tap, all on the
// wall clock of the pages (performance.timeOrigin + now), kept in sessionStorage so that they survive
// the change of page.
function watchTapAndRows(): void {
  addEventListener(
    "pointerdown",
    (event) => {
      if (event.target instanceof Element && event.target.closest("#LoginLabel"))
        sessionStorage.setItem("benchTap", String(performance.timeOrigin + performance.now()));
    },
    true,
  );
  // no named inner function: the page gets this function's text, without the helpers tsx adds for names
  for (const [selector, key] of [
    [".plant-row", "benchFirstRows"],
    // every drawn row takes a tap, also while its page still loads
    [".plant-row", "benchTappableRow"],
  ]) {
    const rows = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      rows.disconnect();
      requestAnimationFrame(() =>
        sessionStorage.setItem(key, String(performance.timeOrigin + performance.now())),
      );
    });
    rows.observe(document, { childList: true, subtree: true, attributes: true });
  }
}

/** Makes every page of the browser page note the Login press and the first frame with plant rows. */
export function recordTapToFirstRows(page: Page): Promise<void> {
  return page.addInitScript(watchTapAndRows);
}

/**
 * Milliseconds from the Login press to the first frame with plant rows, and to the first row that takes a
 * tap; and the wall-clock time of that frame.
 */
export async function tapToRowsMs(
  page: Page,
): Promise<{ firstRows: number; tappableRow: number; tappableRowAt: number }> {
  // the frame after the rows may still be to come
  await page.waitForFunction(() => sessionStorage.getItem("benchTappableRow") !== null, undefined, {
    timeout: 10_000,
  });
  const [tap, firstRows, tappableRow] = await page.evaluate(() =>
    ["benchTap", "benchFirstRows", "benchTappableRow"].map((key) => Number(sessionStorage.getItem(key))),
  );
  if (!tap || !firstRows || !tappableRow) throw new Error("the Login press or the plant rows were not seen");
  return { firstRows: firstRows - tap, tappableRow: tappableRow - tap, tappableRowAt: tappableRow };
}
