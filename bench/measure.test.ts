// @vitest-environment node
import { describe, expect, it } from "vitest";
import { median, timeTogether, timeTogetherAsync } from "./measure.ts";

// An odd count gives the middle value itself; for [4, 1, 3, 2], sorted to 1, 2, 3, 4, the result
// is (2 + 3) / 2 = 2.5.
describe("median", () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])("of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it("refuses an empty list", () => {
    expect(() => median([])).toThrow(RangeError);
  });
});

describe("timeTogether", () => {
  it("runs every task for the warm-up and the measured rounds and reports one timing each", () => {
    const calls = { a: 0, b: 0 };
    const timings = timeTogether({ a: () => calls.a++, b: () => calls.b++ }, { runs: 4, warmup: 2 });
    // Two warm-up rounds and four measured ones call each task 2 + 4 = 6 times, but only the four
    // count as runs.
    expect(calls).toEqual({ a: 6, b: 6 });
    expect(timings.a.runs).toBe(4);
    expect(timings.b.median).toBeGreaterThanOrEqual(0);
  });
});

describe("timeTogetherAsync", () => {
  it("rotates the tasks' order each round and times each until its promise settles", async () => {
    const order: string[] = [];
    const samples = await timeTogetherAsync(
      {
        quick: async () => order.push("quick"),
        later: () => new Promise((done) => setTimeout(() => done(order.push("later")), 5)),
      },
      { runs: 3, warmup: 1 },
    );
    // The warm-up is round 0 of the rotation, so the four rounds start with quick, later, quick,
    // later.
    expect(order).toEqual(["quick", "later", "later", "quick", "quick", "later", "later", "quick"]);
    expect(samples.quick).toHaveLength(3);
    // One millisecond of slack, because a 5 ms timer can fire slightly early by the finer clock.
    expect(Math.min(...samples.later)).toBeGreaterThanOrEqual(4);
  });
});
