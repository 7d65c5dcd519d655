import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { BenchRow, RowModule } from "./benchRow.ts";
import { readLatestResults, saveResults, stampResults } from "./results.ts";
import { formatTable } from "./table.ts";

const ROWS_FOLDER = join(import.meta.dirname, "rows");
const RESULTS_FOLDER = join(import.meta.dirname, "results");

/** Row files to run: every .ts file in bench/rows, or those whose names contain one of the arguments. */
function rowFiles(filters: string[]): string[] {
  return readdirSync(ROWS_FOLDER)
    .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
}

/** Runs one row file; a file that fails gives one row saying so, and the others still run. */
async function runRowFile(file: string): Promise<BenchRow[]> {
  process.stderr.write(`running ${file}\n`);
  try {
    const module = (await import(pathToFileURL(join(ROWS_FOLDER, file)).href)) as RowModule;
    return await module.rows();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return [{ name: file, median: null, unit: "", runs: 0, better: "lower", note: `failed: ${reason}` }];
  }
}

/** Runs the rows; a full run is saved as the latest, a run of chosen files is only compared with it. */
async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const rows: BenchRow[] = [];
  for (const file of rowFiles(filters)) rows.push(...(await runRowFile(file)));
  const results = stampResults(rows);
  const previous =
    filters.length > 0 ? readLatestResults(RESULTS_FOLDER) : saveResults(RESULTS_FOLDER, results);
  process.stdout.write(`\n${formatTable(rows, previous)}\n\n`);
  const saved =
    filters.length > 0 ? "Not saved (only some rows ran)" : "Written to bench/results/latest.json";
  const against = previous ? `; compared with the run of ${previous.date}` : "";
  process.stdout.write(`${results.machine}. ${saved}${against}.\n`);
}

await main();
