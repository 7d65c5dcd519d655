import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { type RunningServer, startServer } from "../server/app.ts";
import { buildIfMissing } from "./appBuild.ts";
import { type BenchRow, noteRow } from "./benchRow.ts";
import { launchChromium } from "./chartPage/pageServer.ts";

/**
 * Runs `measure` in Chromium against the built app on the demo service with fresh data; a missing
 * browser or a failed build gives one row named `name` in `unit` that says so.
 */
export async function measureOnDemoService(
  name: string,
  measure: (browser: Browser, server: RunningServer) => Promise<BenchRow[]>,
  unit = "ms",
): Promise<BenchRow[]> {
  const browser = await launchChromium().catch((error: Error) => error);
  if (browser instanceof Error) return [noteRow(name, browser.message, unit)];
  const dataDirectory = mkdtempSync(join(tmpdir(), "bench-demo-service-"));
  let server: RunningServer | undefined;
  try {
    const failure = buildIfMissing();
    if (failure) return [noteRow(name, failure, unit)];
    server = await startServer({ port: 0, host: "127.0.0.1", dataDirectory });
    return await measure(browser, server);
  } finally {
    await browser.close();
    await server?.close();
    rmSync(dataDirectory, { recursive: true, force: true });
  }
}
