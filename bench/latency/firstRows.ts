import type { Page } from "@playwright/test";

// In each page before its scripts: the time of a press on the Login button, and of the first frame
// drawn with a plant row, both on the wall clock of the pages (performance.timeOrigin + now), kept in
// sessionStorage so that they survive the change of page.
function watchTapAndRows(): void {
  addEventListener(
    "pointerdown",
    (event) => {
      if (event.target instanceof Element && event.target.closest("#LoginLabel"))
        sessionStorage.setItem("benchTap", String(performance.timeOrigin + performance.now()));
    },
    true,
  );
  const rows = new MutationObserver(() => {
    if (!document.querySelector(".plant-row")) return;
    rows.disconnect();
    requestAnimationFrame(() =>
      sessionStorage.setItem("benchFirstRows", String(performance.timeOrigin + performance.now())),
    );
  });
  rows.observe(document, { childList: true, subtree: true });
}

/** Makes every page of the browser page note the Login press and the first frame with plant rows. */
export function recordTapToFirstRows(page: Page): Promise<void> {
  return page.addInitScript(watchTapAndRows);
}

/** Milliseconds from the Login press to the first frame with plant rows, on the pages' own clock. */
export async function tapToFirstRowsMs(page: Page): Promise<number> {
  const [tap, rows] = await page.evaluate(() => [
    Number(sessionStorage.getItem("benchTap")),
    Number(sessionStorage.getItem("benchFirstRows")),
  ]);
  if (!tap || !rows) throw new Error("the Login press or the first plant rows were not seen");
  return rows - tap;
}
