import { defineConfig } from "@playwright/test";
import { shellProjectUse } from "./e2e/shell/profiles.ts";
import { findChromium } from "./scripts/chromium-path.ts";

const port = Number(process.env.E2E_PORT ?? 8181);
// walks of the device paths, run on the simulated Android and iOS shells
const deviceWalks = /e2e\/device\/.*\.spec\.ts$/;

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [["list"]],
  use: {
    baseURL: `http://localhost:${port}`,
    launchOptions: { executablePath: findChromium() },
    serviceWorkers: "block",
    // the narrow layout, as the walks were written for it; wide-screen walks set their own size
    viewport: { width: 1000, height: 720 },
  },
  projects: [
    { name: "desktop", testIgnore: deviceWalks },
    { name: "android", testMatch: deviceWalks, use: shellProjectUse("android") },
    { name: "ios", testMatch: deviceWalks, use: shellProjectUse("ios") },
  ],
  webServer: {
    command: `tsx server/main.ts --reset --test-controls`,
    env: { PORT: String(port), DATA_DIR: "data/e2e" },
    url: `http://localhost:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
