/*
 * Repeats the Facebook share with the shell reporting old Android versions. On 2.3.6 the message
 * is asked for with the native prompt, on 3.2 with the page's own prompt dialog, and the sandbox
 * shows what was posted in either case.
 */
import { answerProviderPage, chooseShareEntry, pngStart, sandbox, sharePrompt } from "../sandboxWalks.ts";
import { expect, test } from "../shell/fixture.ts";
import { openShareableOverview } from "../support.ts";

test.beforeEach(async ({ page, shellPlatform }) => {
  test.skip(shellPlatform !== "android", "Android versions below 4");
  await sandbox.clear(page);
});

test("Android 2.3 asks with the plain prompt: Cancel posts nothing, OK posts through the application's poster", async ({
  page,
  shell,
}) => {
  // Set before the app is opened, so its pages start on this version.
  shell.device.set({ osVersion: "2.3.6", model: "GT-I9000" });
  await openShareableOverview(page, true);
  const opened = shell.inAppBrowser.nextPage();
  await chooseShareEntry(page, "ShareFacebook");
  await answerProviderPage(await opened, "Continue");
  expect(await shell.dialog.nextOpen()).toMatchObject({
    kind: "prompt",
    message: "Facebook",
    buttons: ["Cancel", "OK"],
  });
  await shell.dialog.press("Cancel");
  // After the native Cancel the page must not fall back to its own prompt.
  await expect(page.locator("#sharePrompt")).toHaveCount(0);

  await page.locator("#menuShareButton").tap();
  await chooseShareEntry(page, "ShareFacebook");
  // The second argument is the text entered in the prompt; its umlauts and accents must reach the
  // post unchanged.
  await shell.dialog.press("OK", "Grüße é ß");
  await expect
    .poll(() => sandbox.photos(page))
    .toEqual([
      expect.objectContaining({ fileName: "VantrelKoravenShare.png", message: "Grüße é ß", start: pngStart }),
    ]);
  // One prompt for the cancelled share and one for the sent one.
  expect(shell.callsTo("Dialog", "prompt")).toHaveLength(2);
});

test("Android 3.2 shows the prompt dialog and posts through the application's poster", async ({
  page,
  shell,
}) => {
  shell.device.set({ osVersion: "3.2", model: "Xoom" });
  await openShareableOverview(page, true);
  const opened = shell.inAppBrowser.nextPage();
  await chooseShareEntry(page, "ShareFacebook");
  await answerProviderPage(await opened, "Continue");
  await sharePrompt(page).answer("Send", "from Android 3.2");
  await expect
    .poll(async () => (await sandbox.photos(page)).map((photo) => photo.message))
    .toEqual(["from Android 3.2"]);
  expect(shell.callsTo("Dialog", "prompt")).toEqual([]);
});
