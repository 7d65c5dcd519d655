import type { Page } from "@playwright/test";
import { expect } from "./support.ts";

/** A photo the sandbox Facebook took. */
export interface PostedPhoto {
  fileName: string;
  contentType: string;
  message: string;
  size: number;
  /** its first 8 bytes in hex */
  start: string;
}

/** A tweet the demo service took. */
export interface PostedTweet {
  fileName: string;
  message: string;
  size: number;
}

/** The first bytes of a PNG file. */
export const pngStart = "89504e470d0a1a0a";

/** What the sandbox providers keep, through the demo service's test controls. */
export const sandbox = {
  async photos(page: Page): Promise<PostedPhoto[]> {
    return (await page.request.get("/__test/facebook/photos")).json();
  },
  async tweets(page: Page): Promise<PostedTweet[]> {
    return (await page.request.get("/__test/tweets")).json();
  },
  async clear(page: Page): Promise<void> {
    await page.request.delete("/__test/facebook/photos");
    await page.request.delete("/__test/tweets");
  },
  /** withdraws every Twitter access pair issued so far, as a user who revokes the app */
  async revokeTwitterAccess(page: Page): Promise<void> {
    expect((await page.request.post("/__test/twitter/revoke", { data: {} })).ok()).toBe(true);
  },
  /** lets every Facebook token issued so far expire */
  async expireFacebookTokens(page: Page): Promise<void> {
    expect((await page.request.post("/__test/facebook/expire", { data: {} })).ok()).toBe(true);
  },
};

/** The sandbox account on both providers' sign-in pages. */
export const sandboxAccount = { email: "user@demo.example", password: "demo" };

/** Signs in on a provider's page in the in-app browser and presses its button (allow or refuse). */
export async function answerProviderPage(browserPage: Page, button: string, signIn = true): Promise<void> {
  if (signIn) {
    await browserPage.getByLabel("E-mail").fill(sandboxAccount.email);
    await browserPage.getByLabel("Password").fill(sandboxAccount.password);
  }
  await browserPage.getByRole("button", { name: button }).click();
}

/** Taps the share button, then the entry, as a finger does. */
export async function chooseShareEntry(page: Page, id: string): Promise<void> {
  await page.locator("#menuShareButton").tap();
  await expect(page.locator(`#${id}`)).toBeVisible();
  await page.locator(`#${id}`).tap();
}

/** The share prompt of the app page. */
export function sharePrompt(page: Page) {
  const dialog = page.locator("#sharePrompt");
  return {
    dialog,
    field: page.locator("#sharePromptMessage"),
    /** types the message and presses the button */
    async answer(button: "Send" | "Cancel", message?: string): Promise<void> {
      await expect(dialog).toBeVisible();
      if (message !== undefined) await page.locator("#sharePromptMessage").fill(message);
      await dialog.getByRole("button", { name: button }).tap();
      await expect(dialog).toHaveCount(0);
    },
  };
}

/** How a channel confirms a post. */
export const postedNotices = {
  facebook: { title: "Facebook", message: "The photo has been posted to Facebook." },
  twitter: { title: "Twitter", message: "The tweet has been posted to Twitter." },
} as const;

/** The device's dialogs, as the simulated shell scripts them. */
interface DeviceDialogs {
  nextOpen(): Promise<{ kind: string; title: string; message: string }>;
  press(buttonLabel: string): Promise<void>;
}

/** Waits for the device's alert with this title and message and presses its OK. */
export async function pressNotice(
  dialogs: DeviceDialogs,
  notice: { title: string; message: unknown },
): Promise<void> {
  expect(await dialogs.nextOpen()).toMatchObject({ kind: "alert", ...notice });
  await dialogs.press("OK");
}
