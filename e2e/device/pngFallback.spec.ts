import { test } from "../shell/fixture.ts";
import { demoLogins, expect, openOverview } from "../support.ts";

test.skip(({ shellPlatform }) => shellPlatform !== "android", "an Android web view's limit");

for (const [version, needsEncoder] of [
  ["2.3.6", true],
  ["4.4", false],
] as const) {
  test(`Android ${version}: the share screens ${needsEncoder ? "install" : "do not install"} the PNG encoder`, async ({
    page,
    shell,
    browserReport,
  }) => {
    shell.device.set({ osVersion: version, model: version === "2.3.6" ? "GT-I9000" : "Nexus 5" });
    const encoderRequests: string[] = [];
    page.on("request", (request) => {
      if (/\/pngEncoder-[\w-]+\.js$/.test(request.url())) encoderRequests.push(request.url());
    });
    await openOverview(page, demoLogins.owner, undefined, true);
    await expect(page.locator("#menuShareButton")).toBeEnabled();
    await page.waitForLoadState("networkidle");
    expect(encoderRequests).toHaveLength(needsEncoder ? 1 : 0);
    expect(browserReport.errors).toEqual([]);
    expect(browserReport.cspViolations).toEqual([]);
  });
}
