import { englishValue, expectReadableDayChart, lastPowerItem } from "../monitorWalks.ts";
import { test } from "../shell/fixture.ts";
import { nextSoapReply } from "../soapReplies.ts";
import {
  demoService,
  expect,
  expectQuietBrowser,
  fixtureInstaller,
  openOverview,
  press,
  screenshot,
} from "../support.ts";

test("the overview leads with the figure of now, reads its chart and refreshes when the app resumes", async ({
  page,
  shell,
  shellPlatform,
  browserReport,
}) => {
  await demoService.loadFixture(page, "markup");
  const firstReply = nextSoapReply(page, "ReadPlantMonitoringValues");
  await openOverview(page, fixtureInstaller, "Plant with markup messages", true);
  const reply = await firstReply;
  await expect(page.locator("#nowFigure")).toHaveText(
    new RegExp(`^Now ${englishValue(Number(lastPowerItem(reply).pacText), "W")} · Today `),
  );
  await expect(page.locator("#messageItems .message-row")).toHaveCount(2);
  await press(page.locator("#placeholderReadout .chart-table-toggle"), true);
  await expectReadableDayChart(page, "placeholder", reply);

  const refreshed = nextSoapReply(page, "ReadPlantMonitoringValues");
  await shell.emit("App", "resume", {});
  await refreshed;
  await expect(page.locator("#overviewAsOf")).toBeHidden();
  await screenshot(page, `device-monitor-overview-${shellPlatform}`);
  expectQuietBrowser(browserReport);
});
