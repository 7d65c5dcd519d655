import type { BenchRow } from "./benchRow.ts";
import { type BenchResults, changeText } from "./results.ts";

const HEADINGS = ["Row", "Median", "Unit", "Runs", "Same-run ratio", "Goal", "vs last run"];
const RIGHT_ALIGNED = new Set([1, 3]);

/** A figure with about three significant digits. */
export function formatNumber(value: number): string {
  if (value === 0) return "0";
  const size = Math.abs(value);
  const digits = size >= 100 ? 0 : size >= 10 ? 1 : size >= 1 ? 2 : 3;
  return value.toFixed(digits);
}

/** The cells of one row: the first line, then one line for each further comparison. */
function rowCells(row: BenchRow, previous: BenchResults | null): string[][] {
  const ratios = (row.comparisons ?? []).map(
    (comparison) => `${formatNumber(comparison.ratio)}× ${comparison.against}`,
  );
  const goal = row.goal ? `${row.goal.text}: ${row.goal.met ? "met" : "NOT MET"}` : "";
  const median = row.median === null ? "—" : formatNumber(row.median);
  const first = [
    row.name,
    median,
    row.unit,
    String(row.runs),
    ratios[0] ?? "",
    goal,
    changeText(row, previous),
  ];
  return [first, ...ratios.slice(1).map((ratio) => ["", "", "", "", ratio, "", ""])];
}

/** The rows as a plain-text table with aligned columns; a row's note follows it on a line of its own. */
export function formatTable(rows: readonly BenchRow[], previous: BenchResults | null): string {
  const cells = rows.map((row) => rowCells(row, previous));
  const all = [HEADINGS, ...cells.flat()];
  const widths = HEADINGS.map((_, column) => Math.max(...all.map((line) => line[column].length)));
  const format = (line: string[]) =>
    line
      .map((cell, column) =>
        RIGHT_ALIGNED.has(column) ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
      )
      .join("  ")
      .trimEnd();
  const rule = widths.map((width) => "─".repeat(width)).join("  ");
  const body = rows.flatMap((row, i) => [...cells[i].map(format), ...(row.note ? [`    ${row.note}`] : [])]);
  return [format(HEADINGS), rule, ...body].join("\n");
}
