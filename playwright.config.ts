import { defineConfig } from "@playwright/test";
import { shellProjectUse } from "./e2e/shell/profiles.ts";
import { findChromium } from "./scripts/chromium-path.ts";

// walks of the device paths, run on the simulated Android and iOS shells
const deviceWalks = /e2e\/device\/.*\.spec\.ts$/;

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  // each worker runs its walks on a demo service of its own (e2e/workerService.ts), from port E2E_PORT on
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ?? "50%",
  reporter: [["list"]],
  use: {
    launchOptions: { executablePath: findChromium() },
    serviceWorkers: "block",
  },
  projects: [
    { name: "desktop", testIgnore: deviceWalks },
    { name: "android", testMatch: deviceWalks, use: shellProjectUse("android") },
    { name: "ios", testMatch: deviceWalks, use: shellProjectUse("ios") },
  ],
});
