import type { Page, Request } from "@playwright/test";
import { expect } from "./support.ts";

/** Collects the page's feed requests from now on. */
export function watchFeedRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("news.xml")) requests.push(request);
  });
  return requests;
}

/** Checks that the visit asked for the feed once, with its XML content type; gives its path. */
export async function theOneFeedRequest(requests: readonly Request[]): Promise<string> {
  expect(requests.map((request) => request.url())).toHaveLength(1);
  const [request] = requests;
  expect(await request?.headerValue("content-type")).toBe("application/xml; charset=utf-8");
  return new URL(request?.url() ?? "").pathname;
}
