import { resolve } from "node:path";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";
import { screenIds } from "./app/pages/screens.ts";
import { firstPaintModulesOf } from "./scripts/firstPaintModules.ts";
import { languageTextsPlugin } from "./scripts/languageTexts.ts";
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

// what screens draw with but that draws no chart or message list: the frame, the languages, the service
// client and its records, the share menu's pieces
const frameModule = /[\\/](app[\\/](frame|languages|webService|entities|share[\\/]shareMenu)|contract)[\\/]/;

const chartDrawingModule =
  /[\\/]node_modules[\\/]uplot[\\/].*\.js$|[\\/]app[\\/]charts[\\/](buildCharts|chartMount|chartOptions|chartEdges)\.ts$/;

// a page's own modules (pages/<id>/…), not the pieces several pages share
const pageOwnModule = /[\\/]app[\\/]pages[\\/](?!shared[\\/])[^\\/]+[\\/]/;

// the pages that draw the day's power figures while they load
const dayChartPages = ["plantOverview", "plantStatistics"].map((id) =>
  resolve(appRoot, "pages", id, "main.ts"),
);

const buildHelpers = /^\0vite\/(modulepreload-polyfill|preload-helper)/;

/**
 * Few files per page on a first load. What every page paints with (its texts, their binding) and the
 * helpers the build adds to load a screen behind the first paint go in one small chunk, what the plant
 * screens draw ahead from the store (and the news page with its feed) in a second; the first paint
 * waits for neither of the larger chunks: the modules nearly every screen loads (frame, service client)
 * in one, the modules some screens share (charts, message lists, sharing) in another.
 */
function startChunks(pageCount: number) {
  const firstPaint = firstPaintModulesOf(screenIds.map((id) => resolve(appRoot, "pages", id, "main.ts")));
  const afterFirstPaint = (id: string) => !firstPaint.somePages.has(id) && !buildHelpers.test(id);
  const sharedFirstPaint = (id: string) =>
    firstPaint.somePages.has(id) &&
    !/Labels\.ts$/.test(id) &&
    !(firstPaint.onePage.has(id) && pageOwnModule.test(id));
  const dayChartPagesOnly = (id: string) =>
    [...firstPaint.pagesOf(id)].every((page) => dayChartPages.includes(page));
  return {
    groups: [
      {
        name: firstPaintChunkName,
        test: (id: string) => firstPaint.everyPage.has(id) || buildHelpers.test(id),
        priority: 6,
      },
      // the whole languages file on its own: a chunk of the first paint larger than a first round trip's
      // worth of bytes costs one more round trip on a slow link
      {
        name: "languages",
        test: (id: string) => /\/languages\/(languages\.json|bundledLanguages\.ts)$/.test(id),
        priority: 5,
      },
      // what only the day chart pages draw ahead with (the day's values, their summary): the plant details,
      // which share the plant's first paint, do not load it
      {
        name: "dayFirstPaint",
        test: (id: string) => !id.endsWith(".css") && sharedFirstPaint(id) && dayChartPagesOnly(id),
        includeDependenciesRecursively: false,
        priority: 4,
      },
      // what only some pages draw ahead (the plant from the store, the news feed): the login does not load
      // it; a page's own modules that no other entry imports stay with that page's entry
      {
        name: "plantFirstPaint",
        test: sharedFirstPaint,
        priority: 3,
      },
      // their modules' own imports are not pulled in with them: a page's label list stays with the page
      {
        name: "common",
        test: afterFirstPaint,
        includeDependenciesRecursively: false,
        minShareCount: Math.max(2, pageCount - 4),
        priority: 2,
      },
      // those pieces that only some screens use (links, dates, local number forms, the service's replies
      // of events and energy, the share button): a screen that needs one of them (the plant list's status,
      // the gallery's photo button) does not load the charts and message lists for it
      // the chart library's script with the pieces that draw with it: only the chart screens load it (its
      // style sheet stays with the screens' sheets, which the chart pages link in their head)
      {
        name: "chartDrawing",
        test: (id: string) => afterFirstPaint(id) && chartDrawingModule.test(id),
        includeDependenciesRecursively: false,
        priority: 1,
      },
      {
        name: "frameShared",
        test: (id: string) => afterFirstPaint(id) && frameModule.test(id),
        includeDependenciesRecursively: false,
        minShareCount: 2,
        priority: 1,
      },
      {
        name: "screens",
        test: afterFirstPaint,
        includeDependenciesRecursively: false,
        minShareCount: 2,
        priority: 0,
      },
    ],
  };
}

const inputs = pageInputs();

export default defineConfig(({ mode }) => ({
  plugins: [
    appPagesPlugin(appRoot, loadEnv(mode, import.meta.dirname, "VITE_")),
    languageTextsPlugin(appRoot),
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
    include: ["app/**/*.test.ts", "server/**/*.test.ts", "bench/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["app/testSetup.ts"],
  },
}));
