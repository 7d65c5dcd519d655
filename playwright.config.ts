import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium-path.ts";

const port = Number(process.env.E2E_PORT ?? 8181);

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
  },
  webServer: {
    command: `tsx server/main.ts --reset --test-controls`,
    env: { PORT: String(port), DATA_DIR: "data/e2e" },
    url: `http://localhost:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
