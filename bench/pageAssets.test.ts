// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { builtPages, pageAssets } from "./pageAssets.ts";

/**
 * Root of the build on disk, written once before the tests, which only read it and so can share
 * it.
 */
let dist: string;

/** A small build in the shape Vite writes: relative references, minified imports, a preload list. */
const FILES: Record<string, string> = {
  "index.html": `<script type="module" crossorigin src="./assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/shared.js">
    <link rel="stylesheet" href="./assets/index.css"><link rel="icon" href="./favicon.png">
    <script src="https://cdn.example/outside.js"></script>`,
  "pages/chart/chart.html": `<link href="../../assets/chart.css" rel="stylesheet">
    <script type=module src="/assets/chart.js"></script>`,
  "assets/index.js": `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./lazy.js","./lazy.css"])))=>i;
    import{t as e}from"./shared.js";import"./polyfill.js";const s="import from nowhere";
    onclick=()=>import(\`./lazy.js\`);`,
  "assets/shared.js": `export{a as t}from"./deep.js";`,
  "assets/deep.js": "export const a=1;",
  "assets/polyfill.js": "void 0;",
  "assets/lazy.js": `import{a}from"./deep.js";new URL("engine.wasm",import.meta.url);new URL("n.wasm",import.meta.url);`,
  "assets/lazy.css": ".lazy{}",
  "assets/index.css": "body{}",
  "assets/chart.js": `import{t}from"./shared.js";fetch(new URL(\`db.wasm\`,import.meta.url));`,
  "assets/chart.css": ".chart{}",
  "assets/engine.wasm": "\0asm",
  "assets/db.wasm": "\0asm",
  "assets/unused.js": "export{};",
  "assets/stray.html": "<p>not a page</p>",
  "favicon.png": "png",
};

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), "dist-"));
  for (const [path, text] of Object.entries(FILES)) {
    // writeFileSync creates no folders, so each file's folder comes first; recursive also lets a
    // second file in the same folder pass.
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Paths relative to the build and sorted, so the expectations depend neither on the temporary
 * folder's name nor on the order in which the files were reached.
 */
const names = (files: Set<string>) => [...files].map((file) => relative(dist, file)).sort();

describe("pageAssets", () => {
  it("follows the page's tags and the static imports of its chunks", () => {
    // shared.js is reached by its preload tag and by an import but counted once, and deep.js comes
    // through its re-export. The icon's rel, the external script and the string that merely
    // contains "import from" add nothing.
    expect(names(pageAssets(dist, join(dist, "index.html")).atStart)).toEqual([
      "assets/deep.js",
      "assets/index.css",
      "assets/index.js",
      "assets/polyfill.js",
      "assets/shared.js",
    ]);
  });

  it("counts dynamic imports, their preloaded styles and their WebAssembly as loaded on demand", () => {
    // lazy.css is named only in the preload list, and engine.wasm only inside lazy.js. n.wasm is
    // left out because no such file exists, and deep.js because the page already has it at start.
    expect(names(pageAssets(dist, join(dist, "index.html")).onDemand)).toEqual([
      "assets/engine.wasm",
      "assets/lazy.css",
      "assets/lazy.js",
    ]);
  });

  it("resolves paths from the page's folder and from the build's root, with WebAssembly of a start chunk", () => {
    const assets = pageAssets(dist, join(dist, "pages/chart/chart.html"));
    // The style sheet climbs two folders from the page, while the script's leading slash means the
    // build's root. db.wasm counts at start because chart.js, which names it, does.
    expect(names(assets.atStart)).toEqual([
      "assets/chart.css",
      "assets/chart.js",
      "assets/db.wasm",
      "assets/deep.js",
      "assets/shared.js",
    ]);
    // None of the chunks reached from this page has a dynamic import or a preload list.
    expect(assets.onDemand.size).toBe(0);
  });
});

describe("builtPages", () => {
  it("finds the pages in the build's folders but not in assets", () => {
    // stray.html lies in assets, a folder the walk never enters; the order is fixed because
    // builtPages sorts.
    expect(builtPages(dist).map((page) => relative(dist, page))).toEqual([
      "index.html",
      "pages/chart/chart.html",
    ]);
  });

  it("finds none in a missing folder", () => {
    // The folder's existence is checked before the walk, as reading a missing folder would throw.
    expect(builtPages(join(dist, "missing"))).toEqual([]);
  });
});
