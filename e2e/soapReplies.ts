import type { Page } from "@playwright/test";

/** Waits for the next reply of the monitoring service to `operation` and resolves with its body text. */
export async function nextSoapReply(page: Page, operation: string): Promise<string> {
  const response = await page.waitForResponse(
    (candidate) =>
      candidate.url().endsWith("/MonitoringService/soap") &&
      (candidate.request().headers().soapaction ?? "").includes(`/${operation}`),
  );
  return response.text();
}

/** The texts of every element named `name` (any prefix) inside `xml`, in document order. */
export function elementTexts(xml: string, name: string): string[] {
  const pattern = new RegExp(`<(?:[\\w.-]+:)?${name}(?:\\s[^>]*)?>([^<]*)</(?:[\\w.-]+:)?${name}>`, "g");
  return Array.from(xml.matchAll(pattern), (match) => match[1] ?? "");
}

/** Each item element named `item` as its own text, to read its children from. */
export function itemsOf(xml: string, item: string): string[] {
  const pattern = new RegExp(`<(?:[\\w.-]+:)?${item}[\\s>][\\s\\S]*?</(?:[\\w.-]+:)?${item}>`, "g");
  return Array.from(xml.matchAll(pattern), (match) => match[0]);
}

/** A service date text ("2026-06-21T09:30:00") as the app reads it: its wall time as UTC. */
export const serviceTime = (text: string) => Date.parse(`${text.slice(0, 19)}Z`);
