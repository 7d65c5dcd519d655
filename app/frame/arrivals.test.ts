/*
 * Checks how often the callback runs for given sequences of arrivals: a repeated name counts once,
 * and a sequence that is empty or lacks a name leaves it uncalled.
 */
import { describe, expect, it, vi } from "vitest";
import { whenAllArrived } from "./arrivals.ts";

describe("whenAllArrived", () => {
  it.each([
    { arrivals: ["chart", "messages"], runs: 1 },
    { arrivals: ["messages", "messages", "chart", "chart"], runs: 1 },
    { arrivals: ["chart", "chart"], runs: 0 },
    { arrivals: [], runs: 0 },
  ] as const)("runs $runs time(s) after $arrivals", ({ arrivals, runs }) => {
    const onAll = vi.fn();
    const arrive = whenAllArrived(["chart", "messages"], onAll);
    for (const name of arrivals) arrive(name);
    expect(onAll).toHaveBeenCalledTimes(runs);
  });
});
