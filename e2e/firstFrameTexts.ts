import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, holdScreenModules, screenStarted, test } from "./support.ts";

/** The languages file, by language code, section and key. */
export const languagesFile = JSON.parse(readFileSync("app/languages/languages.json", "utf8")) as Record<
  string,
  Record<string, Record<string, string>>
>;

/** What a first-frame walk reads and checks of its page. */
export interface FirstFrameChecks {
  /** readies the fresh context before the page opens (a sign-in and a selected plant) */
  prepare?(page: Page): Promise<void>;
  /** the words the page shows, read in the first frame and again once the screen has started */
  wordsOf(page: Page): Promise<Record<string, string>>;
  /** waits for what the first frame draws beyond its texts, and checks it, in language `code` */
  firstFrameDrawn?(page: Page, code: string): Promise<void>;
  /** checks the started screen further, in language `code` */
  started?(page: Page, code: string): Promise<void>;
}

/**
 * For a German and a Danish device: the page at `path`, its screen's modules held back, shows in its
 * first frame the texts the started screen then shows, in the device language.
 */
export function firstFrameTextsWalks(path: string, checks: FirstFrameChecks): void {
  for (const [locale, code] of [
    ["de-DE", "de"],
    ["da-DK", "da"],
  ] as const) {
    test(`in ${locale} the first frame of ${path} shows the texts the started screen shows`, async ({
      browser,
      baseURL,
    }) => {
      const context = await browser.newContext({ locale, baseURL });
      const page = await context.newPage();
      await checks.prepare?.(page);
      const release = await holdScreenModules(page);
      await page.goto(path);
      const indicator = page.locator(".start-indicator [role=progressbar]");
      await expect(indicator).toHaveAttribute("aria-label", languagesFile[code]?.Common?.LoadingName ?? "");
      await expect(page.locator("html")).toHaveAttribute("lang", code);
      await checks.firstFrameDrawn?.(page, code);
      const firstFrame = await checks.wordsOf(page);
      release();
      await screenStarted(page);
      expect(await checks.wordsOf(page)).toEqual(firstFrame);
      await checks.started?.(page, code);
      await context.close();
    });
  }
}
