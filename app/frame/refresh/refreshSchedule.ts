import type { Lifecycle } from "../../platform/lifecycle.ts";

/** Fresh data every five minutes while the page is in view. */
export const refreshIntervalMs = 300_000;

/** A load of fresh data; it calls `settled` once it has ended, whether it succeeded or failed. */
export type RefreshRun = (settled: () => void) => void;

/** A running schedule of refreshes. */
export interface RefreshSchedule {
  /** refreshes now, unless a refresh is still running */
  refreshNow(): void;
  /** ends the timer and the come-back listener */
  stop(): void;
}

/**
 * Runs `run` every `intervalMs` while the page is in view and each time it comes back into view; never
 * while it is hidden and never while the previous run has not settled (such a turn is skipped).
 */
export function startRefreshSchedule(
  lifecycle: Lifecycle,
  run: RefreshRun,
  intervalMs = refreshIntervalMs,
): RefreshSchedule {
  let running = false;
  const refreshNow = () => {
    if (running) return;
    running = true;
    let settledOnce = false;
    run(() => {
      if (settledOnce) return;
      settledOnce = true;
      running = false;
    });
  };
  const timer = setInterval(() => {
    if (lifecycle.isVisible()) refreshNow();
  }, intervalMs);
  const stopComeBack = lifecycle.onComeBack(refreshNow);
  return {
    refreshNow,
    stop: () => {
      clearInterval(timer);
      stopComeBack();
    },
  };
}
