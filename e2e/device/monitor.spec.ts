/*
 * Drives the overview through the app's resume event, which makes it read the service again. The
 * first case checks the refreshed figures and, after a reload without network, the kept overview
 * with its time. The second adds an open error between two reads and follows it from the message
 * list through a local notification to the message details.
 */
import { addedErrorId, addOpenErrorToNextMessages, openOverviewLedByNow } from "../monitorWalks.ts";
import { test } from "../shell/fixture.ts";
import { nextSoapReply } from "../soapReplies.ts";
import {
  demoService,
  expect,
  expectQuietBrowser,
  fixtureInstaller,
  openOverview,
  plainStore,
  press,
  screenshot,
} from "../support.ts";

test("the overview leads with the figure of now, reads its chart and refreshes when the app resumes", async ({
  page,
  shell,
  shellPlatform,
  browserReport,
}) => {
  await openOverviewLedByNow(page, true);

  // The wait for the reply starts before the resume, which is what triggers the request.
  const refreshed = nextSoapReply(page, "ReadPlantMonitoringValues");
  await shell.emit("App", "resume", {});
  await refreshed;
  // Figures just read carry no time note; it belongs to kept ones.
  await expect(page.locator("#overviewAsOf")).toBeHidden();
  await screenshot(page, `device-monitor-overview-${shellPlatform}`);

  // opened again without network: the errors, and below the chart's the overview kept, as of its time
  shell.network.set("none");
  await page.reload();
  await expect(page.locator("#errorChart")).toBeVisible();
  await expect(page.locator("#snapshotAsOf")).toHaveText(/^As of .+\d{4}, \d{1,2}:\d\d\s[AP]M$/);
  await expect(page.locator("#snapshotChart canvas").first()).toBeVisible();
  // A canvas can count as visible while squeezed flat, hence the height check. A missing box gives
  // undefined and fails too.
  expect((await page.locator("#snapshotChart").boundingBox())?.height).toBeGreaterThan(150);
  await screenshot(page, `device-monitor-snapshot-${shellPlatform}`);
  expectQuietBrowser(browserReport);
});

test("a new open error on a refresh raises one local notification, whose tap opens its details", async ({
  page,
  shell,
  browserReport,
}) => {
  await demoService.loadFixture(page, "markup");
  await openOverview(page, fixtureInstaller, "Plant with markup messages", true);
  await expect(page.locator("#messageItems .message-row")).toHaveCount(2);
  await press(page.locator(".switch-row"), true);
  await expect(page.locator("#notifyNewErrors")).toBeChecked();
  expect(shell.localNotifications.permission).toBe("granted");
  // Added only after the list was first shown with its two messages, so that the refresh meets the
  // third as new.
  await addOpenErrorToNextMessages(page);
  const refreshed = nextSoapReply(page, "ReadEvents");
  await shell.emit("App", "resume", {});
  await refreshed;
  await expect(page.locator("#messageItems .message-row")).toHaveCount(3);
  // One notification for three rows: the two messages known before raise none.
  await expect.poll(() => shell.localNotifications.shown.length).toBe(1);
  expect(shell.localNotifications.shown[0]).toMatchObject({
    title: "New error at Plant with markup messages",
    extra: { data: addedErrorId },
  });
  await shell.localNotifications.tap(0);
  await page.waitForURL("**/plantMessageDetails.html");
  // With nothing stored, the empty object makes the comparison fail on an undefined id instead of
  // the parse throwing.
  expect(JSON.parse((await plainStore(page)).selectedMessage ?? "{}").id).toBe(addedErrorId);
  expectQuietBrowser(browserReport);
});
