/*
 * Checks three ways of putting work off until something is on screen: the next frame, the first
 * contentful paint, or the timing of one element. Fake timers drive frames and waits, and a fake
 * performance observer lets a test decide when an entry is reported. The paint and element tests
 * also cover the fallback wait that runs the work when no matching report comes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterElementShown, afterFirstContentfulPaint, afterFirstPaint } from "./afterFirstPaint.ts";

afterEach(() => vi.useRealTimers());

describe("afterFirstPaint", () => {
  it("runs the work once, after the first frame and not before", () => {
    // Only these two are faked; the fake clock gives a frame every 16 ms, so 15 ms is just before
    // the first one and the 20 ms after it pass it.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    const work = vi.fn();
    afterFirstPaint(work);
    vi.advanceTimersByTime(15);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledOnce();
    // A further second would expose a leftover fallback timer running the work again.
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledOnce();
  });

  it("runs the work after a short wait where no frame comes", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    const work = vi.fn();
    afterFirstPaint(work);
    vi.advanceTimersByTime(250);
    expect(work).toHaveBeenCalledOnce();
  });
});

/** A performance observer that knows `type` only; `report` hands its listeners an entry list. */
function fakeObserver<Entries>(type: string) {
  // Shared by all observers made from this class, so one `report` reaches each one that has called
  // `observe`.
  const listeners: ((entries: Entries) => void)[] = [];
  class FakeObserver {
    static supportedEntryTypes = [type];
    constructor(private readonly listener: (entries: Entries) => void) {}
    observe() {
      listeners.push(this.listener);
    }
    /**
     * Does nothing: a listener stays registered after disconnecting and still receives later
     * reports, until `forget` is called.
     */
    disconnect() {}
  }
  const report = (entries: Entries) => {
    for (const listener of listeners) listener(entries);
  };
  // Empties the array in place, because `observe` and `report` both hold on to this same array.
  return { FakeObserver, report, forget: () => listeners.splice(0) };
}

describe("afterFirstContentfulPaint", () => {
  const paints = fakeObserver<{ getEntriesByName(name: string): unknown[] }>("paint");
  const FakePaintObserver = paints.FakeObserver;
  // The entry list answers only for the reported name, so a listener asking for another paint gets
  // an empty array.
  const report = (name: string) =>
    paints.report({ getEntriesByName: (asked) => (asked === name ? [{}] : []) });

  afterEach(() => {
    vi.unstubAllGlobals();
    // The fake is shared by the tests of this block; a listener left over would be called by the
    // next test's report.
    paints.forget();
  });

  it("runs the work once, after the first contentful paint is reported, not at an earlier paint", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    vi.stubGlobal("PerformanceObserver", FakePaintObserver);
    const work = vi.fn();
    afterFirstContentfulPaint(work);
    // Several frames pass here, so the check below also shows that a frame alone does not start
    // the work.
    vi.advanceTimersByTime(50);
    report("first-paint");
    vi.advanceTimersByTime(1);
    expect(work).not.toHaveBeenCalled();
    report("first-contentful-paint");
    // Gives a zero-delay timer set during the report the chance to run before the calls are
    // counted.
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledOnce();
  });

  it("runs the work after a short wait where nothing contentful paints", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    vi.stubGlobal("PerformanceObserver", FakePaintObserver);
    const work = vi.fn();
    afterFirstContentfulPaint(work);
    // No paint is reported in this test, so the work can only come from the fallback, due within
    // 250 ms.
    vi.advanceTimersByTime(250);
    expect(work).toHaveBeenCalledOnce();
  });
});

describe("afterElementShown", () => {
  const elements = fakeObserver<{ getEntries(): { identifier: string }[] }>("element");
  const FakeElementObserver = elements.FakeObserver;
  const report = (identifier: string) => elements.report({ getEntries: () => [{ identifier }] });

  afterEach(() => {
    vi.unstubAllGlobals();
    elements.forget();
  });

  it("runs the work once the element's own timing is reported, not another's; at most after a short wait", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    vi.stubGlobal("PerformanceObserver", FakeElementObserver);
    const [first, second] = [document.createElement("p"), document.createElement("p")];
    const [shownFirst, shownSecond] = [vi.fn(), vi.fn()];
    afterElementShown(first, shownFirst);
    afterElementShown(second, shownSecond);
    // The elements were created without this attribute, so its value comes from
    // `afterElementShown`; the counts below show that the two elements do not share one
    // identifier.
    report(second.getAttribute("elementtiming") ?? "");
    vi.advanceTimersByTime(1);
    expect([shownFirst.mock.calls.length, shownSecond.mock.calls.length]).toEqual([0, 1]);
    // The first element was never reported and runs by the fallback; the second stays at one call
    // although its wait has passed too.
    vi.advanceTimersByTime(250);
    expect([shownFirst.mock.calls.length, shownSecond.mock.calls.length]).toEqual([1, 1]);
  });

  it("without element timing runs the work after the next frame", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    // With no observer to report anything, the work has to follow the 16 ms frame, hence the same
    // 15 and 20 ms steps as for `afterFirstPaint`.
    vi.stubGlobal("PerformanceObserver", undefined);
    const work = vi.fn();
    afterElementShown(document.createElement("p"), work);
    vi.advanceTimersByTime(15);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledOnce();
  });
});
