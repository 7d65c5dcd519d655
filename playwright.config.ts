import { defineConfig } from "@playwright/test";
import { shellProjectUse } from "./e2e/shell/profiles.ts";
import { findChromium } from "./scripts/chromium-path.ts";

/** E2E_WORKERS as Playwright takes it: a number, or a share of the cores such as "50%". */
function workerCount(setting: string | undefined): number | string {
  if (!setting) return "50%";
  return setting.endsWith("%") ? setting : Number(setting);
}

// walks of the device paths, run on the simulated Android and iOS shells
const deviceWalks = /e2e\/device\/.*\.spec\.ts$/;

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  // each worker runs its walks on a demo service of its own (e2e/workerService.ts), from port E2E_PORT on
  fullyParallel: true,
  workers: workerCount(process.env.E2E_WORKERS),
  reporter: [["list"]],
  use: {
    launchOptions: { executablePath: findChromium() },
    serviceWorkers: "block",
    // the narrow layout, as the walks were written for it; wide-screen walks set their own size
    viewport: { width: 1000, height: 720 },
    // the demo fixtures' relative days are UTC days: the walks' browser keeps that clock wherever it runs
    timezoneId: "UTC",
  },
  projects: [
    { name: "desktop", testIgnore: deviceWalks },
    { name: "android", testMatch: deviceWalks, use: shellProjectUse("android") },
    { name: "ios", testMatch: deviceWalks, use: shellProjectUse("ios") },
  ],
});
