/*
 * Reports how many gzip-compressed bytes of script, style and WebAssembly the built pages load.
 * The pages found in the build folder are taken one by one, their assets are split into those
 * loaded at start and those loaded on demand, and each group is summed by kind into rows.
 * Compressed sizes are kept in a map shared by all pages, so a file used by several pages is read
 * and compressed once but counted for each page.
 */
import { readFileSync } from "node:fs";
import { basename, extname, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { buildIfMissing, distFolder as DIST } from "../appBuild.ts";
import type { BenchRow } from "../benchRow.ts";
import { builtPages, pageAssets } from "../pageAssets.ts";

const KINDS = { ".js": "JS", ".css": "CSS", ".wasm": "WASM" } as const;
type Kind = (typeof KINDS)[keyof typeof KINDS];

const gzipSizes = new Map<string, number>();

function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/** Gzip bytes per kind of the given files. */
function sizesByKind(files: Iterable<string>): Map<Kind, number> {
  // Starting each kind at 0 gives a page without WebAssembly a row of 0, and keeps the rows in the
  // order of KINDS.
  const sizes = new Map<Kind, number>(Object.values(KINDS).map((kind) => [kind, 0]));
  for (const file of files) {
    // Other extensions find no kind here and stay out of the sums.
    const kind = KINDS[extname(file) as keyof typeof KINDS];
    if (kind) sizes.set(kind, (sizes.get(kind) ?? 0) + gzipSize(file));
  }
  return sizes;
}

function noteRow(note: string): BenchRow {
  return { name: "page sizes", median: null, unit: "KiB gzip", runs: 0, better: "lower", note };
}

/** Display name of a page: its file name, or its path inside dist/ where names repeat. */
function pageNames(pages: string[]): Map<string, string> {
  const names = pages.map((page) => basename(page, ".html"));
  // A base name found at two positions is ambiguous: a/index.html and b/index.html both keep their
  // relative paths, while a lone login.html becomes "login".
  return new Map(
    pages.map((page, i) => [
      page,
      names.indexOf(names[i]) === names.lastIndexOf(names[i]) ? names[i] : relative(DIST, page),
    ]),
  );
}

/** Gzip (level 9) size of the JS, CSS and WebAssembly each built page loads, at start and on demand. */
export async function rows(): Promise<BenchRow[]> {
  const failure = buildIfMissing();
  if (failure) return [noteRow(failure)];
  const pages = builtPages(DIST);
  if (pages.length === 0) return [noteRow("no HTML pages in dist/")];
  const names = pageNames(pages);
  const all: BenchRow[] = [];
  for (const page of pages) {
    const assets = pageAssets(DIST, page);
    const atStart = sizesByKind(assets.atStart);
    const onDemand = sizesByKind(assets.onDemand);
    for (const [kind, bytes] of atStart) {
      all.push(sizeRow(`page ${names.get(page)} · ${kind}`, bytes));
      const later = onDemand.get(kind) ?? 0;
      // Unlike the start sizes, an on-demand size of 0 gets no row.
      if (later > 0) all.push(sizeRow(`page ${names.get(page)} · ${kind} on demand`, later));
    }
  }
  return all;
}

function sizeRow(name: string, bytes: number): BenchRow {
  // Bytes become KiB here, so 51200 is reported as 50.
  return { name, median: bytes / 1024, unit: "KiB gzip", runs: 1, better: "lower" };
}
