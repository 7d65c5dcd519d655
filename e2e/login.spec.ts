/*
 * Walks the login screen through good, wrong, repeated, offline and saved sign-ins, and checks
 * what is sent, stored, logged and shown. The tests read the outgoing requests, the plain store
 * and the console beside the screen itself, because a token or password in the wrong place would
 * not be visible there. Saved logins are checked by opening or reloading the login page again,
 * which fills the fields from what was kept. The closing walk hands this page's own readers and
 * checks to the shared first-frame tests.
 */
import type { Page } from "@playwright/test";
import { firstFrameTextsWalks, languagesFile } from "./firstFrameTexts.ts";
import {
  demoLogins,
  expect,
  expectQuietBrowser,
  phone,
  plainStore,
  screenStarted,
  screenshot,
  signIn,
  tablet,
  test,
} from "./support.ts";

test("a good login stores the token in the credential store only and opens plant selection", async ({
  page,
  browserReport,
}) => {
  // The wait is set up before the sign-in that triggers the request. Playwright gives header names
  // in lower case, and a request without a soapaction header simply does not match.
  const userRequest = page.waitForRequest((request) =>
    request.headers().soapaction?.endsWith("/ReadSTSUser"),
  );
  await signIn(page, demoLogins.installer);
  const authorization = (await userRequest).headers().authorization ?? "";
  // One pair of quotes holds both the token and its lifetime, so the token ends at the "&" and not
  // at a quote.
  expect(authorization).toMatch(/^WRAP access_token="[0-9a-f]{16,}&wrap_access_token_expires_in=\d+"$/);
  // The bare hexadecimal token is cut out here to be searched for in the store and the console.
  const token = /"([0-9a-f]+)&/.exec(authorization)?.[1] ?? "";
  const store = await plainStore(page);
  expect(store.userId).toMatch(/\S/);
  expect(store.token).toBeUndefined();
  // Searching the whole store as one text finds the token under other keys too, or inside a longer
  // value.
  expect(JSON.stringify(store)).not.toContain(token);
  const everythingLogged = browserReport.consoleMessages.join("\n");
  expect(everythingLogged).not.toContain(token);
  expect(everythingLogged).not.toContain(demoLogins.installer.password);
  expectQuietBrowser(browserReport);
});

test("the Login tap fetches the plant selection page ahead, and the page opens from that fetch", async ({
  page,
  browserReport,
}) => {
  await signIn(page, demoLogins.installer);
  // how the browser got the document: from a prefetch, its HTTP cache or the network
  const delivery = await page.evaluate(
    () =>
      (performance.getEntriesByType("navigation")[0] as { deliveryType?: string } | undefined)?.deliveryType,
  );
  expect(delivery).toBe("navigational-prefetch");
  expectQuietBrowser(browserReport);
});

test("a wrong password shows the login error, empties the password and keeps the saved address", async ({
  page,
  browserReport,
}) => {
  // This first sign-in leaves a saved login behind; without it the fields would have nothing to
  // fill from below.
  await signIn(page, demoLogins.owner, { remember: true });
  await page.goto("/pages/login/login.html");
  await expect(page.locator("#PasswordHint")).toHaveValue("demo");
  await page.locator("#PasswordHint").fill("not-the-password");
  await page.locator("#LoginLabel").click();
  await expect(page.locator("#errorMessage")).toBeVisible();
  await expect(page.locator("#errorMessage")).toHaveText("Login failed");
  await expect(page.locator("#PasswordHint")).toHaveValue("");
  await screenStarted(page);
  await expect(page.locator("#loader .loading-indicator")).toHaveCount(0);
  // The reload drops what was typed, so the fields show what is saved: the address and the tick
  // outlive the failed sign-in, the password does not.
  await page.reload();
  await expect(page.locator("#EmailHint")).toHaveValue(demoLogins.owner.email);
  await expect(page.locator("#PasswordHint")).toHaveValue("");
  await expect(page.locator("#rememberLogin")).toBeChecked();
  expect(browserReport.consoleMessages.join("\n")).not.toContain("not-the-password");
});

test("Save Login fills both fields after a reload; unticked forgets the saved login", async ({ page }) => {
  await signIn(page, demoLogins.owner, { remember: true });
  await page.goto("/pages/login/login.html");
  await expect(page.locator("#EmailHint")).toHaveValue(demoLogins.owner.email);
  await expect(page.locator("#PasswordHint")).toHaveValue(demoLogins.owner.password);
  await expect(page.locator("#rememberLogin")).toBeChecked();
  const sqlRow = JSON.stringify(await plainStore(page));
  // The quotes are part of the search, so it finds "demo" as a whole value and ignores longer
  // texts that merely contain the word.
  expect(sqlRow).not.toContain('"demo"');

  await page.locator("#rememberLogin").setChecked(false);
  // The fields are still filled from the saved login, so this sign-in succeeds, and it does so
  // with the box unticked.
  await page.locator("#LoginLabel").click();
  await page.waitForURL("**/plantSelection.html");
  await page.goto("/pages/login/login.html");
  await expect(page.locator("#EmailHint")).toHaveValue("");
  await expect(page.locator("#PasswordHint")).toHaveValue("");
  await expect(page.locator("#rememberLogin")).not.toBeChecked();
});

test("Save Login is kept when the database module arrives after the sign-in has ended", async ({ page }) => {
  await page.route("**/*.wasm", async (route) => {
    // Holding the module back for 2.5 seconds lets the sign-in finish first, so the login has to
    // be saved afterwards.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await signIn(page, demoLogins.owner, { remember: true });
  // Later loads of the module come without the delay, so the login page can read the saved login
  // promptly.
  await page.unroute("**/*.wasm");
  await page.goto("/pages/login/login.html");
  await expect(page.locator("#EmailHint")).toHaveValue(demoLogins.owner.email);
  await expect(page.locator("#PasswordHint")).toHaveValue(demoLogins.owner.password);
  await expect(page.locator("#rememberLogin")).toBeChecked();
});

test("two fast clicks send one token request", async ({ page }) => {
  await page.goto("/pages/login/login.html");
  await page.locator("#EmailHint").fill(demoLogins.installer.email);
  await page.locator("#PasswordHint").fill(demoLogins.installer.password);
  const wrapRequests: string[] = [];
  // Attached before the clicks, so that both possible requests would be counted.
  page.on("request", (request) => {
    if (request.url().endsWith("/issue/wrap")) wrapRequests.push(request.url());
  });
  // two taps in a row, the second before the first sign-in has sent anything
  await page.locator("#LoginLabel").evaluate((button: HTMLElement) => {
    // Both clicks run in one go inside the page. Two clicks sent by Playwright would leave the
    // page time to react in between.
    button.click();
    button.click();
  });
  await page.waitForURL("**/plantSelection.html");
  expect(wrapRequests).toHaveLength(1);
});

test("an address and password holding SQL and form characters reach the service intact", async ({ page }) => {
  // The quote, semicolon and dashes would end an SQL text early if the address were pasted into a
  // statement. The password's "&", "=", "+", space and "%" each have a meaning in form data.
  const email = "x'); DROP TABLE user;--@demo.example";
  const password = "p&ss=w+rd %";
  await page.goto("/pages/login/login.html");
  await page.locator("#EmailHint").fill(email);
  await page.locator("#PasswordHint").fill(password);
  await page.locator("#rememberLogin").check();
  const sent = page.waitForRequest((request) => request.url().endsWith("/issue/wrap"));
  await page.locator("#LoginLabel").click();
  const form = new URLSearchParams((await sent).postData() ?? "");
  // The exact list of keys catches a password sent unencoded: "p&ss=w+rd %" would arrive as the
  // value "p" and an extra key "ss".
  expect([...form.keys()]).toEqual(["wrap_name", "wrap_password", "wrap_scope"]);
  expect(form.get("wrap_name")).toBe(email);
  expect(form.get("wrap_password")).toBe(password);
  await expect(page.locator("#errorMessage")).toBeVisible();
  // The sign-in failed with the box ticked, so the reload also shows that the address passes
  // through saving and reading unchanged.
  await page.reload();
  await expect(page.locator("#EmailHint")).toHaveValue(email);
});

test.describe("on an Android phone", () => {
  // Playwright's tap() needs a context with touch, which hasTouch provides.
  test.use({ userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile", hasTouch: true, isMobile: true });

  test("without network the network box shows and nothing is sent or saved", async ({ page, context }) => {
    await page.goto("/pages/login/login.html");
    await screenStarted(page);
    await page.locator("#EmailHint").fill(demoLogins.owner.email);
    await page.locator("#rememberLogin").check();
    const requests: string[] = [];
    // Listening starts once the screen is up, so the page's own loading is not counted.
    page.on("request", (request) => requests.push(request.url()));
    await context.setOffline(true);
    await page.locator("#LoginLabel").tap();
    await expect(page.locator("#NetworkError")).toBeVisible();
    await expect(page.locator("#NetworkError")).toHaveText("No connection available");
    await expect(page.locator("#errorMessage")).toBeHidden();
    expect(requests).toEqual([]);
    // The reload needs the network again. The empty address then shows that the ticked box saved
    // nothing while offline.
    await context.setOffline(false);
    await page.reload();
    await expect(page.locator("#EmailHint")).toHaveValue("");
  });
});

for (const [name, size] of Object.entries({ phone, tablet })) {
  test(`the login screen looks finished on a ${name}`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto("/pages/login/login.html");
    await expect(page.locator("#LoginLabel")).toHaveText("Login");
    await screenshot(page, `login-${name}`);
  });
}

/** What the login page shows in words: its texts and hints, its hidden labels and its language. */
async function loginWords(page: Page): Promise<Record<string, string>> {
  // The function runs inside the page and cannot reach this module's variables, so its two small
  // readers are defined within it.
  return page.evaluate(() => {
    const field = (id: string) => (document.getElementById(id) as HTMLInputElement).placeholder;
    // A missing element reads as an empty text here, while a missing input makes the reader above
    // throw.
    const text = (selector: string) => document.querySelector(selector)?.textContent ?? "";
    return {
      lang: document.documentElement.lang,
      email: field("EmailHint"),
      password: field("PasswordHint"),
      emailLabel: text('[for="EmailHint"]'),
      save: text("#SaveLoginLabel"),
      forgot: text("#ForgotPasswordLabel"),
      login: text("#LoginLabel"),
      title: text("#KoravenLiveTitle"),
    };
  });
}

firstFrameTextsWalks("/pages/login/login.html", {
  wordsOf: loginWords,
  firstFrameDrawn: async (page, code) => {
    // The first frame counts as drawn when the button carries the label that the languages file
    // gives for the tested language.
    await expect(page.locator("#LoginLabel")).toHaveText(languagesFile[code]?.LoginPage?.LoginLabel ?? "");
  },
  // the started screen reads the whole file: its error boxes hold their texts
  started: async (page) => {
    await expect(page.locator("#NetworkError")).toHaveJSProperty("textContent", "No connection available");
  },
});
