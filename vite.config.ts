import { resolve } from "node:path";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";
import { screenIds } from "./app/pages/screens.ts";
import { nextPagePrefetchPlugin } from "./scripts/nextPagePrefetch.ts";
import { appPagesPlugin } from "./scripts/vitePagePlugin.ts";

const appRoot = resolve(import.meta.dirname, "app");

/** The page of every screen of the registry (app/pages/<id>/<id>.html), plus the start screen. */
function pageInputs(): Record<string, string> {
  const inputs: Record<string, string> = { index: resolve(appRoot, "index.html") };
  for (const id of screenIds) inputs[id] = resolve(appRoot, "pages", id, `${id}.html`);
  return inputs;
}

export default defineConfig(({ mode }) => ({
  plugins: [appPagesPlugin(appRoot, loadEnv(mode, import.meta.dirname, "VITE_")), nextPagePrefetchPlugin()],
  root: appRoot,
  base: "./",
  publicDir: resolve(appRoot, "public"),
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: { input: pageInputs() },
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
