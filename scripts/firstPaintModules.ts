import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";

// `import … from "./x.ts"` and `import "./x.css"`, not `import type` and not `import(…)`
const staticImport = /^import\s+(?!type\s)(?:[^"';]*?\sfrom\s+)?["'](\.[^"']+)["']/gm;

function importsOf(file: string): string[] {
  const source = readFileSync(file, "utf8");
  return [...source.matchAll(staticImport)]
    .map((match) => resolve(dirname(file), match[1] ?? ""))
    .filter((path) => existsSync(path));
}

/** The application's modules that `entry` imports statically, at any depth, without the entry itself. */
function closureOf(entry: string): Set<string> {
  const found = new Set<string>();
  const visit = (file: string) => {
    for (const imported of importsOf(file)) {
      if (found.has(imported)) continue;
      found.add(imported);
      if (/\.(ts|css)$/.test(imported)) visit(imported);
    }
  };
  visit(entry);
  found.delete(entry);
  return found;
}

/** What the page entries import before their first paint: in every entry, and in some only. */
export interface FirstPaintModules {
  readonly everyPage: ReadonlySet<string>;
  readonly somePages: ReadonlySet<string>;
  /** imported by one entry only */
  readonly onePage: ReadonlySet<string>;
  /** the entries that import a module before their first paint */
  readonly pagesOf: (module: string) => ReadonlySet<string>;
}

/**
 * What the page entries paint with before they load their screens: the modules they import statically,
 * at any depth, except each page's own style sheets (which stay with their entry).
 */
export function firstPaintModulesOf(entries: readonly string[]): FirstPaintModules {
  const pages = new Map<string, Set<string>>();
  for (const entry of entries) {
    for (const module of closureOf(entry)) pages.set(module, (pages.get(module) ?? new Set()).add(entry));
  }
  const importers = new Map([...pages].map(([module, entrySet]) => [module, entrySet.size]));
  const ownSheets = new Set(
    entries.flatMap((entry) =>
      importsOf(entry).filter((module) => module.endsWith(".css") && importers.get(module) === 1),
    ),
  );
  const entrySet = new Set(entries);
  const modules = [...importers].filter(([module]) => !entrySet.has(module) && !ownSheets.has(module));
  return {
    everyPage: new Set(modules.filter(([, count]) => count === entries.length).map(([module]) => module)),
    somePages: new Set(modules.map(([module]) => module)),
    onePage: new Set(modules.filter(([, count]) => count === 1).map(([module]) => module)),
    pagesOf: (module) => pages.get(module) ?? new Set(),
  };
}
