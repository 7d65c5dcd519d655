import type { Page } from "@playwright/test";
import { test } from "../shell/fixture.ts";
import { demoLogins, expect, expectQuietBrowser, signIn } from "../support.ts";

/** Everything the web view keeps itself: both web storages (SQLite's pages among them) and IndexedDB's names. */
async function webViewStorage(page: Page) {
  return page.evaluate(async () => ({
    local: JSON.stringify({ ...window.localStorage }),
    session: JSON.stringify({ ...window.sessionStorage }),
    indexedDatabases: (await indexedDB.databases()).map((database) => database.name),
  }));
}

// SQLite keeps its pages in localStorage as upper-case hex
const hex = (text: string) => Buffer.from(text, "utf8").toString("hex").toUpperCase();

test("the token and the saved password live only in the device's secure storage", async ({
  page,
  shell,
  browserReport,
}) => {
  const userRequest = page.waitForRequest((request) =>
    request.headers().soapaction?.endsWith("/ReadSTSUser"),
  );
  await signIn(page, demoLogins.owner, { remember: true, touch: true });
  const authorization = (await userRequest).headers().authorization ?? "";
  const token = /access_token="([0-9a-f]+)&/.exec(authorization)?.[1] ?? "";
  expect(token).not.toBe("");

  const secure = shell.secureStorage.values();
  expect(secure.token).toBe(authorization);
  expect(secure.savedLoginPassword).toBe(demoLogins.owner.password);

  const stored = await webViewStorage(page);
  for (const place of [stored.local, stored.session]) {
    expect(place).not.toContain(token);
    expect(place).not.toContain(hex(token));
  }
  // the saved row holds the address and an empty password
  expect(stored.local).toContain(hex(demoLogins.owner.email));
  expect(stored.local).not.toContain(hex(`${demoLogins.owner.email}${demoLogins.owner.password}`));
  expect(stored.indexedDatabases).toEqual([]);
  const logged = browserReport.consoleMessages.join("\n");
  expect(logged).not.toContain(token);
  expectQuietBrowser(browserReport);

  // the next start offers the saved login from there
  await page.goto("/pages/login/login.html");
  await expect(page.locator("#PasswordHint")).toHaveValue(demoLogins.owner.password);
  await expect(page.locator("#rememberLogin")).toBeChecked();
});
