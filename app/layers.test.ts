/*
 * Tests the import rules of the lint configuration by planting a module in a folder, linting it
 * and deleting it again. A case names the folder, the import and whether the lint should let it
 * pass, so that both refused and permitted directions between layers are pinned down.
 */
import { execFileSync } from "node:child_process";
import { rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");
const biome = resolve(root, "node_modules/.bin/biome");

/** Whether the lint accepts a module in `folder` that imports `specifier`; the module lives only meanwhile. */
function lintAccepts(folder: string, specifier: string): boolean {
  // The verdict depends on the folder, so the file has to lie in the real one; the process id
  // keeps parallel runs apart.
  const file = resolve(root, "app", folder, `plantedImport${process.pid}.ts`);
  writeFileSync(file, `import * as planted from "${specifier}";\n\nexport const used = planted;\n`);
  try {
    // execFileSync throws when the lint exits with an error, which is how a refusal is told from
    // acceptance.
    execFileSync(biome, ["lint", "--only=style/noRestrictedImports", file], { cwd: root, stdio: "pipe" });
    return true;
  } catch {
    return false;
  } finally {
    rmSync(file, { force: true });
  }
}

describe("the layers the lint enforces", () => {
  it.each([
    ["platform/browser", "../../share/png/pngEncoder.ts", false],
    ["platform/browser", "../../frame/localStore.ts", false],
    ["platform/browser", "../../frame/log.ts", true],
    ["frame", "../share/shareMenu/shareMenu.ts", false],
    ["frame", "../pages/screens.ts", true],
    ["webService", "../frame/navigation.ts", false],
    ["webService", "../pages/shared/plantText.ts", false],
    ["webService", "../frame/localStore.ts", true],
    ["charts", "../webService/guardedSend.ts", false],
    ["share/channels", "../../pages/plantStatistics/statisticsShare.ts", false],
    ["share/channels", "../../webService/TwitterRepository.ts", true],
    ["pages/news", "../../share/shareMenu/shareMenu.ts", true],
  ])("a module in %s importing %s is accepted: %s", (folder, specifier, accepted) => {
    expect(lintAccepts(folder, specifier)).toBe(accepted);
  });
});
