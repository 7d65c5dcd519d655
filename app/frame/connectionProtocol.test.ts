import { afterEach, describe, expect, it, vi } from "vitest";
import { backgroundLimit } from "./connectionProtocol.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("backgroundLimit", () => {
  it.each([
    ["h2", 12],
    ["h3", 12],
    ["http/1.1", 2],
    ["", 2],
  ])("over %j allows %d", (nextHopProtocol, limit) => {
    vi.spyOn(performance, "getEntriesByType").mockReturnValue([
      { nextHopProtocol } as unknown as PerformanceEntry,
    ]);
    expect(backgroundLimit(12, 2)).toBe(limit);
  });

  it("keeps a setting below the narrow limit", () => {
    // Without a navigation entry the connection counts as not multiplexed, and the smaller of 1
    // and 2 wins.
    vi.spyOn(performance, "getEntriesByType").mockReturnValue([]);
    expect(backgroundLimit(1, 2)).toBe(1);
  });
});
