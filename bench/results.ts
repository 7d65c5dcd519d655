import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { join } from "node:path";
import type { BenchRow } from "./benchRow.ts";

/** One run of the benchmarks as written to bench/results. */
export interface BenchResults {
  /** when the run finished (ISO time) */
  date: string;
  /** Node version and CPU model the figures were measured on */
  machine: string;
  /** every row of the table */
  rows: BenchRow[];
}

/** The results of this run, stamped with the time and machine. */
export function stampResults(rows: BenchRow[]): BenchResults {
  const machine = `Node ${process.version} on ${cpus()[0]?.model ?? "unknown CPU"}`;
  return { date: new Date().toISOString(), machine, rows };
}

/** The results saved last in `folder`, or null when there are none (or they cannot be read). */
export function readLatestResults(folder: string): BenchResults | null {
  try {
    return JSON.parse(readFileSync(join(folder, "latest.json"), "utf8")) as BenchResults;
  } catch {
    return null;
  }
}

/**
 * Writes `results` as `latest.json` in `folder`, keeping the former latest as `previous.json`;
 * returns the former results, or null when there were none (or they could not be read).
 */
export function saveResults(folder: string, results: BenchResults): BenchResults | null {
  mkdirSync(folder, { recursive: true });
  const latest = join(folder, "latest.json");
  const previous = readLatestResults(folder);
  if (existsSync(latest)) renameSync(latest, join(folder, "previous.json"));
  writeFileSync(latest, `${JSON.stringify(results, null, 2)}\n`);
  return previous;
}

/** The change of `row` against the same row of `previous`, e.g. "−12% better"; "new" when it had none. */
export function changeText(row: BenchRow, previous: BenchResults | null): string {
  if (!previous || row.median === null) return "";
  const before = previous.rows.find((candidate) => candidate.name === row.name)?.median;
  if (before === undefined || before === null) return "new";
  if (before === 0) return row.median === 0 ? "same" : "changed";
  const change = (row.median - before) / before;
  if (Math.abs(change) < 0.005) return "same";
  const improved = change > 0 === (row.better === "higher");
  const sign = change > 0 ? "+" : "−";
  return `${sign}${Math.abs(change * 100).toFixed(change > -0.1 && change < 0.1 ? 1 : 0)}% ${improved ? "better" : "worse"}`;
}
