import { expect, test as supportTest } from "../support.ts";
import type { ShellPlatform } from "./pluginHeaders.ts";
import { shellProfiles } from "./profiles.ts";
import { createSimulatedShell, type SimulatedShell } from "./simulatedShell.ts";

/**
 * Walks on the simulated shell: `shellPlatform` (set by the project) chooses Android or iOS, and
 * `shell` is installed before the first page of every walk. A walk that makes a call no plugin
 * script answers fails, so a missing script is never mistaken for app behaviour.
 */
export const test = supportTest.extend<{ shellPlatform: ShellPlatform; shell: SimulatedShell }>({
  shellPlatform: ["android", { option: true }],
  shell: [
    async ({ page, shellPlatform, baseURL }, use) => {
      const shell = createSimulatedShell(page, shellProfiles[shellPlatform]);
      await shell.install(new URL(baseURL ?? "http://localhost").origin);
      await use(shell);
      expect(shell.unscripted, "native calls without a script").toEqual([]);
    },
    // every walk of these projects runs on the shell, whether or not it scripts it
    { auto: true },
  ],
});

export type { SimulatedShell };
export { expect };
