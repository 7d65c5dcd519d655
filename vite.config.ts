import { resolve } from "node:path";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";
import { screenIds } from "./app/pages/screens.ts";
import { firstPaintModulesOf } from "./scripts/firstPaintModules.ts";
import { nextPagePrefetchPlugin } from "./scripts/nextPagePrefetch.ts";
import { firstPaintChunkName } from "./scripts/pageFiles.ts";
import { screenStartLinksPlugin } from "./scripts/screenStartLinks.ts";
import { appPagesPlugin } from "./scripts/vitePagePlugin.ts";

const appRoot = resolve(import.meta.dirname, "app");

/** The page of every screen of the registry (app/pages/<id>/<id>.html), plus the start screen. */
function pageInputs(): Record<string, string> {
  const inputs: Record<string, string> = { index: resolve(appRoot, "index.html") };
  for (const id of screenIds) inputs[id] = resolve(appRoot, "pages", id, `${id}.html`);
  return inputs;
}

/**
 * What a page's entry paints with (its texts, what it draws from the store) and the helpers the build
 * adds to load the screen behind its first paint.
 */
function firstPaintModules(): (id: string) => boolean {
  const entries = screenIds.map((id) => resolve(appRoot, "pages", id, "main.ts"));
  const modules = firstPaintModulesOf(entries);
  return (id) => modules.has(id) || /^\0vite\/(modulepreload-polyfill|preload-helper)/.test(id);
}

/**
 * Few files per page on a first load: what the first paint needs in one small chunk, the modules nearly
 * every screen loads (frame, service client) in one chunk, the modules some screens share (charts,
 * message lists, sharing) in another.
 */
function startChunks(pageCount: number) {
  return {
    groups: [
      { name: firstPaintChunkName, test: firstPaintModules(), priority: 3 },
      { name: "common", minShareCount: Math.max(2, pageCount - 4), priority: 2 },
      { name: "screens", minShareCount: 2, priority: 1 },
    ],
  };
}

const inputs = pageInputs();

export default defineConfig(({ mode }) => ({
  plugins: [
    appPagesPlugin(appRoot, loadEnv(mode, import.meta.dirname, "VITE_")),
    nextPagePrefetchPlugin(),
    screenStartLinksPlugin(),
  ],
  root: appRoot,
  base: "./",
  publicDir: resolve(appRoot, "public"),
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    target: "es2022",
    rolldownOptions: {
      input: inputs,
      output: { codeSplitting: startChunks(Object.keys(inputs).length) },
    },
  },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  test: {
    root: import.meta.dirname,
    environment: "jsdom",
    // the seed, photo and whole-loading tests take seconds when every core is busy (CI runs them all at once)
    testTimeout: 20_000,
    include: ["app/**/*.test.ts", "server/**/*.test.ts", "bench/**/*.test.ts"],
  },
}));
