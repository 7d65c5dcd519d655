/*
 * Loads a fixture whose message texts contain HTML tags, opens that plant's overview by touch and
 * checks both its message rows and its share panel. The rows have to show the tags as plain
 * characters next to their hour. The panel's entries depend on the shell's platform, and the
 * opened panel is kept as one screenshot per platform.
 */
import { messageRowText } from "../hourTexts.ts";
import { test } from "../shell/fixture.ts";
import {
  demoService,
  expect,
  expectQuietBrowser,
  fixtureInstaller,
  openOverview,
  press,
  screenshot,
} from "../support.ts";

test("the overview's message rows carry their hour; the share panel offers printing on iOS only", async ({
  page,
  shellPlatform,
  browserReport,
}) => {
  await demoService.loadFixture(page, "markup");
  await openOverview(page, fixtureInstaller, "Plant with markup messages", true);
  const rows = page.locator("#messageItems .message-row");
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveText(messageRowText("11:15", "Temperature <i>high</i>"));
  // Tags parsed as markup would be missing from the row's text, so this match shows they were
  // escaped.
  await expect(rows.nth(1)).toHaveText(messageRowText("09:30", "<script>alert(1)</script> Insulation"));

  const shareButton = page.locator("#menuShareButton");
  await expect(shareButton).toBeEnabled();
  await press(shareButton, true);
  const panel = page.locator("#ShareMenuDiv");
  await expect(panel).toBeVisible();
  const everywhere = ["Send Email", "Facebook", "Twitter"];
  const entries =
    shellPlatform === "ios" ? [...everywhere, "Print", "Save as Photo"] : [...everywhere, "Save as Photo"];
  await expect(panel.locator(".share-entry:visible")).toHaveText(entries);
  // A screenshot in the middle of the panel's opening would differ from run to run; with no
  // animation running this resolves at once.
  await panel.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
  await screenshot(page, `device-overview-share-${shellPlatform}`);
  expectQuietBrowser(browserReport);
});
