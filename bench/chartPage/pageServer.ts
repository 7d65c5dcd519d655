import { resolve } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { createServer } from "vite";
import { findChromium } from "../../scripts/chromium-path.ts";

/** A running chart page. */
export interface ChartPageServer {
  /** the page's address */
  url: string;
  close(): Promise<void>;
}

/** Serves the chart page; with `serviceUrl`, the service's paths are passed on to it (same origin for the app). */
export async function startChartPage(serviceUrl?: string): Promise<ChartPageServer> {
  const proxy = serviceUrl ? { "/MonitoringService": serviceUrl, "/issue": serviceUrl } : undefined;
  const server = await createServer({
    configFile: resolve(import.meta.dirname, "vite.config.ts"),
    server: {
      host: "127.0.0.1",
      port: Number(process.env.CHART_PAGE_PORT) || 5191,
      strictPort: false,
      proxy,
    },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    await server.close();
    throw new Error("the chart page server has no address");
  }
  return { url, close: () => server.close() };
}

/** Debian's Chromium, or an error saying it is missing. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  return chromium.launch({ executablePath });
}
