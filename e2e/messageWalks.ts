import type { Page } from "@playwright/test";
import { demoLogins, expect, screenStarted, signInAndChoosePlant } from "./support.ts";

// What the walks of the messages and message details screens share.

export const dayButton = (page: Page) => page.locator("#datePickerButton");
export const messageRows = (page: Page) => page.locator("#messageItems .message-row");
export const messagesLoading = (page: Page) => page.locator("#messageItems .loading-indicator");

/** The time value of a wall time of the demo service (its timestamps carry wall time as UTC). */
export const wallTime = (text: string) => Date.parse(`${text}Z`);

/** Today as the date button writes it in English (month first). */
export function todayInEnglish(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const two = (value: number) => String(value).padStart(2, "0");
    return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
  });
}

/** Signs in as the owner and selects the owner's plant, whose demo days hold fixed messages. */
export async function selectOwnersPlant(page: Page, touch = false): Promise<void> {
  await signInAndChoosePlant(page, demoLogins.owner, { touch });
}

/** Opens the messages screen on the day of a message at that wall time, as the details screen's back button does. */
export async function openMessagesOn(page: Page, wallDateTime: string): Promise<void> {
  await page.goto(`/pages/plantMessages/plantMessages.html?currentDate=${wallTime(wallDateTime)}`);
  await screenStarted(page);
  await expect(messagesLoading(page)).toHaveCount(0);
}
