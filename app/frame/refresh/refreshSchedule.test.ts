/*
 * Drives the refresh schedule with a fake clock and a lifecycle that the tests hide and bring
 * back. Each run only stores its settled callback, so the number of callbacks is the number of
 * refreshes started, and a refresh stays running until a test calls its callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImmediateLifecycle } from "../../platform/fakes/RecordingPlatformParts.ts";
import { type RefreshSchedule, refreshIntervalMs, startRefreshSchedule } from "./refreshSchedule.ts";

describe("the refresh schedule", () => {
  let lifecycle: ImmediateLifecycle;
  let settle: (() => void)[];
  let schedule: RefreshSchedule;

  beforeEach(() => {
    vi.useFakeTimers();
    lifecycle = new ImmediateLifecycle();
    settle = [];
    schedule = startRefreshSchedule(lifecycle, (settled) => settle.push(settled));
  });
  afterEach(() => {
    schedule.stop();
    vi.useRealTimers();
  });

  it("refreshes every five minutes while in view, and not while hidden", () => {
    vi.advanceTimersByTime(refreshIntervalMs - 1);
    expect(settle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(settle).toHaveLength(1);
    // With this run settled, being hidden is the only reason left for the next turns to be
    // skipped.
    settle[0]?.();
    lifecycle.hide();
    vi.advanceTimersByTime(3 * refreshIntervalMs);
    expect(settle).toHaveLength(1);
  });

  it("refreshes when the page comes back, but never while a refresh runs", () => {
    lifecycle.hide();
    lifecycle.comeBack();
    expect(settle).toHaveLength(1);
    // A come-back, a direct call and a timer turn all meet the unsettled first run; they are
    // dropped, not queued for later.
    lifecycle.comeBack();
    schedule.refreshNow();
    vi.advanceTimersByTime(refreshIntervalMs);
    expect(settle).toHaveLength(1);
    settle[0]?.();
    // Settling the same run twice is harmless.
    settle[0]?.();
    schedule.refreshNow();
    expect(settle).toHaveLength(2);
  });

  it("does nothing more once stopped", () => {
    schedule.stop();
    lifecycle.comeBack();
    // Two whole intervals show that the timer has ended along with the come-back listener.
    vi.advanceTimersByTime(2 * refreshIntervalMs);
    expect(settle).toHaveLength(0);
  });
});
