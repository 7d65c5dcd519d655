import { afterEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaint } from "./afterFirstPaint.ts";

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
