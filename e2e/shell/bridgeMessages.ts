import type { Frame, Page } from "@playwright/test";
import type { CallOptions } from "./scriptedPlugin.ts";

/** A message of Capacitor's bridge to the native side. */
export interface BridgeMessage {
  type?: string;
  callbackId: string;
  pluginId: string;
  methodName: string;
  options?: CallOptions;
}

/** What native code sends back through `Capacitor.fromNative`. */
export interface NativeResult {
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  save?: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
}

type ShellWindow = Window & {
  __shellDocument: string;
  Capacitor: { fromNative(result: NativeResult): void };
};

/** The id the shell gave the page's current document. */
export function currentDocument(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as ShellWindow).__shellDocument);
}

/** Delivers results to the page, unless the page that asked has been replaced meanwhile. */
export async function deliver(frame: Frame, documentId: string, results: NativeResult[]): Promise<void> {
  await frame
    .evaluate(
      ([document, answers]) => {
        const shellWindow = window as unknown as ShellWindow;
        if (shellWindow.__shellDocument !== document) return;
        for (const answer of answers) shellWindow.Capacitor.fromNative(answer);
      },
      [documentId, results] as const,
    )
    .catch(() => {
      // the page went away before the answer: a real shell drops it as well
    });
}
