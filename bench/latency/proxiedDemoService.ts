import type { Browser } from "@playwright/test";
import { chromium } from "@playwright/test";
import type { ServerSettings } from "../../server/settings.ts";
import { startTestServer, type TestServer } from "../../server/testSupport/demoClient.ts";
import type { BenchRow } from "../benchRow.ts";
import { type DelayingProxy, startDelayingProxy } from "./delayingProxy.ts";

/** A protocol the browser speaks to the proxy: its name and the Chromium flags that choose it. */
export type Protocol = readonly [name: string, args: readonly string[]];

export const http2: Protocol = ["HTTP/2", []];
export const http1: Protocol = ["HTTP/1.1", ["--disable-http2"]];

/**
 * Starts a fresh demo service (its own data folder, the given settings) behind a proxy that answers
 * every request `delayMs` late, and runs `measure` once per protocol in a Chromium of its own.
 */
export async function measureBehindDelayingProxy(
  executablePath: string,
  delayMs: number,
  settings: Partial<ServerSettings>,
  protocols: readonly Protocol[],
  measure: (browser: Browser, proxy: DelayingProxy, protocol: string) => Promise<BenchRow[]>,
): Promise<BenchRow[]> {
  let server: TestServer | undefined;
  let proxy: DelayingProxy | undefined;
  const results: BenchRow[] = [];
  try {
    server = await startTestServer(settings);
    proxy = await startDelayingProxy(server.url, delayMs);
    for (const [protocol, args] of protocols) {
      const browser = await chromium.launch({ executablePath, args: [...args, ...proxy.trustArgs] });
      try {
        results.push(...(await measure(browser, proxy, protocol)));
      } finally {
        await browser.close();
      }
    }
    return results;
  } finally {
    await proxy?.close();
    await server?.close();
  }
}
