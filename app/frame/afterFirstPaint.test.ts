import { afterEach, describe, expect, it, vi } from "vitest";
import { afterElementShown, afterFirstContentfulPaint, afterFirstPaint } from "./afterFirstPaint.ts";

afterEach(() => vi.useRealTimers());

describe("afterFirstPaint", () => {
  it("runs the work once, after the first frame and not before", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    const work = vi.fn();
    afterFirstPaint(work);
    vi.advanceTimersByTime(15);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledOnce();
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

describe("afterFirstContentfulPaint", () => {
  type Listener = (entries: { getEntriesByName(name: string): unknown[] }) => void;
  const observers: Listener[] = [];
  class FakePaintObserver {
    static supportedEntryTypes = ["paint"];
    constructor(private readonly listener: Listener) {}
    observe() {
      observers.push(this.listener);
    }
    disconnect() {}
  }
  const report = (name: string) => {
    for (const listener of observers) listener({ getEntriesByName: (asked) => (asked === name ? [{}] : []) });
  };

  afterEach(() => {
    vi.unstubAllGlobals();
    observers.length = 0;
  });

  it("runs the work once, after the first contentful paint is reported, not at an earlier paint", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    vi.stubGlobal("PerformanceObserver", FakePaintObserver);
    const work = vi.fn();
    afterFirstContentfulPaint(work);
    vi.advanceTimersByTime(50);
    report("first-paint");
    vi.advanceTimersByTime(1);
    expect(work).not.toHaveBeenCalled();
    report("first-contentful-paint");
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
    vi.advanceTimersByTime(250);
    expect(work).toHaveBeenCalledOnce();
  });
});

describe("afterElementShown", () => {
  type Listener = (entries: { getEntries(): { identifier: string }[] }) => void;
  const observers: Listener[] = [];
  class FakeElementObserver {
    static supportedEntryTypes = ["element"];
    constructor(private readonly listener: Listener) {}
    observe() {
      observers.push(this.listener);
    }
    disconnect() {}
  }
  const report = (identifier: string) => {
    for (const listener of observers) listener({ getEntries: () => [{ identifier }] });
  };

  afterEach(() => {
    vi.unstubAllGlobals();
    observers.length = 0;
  });

  it("runs the work once the element's own timing is reported, not another's; at most after a short wait", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    vi.stubGlobal("PerformanceObserver", FakeElementObserver);
    const [first, second] = [document.createElement("p"), document.createElement("p")];
    const [shownFirst, shownSecond] = [vi.fn(), vi.fn()];
    afterElementShown(first, shownFirst);
    afterElementShown(second, shownSecond);
    report(second.getAttribute("elementtiming") ?? "");
    vi.advanceTimersByTime(1);
    expect([shownFirst.mock.calls.length, shownSecond.mock.calls.length]).toEqual([0, 1]);
    vi.advanceTimersByTime(250);
    expect([shownFirst.mock.calls.length, shownSecond.mock.calls.length]).toEqual([1, 1]);
  });

  it("without element timing runs the work after the next frame", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    vi.stubGlobal("PerformanceObserver", undefined);
    const work = vi.fn();
    afterElementShown(document.createElement("p"), work);
    vi.advanceTimersByTime(15);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledOnce();
  });
});
