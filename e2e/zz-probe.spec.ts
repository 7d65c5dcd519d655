/*
 * Opens the statistics screen as an emulated phone and prints its measurements as JSON for a
 * person to read; the only expectation is that the loading indicators are gone before measuring.
 */
import { demoLogins, expect, phone, test } from "./support.ts";

// The tap() calls below need hasTouch, and isMobile makes the browser heed the page's viewport
// meta tag.
test.use({
  viewport: phone,
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
});
test("probe", async ({ page }) => {
  await page.goto("/pages/login/login.html");
  await page.locator("#EmailHint").fill(demoLogins.owner.email);
  await page.locator("#PasswordHint").fill(demoLogins.owner.password);
  await page.locator("#LoginLabel").tap();
  await page.waitForURL("**/plantSelection.html");
  await page.locator(".plant-row").first().tap();
  await page.locator("#menuLinkStatistics").tap();
  await page.waitForURL("**/plantStatistics.html");
  await expect(page.locator(".loading-indicator")).toHaveCount(0);
  // A scroll width (sw) above the inner width (iw) means the page is wider than the screen.
  console.log(
    await page.evaluate(() =>
      JSON.stringify({
        ih: innerHeight,
        iw: innerWidth,
        vv: visualViewport?.height,
        sw: document.documentElement.scrollWidth,
        sh: document.documentElement.scrollHeight,
        bar: document.getElementById("scope")?.getBoundingClientRect(),
        style: document.getElementById("scope")?.getAttribute("style"),
        head: document.head.innerHTML.slice(0, 400),
      }),
    ),
  );
});
