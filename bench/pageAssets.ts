import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, extname, join, resolve, sep } from "node:path";

/** The files a built page loads, as absolute paths. */
export interface PageAssets {
  /** loaded with the page: its scripts, preloads and style sheets, their static imports and WebAssembly */
  atStart: Set<string>;
  /** loaded later, by dynamic imports of those chunks (with their own imports, styles and WebAssembly) */
  onDemand: Set<string>;
}

const TAG = /<(script|link)\b([^>]*)>/gi;
const ATTRIBUTE = /([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/g;
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?(["'`])(\.{0,2}\/[^"'`]+?\.js)\1/g;
const DYNAMIC_IMPORT = /\bimport\(\s*(["'`])([^"'`]+?\.js)\1\s*\)/g;
const PRELOAD_LIST = /__vite__mapDeps\b[^[]*\[([^\]]*)\]/g;
const QUOTED = /(["'`])([^"'`\s]+?)\1/g;
const WASM = /(["'`])([^"'`\s]+?\.wasm)\1/g;

function attributes(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of text.matchAll(ATTRIBUTE)) {
    found.set(match[1].toLowerCase(), match[2] ?? match[3] ?? match[4] ?? "");
  }
  return found;
}

/** A reference from `file` as a file inside `distDir`, or null for external or missing files. */
function resolveReference(distDir: string, file: string, reference: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(reference) || reference.startsWith("//")) return null;
  const path = reference.split(/[?#]/)[0];
  const target = path.startsWith("/") ? join(distDir, path) : resolve(dirname(file), path);
  const inside = target.startsWith(distDir + sep);
  return inside && existsSync(target) && statSync(target).isFile() ? target : null;
}

/** Files the page's own tags load: module scripts, module preloads and style sheets. */
function htmlReferences(distDir: string, htmlFile: string): string[] {
  const found: string[] = [];
  for (const [, tag, text] of readFileSync(htmlFile, "utf8").matchAll(TAG)) {
    const attrs = attributes(text);
    const rel = (attrs.get("rel") ?? "").toLowerCase().split(/\s+/);
    const reference =
      tag.toLowerCase() === "script"
        ? attrs.get("src")
        : rel.includes("stylesheet") || rel.includes("modulepreload")
          ? attrs.get("href")
          : undefined;
    const target = reference ? resolveReference(distDir, htmlFile, reference) : null;
    if (target) found.push(target);
  }
  return found;
}

/** References inside one JS chunk: what loads with it, and what it loads on demand. */
function chunkReferences(distDir: string, chunk: string): { now: string[]; later: string[] } {
  const text = readFileSync(chunk, "utf8");
  const pick = (pattern: RegExp, source = text) =>
    [...source.matchAll(pattern)]
      .map((match) => resolveReference(distDir, chunk, match[2]))
      .filter((target): target is string => target !== null);
  const preloads = [...text.matchAll(PRELOAD_LIST)].flatMap((list) => pick(QUOTED, list[1]));
  return { now: [...pick(STATIC_IMPORT), ...pick(WASM)], later: [...pick(DYNAMIC_IMPORT), ...preloads] };
}

/** Adds `start` and everything it loads at once to `into`; returns the on-demand references met. */
function closure(distDir: string, start: readonly string[], into: Set<string>): string[] {
  const later: string[] = [];
  const queue = [...start];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (into.has(file)) continue;
    into.add(file);
    if (extname(file) !== ".js") continue;
    const references = chunkReferences(distDir, file);
    queue.push(...references.now);
    later.push(...references.later);
  }
  return later;
}

/** What the built page `htmlFile` in `distDir` loads, at start and on demand. */
export function pageAssets(distDir: string, htmlFile: string): PageAssets {
  const root = resolve(distDir);
  const atStart = new Set<string>();
  let pending = closure(root, htmlReferences(root, resolve(htmlFile)), atStart);
  const reached = new Set<string>();
  while (pending.length > 0) {
    pending = closure(
      root,
      pending.filter((file) => !atStart.has(file)),
      reached,
    );
  }
  const onDemand = new Set([...reached].filter((file) => !atStart.has(file)));
  return { atStart, onDemand };
}

/** Every HTML page of the build, found in `distDir` and its folders (asset folders skipped). */
export function builtPages(distDir: string): string[] {
  const pages: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory() && entry.name !== "assets") walk(path);
      else if (entry.isFile() && entry.name.endsWith(".html")) pages.push(path);
    }
  };
  if (existsSync(distDir)) walk(resolve(distDir));
  return pages.sort();
}
