/*
 * Saves the overview as a picture from a dark page and checks that the picture is light, while the
 * page's own background is the same before and after. The downloaded JPEG goes back into the
 * browser as a data address, where its pixels are decoded and counted. The share of light ones
 * returns to the test as a number from 0 to 1.
 */
import { downloadedDataAddress } from "./shareImageChecks.ts";
import { expect, openShareableOverview, phone, test } from "./support.ts";

test.describe("the dark theme", () => {
  test.use({ viewport: phone, colorScheme: "dark", acceptDownloads: true });

  test("leaves the share image light, and the page dark again after it", async ({ page, browserReport }) => {
    await openShareableOverview(page);
    const background = () => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(await background()).toBe("rgb(14, 21, 28)");
    await page.locator("#menuShareButton").click();
    // The wait for the download is in place before the click that starts it.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.locator("#SaveAsPhotoLabel").click(),
    ]);
    const jpeg = await downloadedDataAddress(download);
    await download.saveAs("screenshots/share-overview-dark-theme.jpg");
    const lightShare = await page.evaluate(async (dataAddress) => {
      const text = atob(dataAddress.slice(dataAddress.indexOf(",") + 1));
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(text, (c) => c.charCodeAt(0))]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let light = 0;
      for (let offset = 0; offset < data.length; offset += 4) {
        // A pixel is light when its darkest channel exceeds 200: white counts, the page's rgb(14,
        // 21, 28) does not.
        if (Math.min(data[offset] ?? 0, data[offset + 1] ?? 0, data[offset + 2] ?? 0) > 200) light += 1;
      }
      return light / (bitmap.width * bitmap.height);
    }, jpeg);
    // the region's white ground, the light chart and cards: most of the picture
    expect(lightShare).toBeGreaterThan(0.5);
    await expect(page.locator("html")).not.toHaveClass(/share-light/);
    expect(await background()).toBe("rgb(14, 21, 28)");
    expect(browserReport.errors).toEqual([]);
  });
});
