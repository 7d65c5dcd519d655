/*
 * Walks the share panel's e-mail, save and print entries against the shell's simulated plugins,
 * with one group of tests per platform. The usual path is to open a shareable overview, register
 * for the expected plugin call, choose the entry, and then check the options that the plugin
 * received. Simulated state such as the mail account, the photo permission or the printer's
 * outcome is set before the entry that depends on it. Between entries the page region has to be
 * restored and the share button tapped again.
 */
import type { Page } from "@playwright/test";
import { chooseShareEntry } from "../sandboxWalks.ts";
import { bottomRowDarkest } from "../shareImageChecks.ts";
import { expect, test } from "../shell/fixture.ts";
import { openShareableOverview } from "../support.ts";

/**
 * What a JPEG's base64 text begins with; comparing this prefix tells the format without decoding
 * the picture.
 */
const JPEG_START = "/9j/";

/** Waits until the page region is restored after the entry (footers hidden again). */
async function regionRestored(page: Page): Promise<void> {
  // A hidden footer is also the state before an entry is chosen, so this proves a restore only
  // when called after the plugin call or dialog that the entry leads to.
  await expect(page.locator("#footerContent1")).toBeHidden();
  await expect(page.locator("#ShareMenuDiv")).toBeHidden();
}

test.describe("on Android", () => {
  // Skipping in the hook applies to each test of the group, which leaves the iOS project without
  // Android walks.
  test.beforeEach(({ shellPlatform }) => test.skip(shellPlatform !== "android", "Android walks"));

  test("e-mail: with an account the composer opens with image.png; without one the alert", async ({
    page,
    shell,
  }) => {
    await openShareableOverview(page, true);
    await page.locator("#menuShareButton").tap();
    await expect(page.locator("#ShareMenuDiv .share-entry:visible")).toHaveText([
      "Send Email",
      "Facebook",
      "Twitter",
      "Save as Photo",
    ]);
    // The second tap closes the panel again; the entry below is chosen from the closed state.
    await page.locator("#menuShareButton").tap();
    await expect(page.locator("#ShareMenuDiv")).toBeHidden();
    // Registered before the entry is chosen: a call made in between would otherwise be missed.
    const opened = shell.nextCall("EmailComposer", "open");
    await chooseShareEntry(page, "SendEmailLabel");
    const { options } = await opened;
    // the entry's touch ends on the panel's place, not on the cover beneath: the covers stay
    await regionRestored(page);
    await expect(page.locator("#shareCover")).toBeVisible();
    // The rest pattern catches surplus attachments, so the empty list below means that there was
    // one at most.
    const [attachment, ...others] = options.attachments as { type: string; name: string; path: string }[];
    expect(others).toEqual([]);
    expect([attachment?.type, attachment?.name]).toEqual(["base64", "image.png"]);
    // The composer takes bare base64, without the "data:image/jpeg;base64," start that the photo
    // library gets in the save walk.
    expect(attachment?.path.startsWith(JPEG_START)).toBe(true);
    expect([options.subject, options.body, options.to]).toEqual(["", "", []]);

    await page.locator("#menuShareButton").tap();
    shell.emailComposer.hasAccount = false;
    await chooseShareEntry(page, "SendEmailLabel");
    expect(await shell.dialog.nextOpen()).toMatchObject({ message: "No email defined!", title: "" });
    await shell.dialog.press("Done");
    // Still the one from the first round: without an account the composer was not opened again.
    expect(shell.emailComposer.opened).toHaveLength(1);
  });

  test("save: granted writes a Koraven_ picture silently; refused writes nothing; a failing request alerts", async ({
    page,
    shell,
  }) => {
    await openShareableOverview(page, true);
    const saved = shell.nextCall("Media", "savePhoto");
    await chooseShareEntry(page, "SaveAsPhotoLabel");
    const { options } = await saved;
    expect(String(options.fileName)).toMatch(/^Koraven_\d+$/);
    // Here the picture is a whole data address, and the file name carries digits after its prefix.
    expect(String(options.path).startsWith(`data:image/jpeg;base64,${JPEG_START}`)).toBe(true);
    await regionRestored(page);

    shell.filesystem.permission = "denied";
    await page.locator("#menuShareButton").tap();
    // A refusal shows nothing on the screen, so the permission request is the only sign to wait
    // for; without it the counts at the end could be read before the app had asked.
    const refused = shell.nextCall("Filesystem", "requestPermissions");
    await chooseShareEntry(page, "SaveAsPhotoLabel");
    await refused;
    await regionRestored(page);

    // Unlike "denied", which is an answer, this makes the request itself fail, and the app has to
    // report that.
    shell.filesystem.permission = "fails";
    await page.locator("#menuShareButton").tap();
    await chooseShareEntry(page, "SaveAsPhotoLabel");
    const alert = await shell.dialog.nextOpen();
    expect(alert.message).toContain("permission");
    expect([alert.title, alert.buttons]).toEqual(["", ["Done"]]);
    await shell.dialog.press("Done");
    // the refusal and the failure wrote nothing, and only the failure said anything
    expect(shell.media.saved).toHaveLength(1);
    // The counts cover the whole walk: one save from the granted round, one alert from the failing
    // one.
    expect(shell.dialog.shown).toHaveLength(1);
  });
});

test.describe("on iOS", () => {
  test.beforeEach(({ shellPlatform }) => test.skip(shellPlatform !== "ios", "iOS walks"));

  test("e-mail goes through the photo library, then the composer attaches the saved file", async ({
    page,
    shell,
  }) => {
    await openShareableOverview(page, true);
    const opened = shell.nextCall("EmailComposer", "open");
    await chooseShareEntry(page, "SendEmailLabel");
    const { options } = await opened;
    expect(shell.media.saved).toHaveLength(1);
    expect(shell.media.saved[0]?.path.startsWith(`data:image/jpeg;base64,${JPEG_START}`)).toBe(true);
    // Other plugins' calls are dropped, so that the exact comparison covers just the order of
    // saving, looking up the saved file and opening the composer.
    const order = shell.calls
      .filter((call) => ["Media", "EmailComposer"].includes(call.pluginId))
      .map((call) => `${call.pluginId}.${call.methodName}`);
    expect(order).toEqual(["Media.savePhoto", "Media.getMediaByIdentifier", "EmailComposer.open"]);
    expect(options).toMatchObject({ subject: "", body: "", to: [], cc: [], bcc: [], isHtml: true });
    // The attachment is a file path with type "absolute" and has no name, unlike the base64
    // attachment on Android.
    expect(options.attachments).toEqual([
      { type: "absolute", path: "/var/mobile/Caches/image-asset-1.jpeg" },
    ]);
  });

  // The widths lie on either side of 650: a region of 768 is printed at 650, one of 320 keeps its
  // own width.
  for (const { width, printed } of [
    { width: 768, printed: 650 },
    { width: 320, printed: 320 },
  ]) {
    test.describe(`a page region ${width} pixels wide`, () => {
      // Playwright takes the viewport as an option of a group, not from within a running test,
      // hence a describe for each width.
      test.use({ viewport: { width, height: 1024 } });

      test(`prints at ${printed} pixels: success, unavailable and failure alerts`, async ({
        page,
        shell,
      }) => {
        await openShareableOverview(page, true);
        // Each outcome is paired with the alert's message and title, in the order compared below;
        // a failure's own text has to come after "Failed to print HTML: ".
        const outcomes = [
          { outcome: "printed", alert: ["Your content has been successfuly printed", "Printing successful"] },
          { outcome: "unavailable", alert: ["Printing is not available", "Printing unavailable"] },
          {
            outcome: { failure: "The printer is out of paper" },
            alert: ["Failed to print HTML: The printer is out of paper", "Printing error"],
          },
        ] as const;
        for (const { outcome, alert } of outcomes) {
          shell.printer.outcome = outcome;
          await chooseShareEntry(page, "PrintLabel");
          const shown = await shell.dialog.nextOpen();
          expect([shown.message, shown.title, shown.buttons]).toEqual([...alert, ["OK"]]);
          await shell.dialog.press("OK");
          await regionRestored(page);
          // The cover is still over the page after an entry; this tap lifts it, so the next round
          // starts from an uncovered page.
          await page.locator("#menuShareButton").tap();
          await expect(page.locator("#shareCover")).toBeHidden();
        }
        // The simulated printer keeps the HTML of all three rounds, also of those that ended as
        // unavailable or failed.
        expect(shell.printer.printed).toHaveLength(3);
        for (const html of shell.printer.printed) {
          // Anchored at both ends: the printed HTML is a single image and nothing else. Slashes in
          // the prefix need no escaping in a pattern built from a string.
          expect(html).toMatch(
            new RegExp(`^<img src="data:image/jpeg;base64,${JPEG_START}[^"]+" width="${printed}">$`),
          );
        }
      });
    });
  }

  test("save as photo adds the picture to the photo library without a message", async ({ page, shell }) => {
    await openShareableOverview(page, true);
    const saved = shell.nextCall("Media", "savePhoto");
    await chooseShareEntry(page, "SaveAsPhotoLabel");
    expect(String((await saved).options.path).startsWith(`data:image/jpeg;base64,${JPEG_START}`)).toBe(true);
    await regionRestored(page);
    // No dialog at all during the walk, neither for success nor for permission.
    expect(shell.dialog.shown).toEqual([]);
  });

  test("a region of a fractional height gives a picture of whole device pixels with a white last row", async ({
    page,
    shell,
  }) => {
    await openShareableOverview(page, true);
    // the region ends a sixteenth of a CSS pixel into a device pixel row
    await page.locator("#page").evaluate((region: HTMLElement) => {
      // At three device pixels per CSS pixel this height is 735.1875 × 3 = 2205.5625 rows, so the
      // last row is covered only in part and the picture has to be rounded up to 2206.
      region.style.height = "735.1875px";
      // Keeps contents taller than the fixed height from being drawn below the region's edge.
      region.style.overflow = "hidden";
    });
    const saved = shell.nextCall("Media", "savePhoto");
    await chooseShareEntry(page, "SaveAsPhotoLabel");
    const picture = await bottomRowDarkest(page, String((await saved).options.path));
    expect([picture.width, picture.height]).toEqual([390 * 3, Math.ceil(735.1875 * 3)]);
    // JPEG has no transparency, so a last row left partly unpainted would come out dark; near 255
    // means white.
    expect(picture.darkest).toBeGreaterThan(240);
  });
});
