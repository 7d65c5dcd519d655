/*
 * Checks when afterPicturePainted lets its work go. A fake PerformanceObserver lets the first test
 * report paints by hand, while the second leaves the environment as it is and relies on the timed
 * fallback. Both use real timers, so their waits are chosen against the 300 ms for which a report
 * is awaited.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterPicturePainted } from "./picturePaint.ts";

type Report = (entries: { element: Element | null }[]) => void;

/** A browser that reports largest paints: each observer's report function, and whether it was disconnected. */
function reportingBrowser(): { observers: { report: Report; disconnected: boolean }[] } {
  const browser = { observers: [] as { report: Report; disconnected: boolean }[] };
  class FakeObserver {
    static supportedEntryTypes = ["largest-contentful-paint"];
    private readonly record: { report: Report; disconnected: boolean };
    constructor(callback: (list: { getEntries(): unknown[] }) => void) {
      this.record = { report: (entries) => callback({ getEntries: () => entries }), disconnected: false };
    }
    observe(): void {
      // Recorded on observe rather than on construction, so a list of one tells the test that the
      // decode and first-paint steps are over.
      browser.observers.push(this.record);
    }
    disconnect(): void {
      this.record.disconnected = true;
    }
  }
  vi.stubGlobal("PerformanceObserver", FakeObserver);
  return browser;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("after a picture has been painted", () => {
  it("the work runs once the browser reports that picture's paint, not another element's", async () => {
    const browser = reportingBrowser();
    const picture = document.createElement("img");
    const work = vi.fn();
    afterPicturePainted(picture, work);
    await vi.waitFor(() => expect(browser.observers).toHaveLength(1));
    const [observer] = browser.observers;
    observer?.report([{ element: document.createElement("h1") }]);
    // 50 ms stays well under the 300 ms fallback; a longer pause could run the work without any
    // matching report.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(work).not.toHaveBeenCalled();
    observer?.report([{ element: picture }]);
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    expect(observer?.disconnected).toBe(true);
  });

  it("the work runs after a short wait where the browser reports no paints, once", async () => {
    const work = vi.fn();
    afterPicturePainted(document.createElement("img"), work);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(work).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(work).toHaveBeenCalled(), { timeout: 1500 });
    // Longer than the report wait, so a second run from a leftover timer would show up here.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(work).toHaveBeenCalledTimes(1);
  });
});
