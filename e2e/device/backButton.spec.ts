/*
 * Opens the app's screens one after another by address and checks who handles the hardware back
 * button. On Android each page must register a backButton listener that swallows the press and
 * leaves the page where it is; on iOS no such listener may appear. A second case, for Android
 * alone, removes the listeners and shows that the emulated shell then does go back, so the first
 * result is owed to the take-over.
 */
import { type ScreenId, screenIds } from "../../app/pages/screens.ts";
import { test } from "../shell/fixture.ts";
import { demoLogins, expect, expectQuietBrowser, signInAndChoosePlant } from "../support.ts";

// every screen a signed-in user with a selected plant opens by its address (the message details open
// from a row); the login screen last: it signs out
const notByAddress: readonly ScreenId[] = ["plantMessageDetails", "login"];
const screens: readonly ScreenId[] = [...screenIds.filter((id) => !notByAddress.includes(id)), "login"];

test("the hardware back button does nothing on every screen on Android; nothing is taken over on iOS", async ({
  page,
  shell,
  shellPlatform,
  browserReport,
}) => {
  await signInAndChoosePlant(page, demoLogins.owner, { touch: true });

  for (const screen of screens) {
    const path = `/pages/${screen}/${screen}.html`;
    // The wait starts before the navigation, because the page registers its listener while
    // starting and an earlier call could be missed.
    const takenOver = shell.nextCall("App", "addListener", (options) => options.eventName === "backButton");
    await page.goto(path);
    if (shellPlatform === "android") {
      await takenOver;
      expect(await shell.app.pressBackButton(), screen).toBe("taken over");
      await expect(page.locator("body")).toBeVisible();
      expect(new URL(page.url()).pathname, screen).toBe(path);
    } else {
      // With no call expected there is nothing to await, so network silence marks the point where
      // start-up is taken as over.
      await page.waitForLoadState("networkidle");
      const backButtonListeners = shell
        .callsTo("App", "addListener")
        .filter((call) => call.options.eventName === "backButton");
      expect(backButtonListeners, screen).toEqual([]);
    }
  }
  expect(shell.app.leftApp).toBe(false);
  expectQuietBrowser(browserReport);
});

test("without the take-over the shell's back button goes back, as Android's would", async ({
  page,
  shell,
}) => {
  test.skip(test.info().project.name !== "android", "Android's button");
  // Loaded first so that the history holds a page to go back to.
  await page.goto("/pages/login/login.html");
  const listening = shell.nextCall("App", "addListener");
  await page.goto("/pages/plantSelection/plantSelection.html");
  await listening;
  await page.evaluate(() => {
    const capacitor = (
      window as unknown as { Capacitor: { Plugins: { App: { removeAllListeners(): Promise<void> } } } }
    ).Capacitor;
    return capacitor.Plugins.App.removeAllListeners();
  });
  expect(await shell.app.pressBackButton()).toBe("went back");
  await page.waitForURL("**/login.html");
});
