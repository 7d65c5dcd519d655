import { resolve } from "node:path";
import { defineConfig } from "vite";

// The chart page of the benchmark and the visual check: the app's chart code, imported from app/, on a
// page of its own.
export default defineConfig({
  root: import.meta.dirname,
  logLevel: "warn",
  server: { fs: { allow: [resolve(import.meta.dirname, "../..")] } },
});
