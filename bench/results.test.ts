// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { BenchRow } from "./benchRow.ts";
import { type BenchResults, changeText, saveResults } from "./results.ts";

/**
 * Unit and runs are the same in each row because changeText reads only name, median and better.
 */
const row = (name: string, median: number | null, better: BenchRow["better"] = "lower"): BenchRow => ({
  name,
  median,
  unit: "ms",
  runs: 5,
  better,
});

const run = (...rows: BenchRow[]): BenchResults => ({ date: "2026-01-01T00:00:00Z", machine: "test", rows });

describe("changeText", () => {
  const previous = run(row("time", 10), row("speed", 100, "higher"), row("broken", null));

  // From 10 to 8 is −0.2, shown without decimals; 10.5 is +0.05, and changes under 10% get one
  // decimal; 10.01 is +0.001, below the 0.005 that counts as a change. For speed, higher is
  // better, so 97 after 100 is worse. A former median of null counts as no former row, while a
  // current null gives no text.
  it.each([
    [row("time", 8), "−20% better"],
    [row("time", 10.5), "+5.0% worse"],
    [row("time", 10.01), "same"],
    [row("speed", 150, "higher"), "+50% better"],
    [row("speed", 97, "higher"), "−3.0% worse"],
    [row("other", 1), "new"],
    [row("broken", 3), "new"],
    [row("time", null), ""],
  ])("describes %o", (current, expected) => {
    expect(changeText(current, previous)).toBe(expected);
  });

  it("says nothing without a previous run", () => {
    expect(changeText(row("time", 8), null)).toBe("");
  });
});

describe("saveResults", () => {
  let folder = "";
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it("keeps the former latest as previous and returns it", () => {
    // The results folder does not exist yet, so the first save has to create it.
    folder = join(mkdtempSync(join(tmpdir(), "bench-")), "results");
    const first = run(row("time", 10));
    expect(saveResults(folder, first)).toBeNull();
    // The second save must read the first run before moving its file to previous.json, or it would
    // have nothing to return.
    expect(saveResults(folder, run(row("time", 9)))).toEqual(first);
    expect(JSON.parse(readFileSync(join(folder, "previous.json"), "utf8"))).toEqual(first);
    expect(JSON.parse(readFileSync(join(folder, "latest.json"), "utf8")).rows[0].median).toBe(9);
  });
});
