import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";

/** The repository root and its build folder. */
export const repository = resolve(import.meta.dirname, "..");
export const distFolder = join(repository, "dist");

/** Builds the app when there is no build yet; the reason when that fails. */
export function buildIfMissing(): string | null {
  if (existsSync(distFolder)) return null;
  process.stderr.write("  dist/ is missing: running npx vite build\n");
  const build = spawnSync("npx", ["vite", "build"], { cwd: repository, encoding: "utf8", timeout: 300_000 });
  if (build.status === 0) return null;
  const output = `${build.stderr ?? ""}\n${build.stdout ?? ""}`
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line);
  const first = Math.max(
    0,
    output.findIndex((line) => /error/i.test(line)),
  );
  const reason = output.slice(first, first + 3).join(" ") || build.error?.message || "no output";
  return `build failed: ${reason.slice(0, 200)}`;
}
