/*
 * Walks the share panel in a desktop browser and checks the picture it makes, whether saved,
 * printed or handed to a share sheet. Recorder scripts go in before the page opens, unique colours
 * are painted on the live page where a test counts them, and downloaded pictures are decoded back
 * into pixels in the page. What the recorders keep lives on the page's window, so it is read
 * before that page is left. After an entry is used, covers take the first tap, so a walk that goes
 * on taps once more.
 */
import { writeFileSync } from "node:fs";
import { messageRows, openMessagesOn, selectOwnersPlant } from "./messageWalks.ts";
import {
  decode,
  downloadedDataAddress,
  type PreparedRegion,
  paintMarks,
  recordExports,
  recordPreparedRegions,
  recordPrints,
  shareSheetWithFiles,
} from "./shareImageChecks.ts";
import {
  expect,
  expectQuietBrowser,
  openShareableOverview,
  phone,
  screenshot,
  tablet,
  test,
} from "./support.ts";

test.describe("the overview's share image in a desktop browser", () => {
  test.use({ viewport: phone, deviceScaleFactor: 2, acceptDownloads: true });

  test("Save as Photo downloads the JPEG: footers and chart pixels in, address and details out", async ({
    page,
    browserReport,
  }) => {
    // Init scripts run ahead of the page's own scripts in each new document, so `toDataURL` is
    // already wrapped when the app first exports a canvas.
    await page.addInitScript(recordExports);
    await openShareableOverview(page);
    // Has to come before the tap on the entry: besides painting, it starts the observer that
    // measures the region when the footers appear. The footers are painted before that observer
    // starts, so the painting does not set it off.
    const { mark } = await paintMarks(page);
    await page.locator("#menuShareButton").click();
    await expect(page.locator("#SaveAsPhotoLabel")).toBeVisible();
    // Listening starts after the page has loaded, so the list holds what the share entry causes
    // and not the page's own start.
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(request.url()));
    // The wait is set up together with the click; awaiting the click first could miss a download
    // that starts at once.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.locator("#SaveAsPhotoLabel").click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^Koraven_\d+\.jpg$/);
    // the renderer reads the page's own images again: nothing beyond the page's origin and its blobs
    const origin = new URL(page.url()).origin;
    expect(fetched.filter((url) => !url.startsWith(origin) && !url.startsWith(`blob:${origin}`))).toEqual([]);
    const jpeg = await downloadedDataAddress(download);
    await download.saveAs("screenshots/share-overview.jpg");
    // Measured with the footers shown, which makes the region's height differ from what the screen
    // has before the tap.
    const region = await page.evaluate(
      () => (window as unknown as { preparedRegion: { width: number; height: number } }).preparedRegion,
    );
    // `downloadedDataAddress` writes the type prefix itself, so the proof lies in the four
    // characters after it: "/9j/" is base64 for the bytes ff d8 ff, with which a JPEG starts.
    expect(jpeg.slice(0, 30)).toContain("data:image/jpeg;base64,/9j/");
    // The mark is in CSS pixels and the 2 is this group's device scale factor: a mark 36 pixels
    // from the region's left edge is looked up in column 72.
    const picture = await decode(page, jpeg, mark, 2);
    // the region in whole device pixels, rounded up
    expect([picture.width, picture.height]).toEqual([
      Math.ceil(region.width * 2),
      Math.ceil(region.height * 2),
    ]);
    // The order is that of the colours `decode` passes in: address, chart mark, then the two
    // footers. The address colour also covers the details line, so one figure answers for both.
    const [address, chartMark, footer1, footer2] = picture.shares as number[];
    // Exactly zero: not one pixel may come within 24 of the address colour in all three channels.
    expect(address).toBe(0);
    // the 40 × 40 mark painted on the chart: its share of a page that also holds the figure of now and the
    // notice switch
    expect(chartMark).toBeGreaterThan(0.004);
    // The share above would also be met by a mark in the wrong place; this looks at the one pixel
    // in the middle of the marked square.
    expect(picture.chartMarkAt).toBe(true);
    expect(footer1).toBeGreaterThan(0.02);
    expect(footer2).toBeGreaterThan(0.02);
    expect(
      await page.evaluate(() => (window as unknown as { exportedTypes: string[] }).exportedTypes),
    ).toContain("image/jpeg");

    // Exports the kept canvas a second time, as PNG. The wrapped `toDataURL` records this call
    // too, so the app's own export types are read before it.
    const png = await page.evaluate(() =>
      (window as unknown as { lastExported: HTMLCanvasElement }).lastExported.toDataURL("image/png"),
    );
    writeFileSync(
      "screenshots/share-overview-marked.png",
      Buffer.from(png.split(",")[1] as string, "base64"),
    );
    // PNG loses nothing, so the colours are checked again without JPEG's rounding, and equal sizes
    // tie both files to the same canvas.
    const pngPicture = await decode(page, png, mark, 2);
    expect([pngPicture.width, pngPicture.height]).toEqual([picture.width, picture.height]);
    expect(pngPicture.shares[0]).toBe(0);
    expect(pngPicture.chartMarkAt).toBe(true);

    // the region is restored, the panel hidden, both covers still there
    await expect(page.locator("#footerContent1")).toBeHidden();
    await expect(page.locator("#powerPlantAdress")).toBeVisible();
    await expect(page.locator("#ShareMenuDiv")).toBeHidden();
    await expect(page.locator("#shareCover")).toBeVisible();
    await screenshot(page, "share-overview-after-entry");
    // the first tap on the page only removes the covers: the plant header's link does not open
    const name = await page.locator("#powerPlantName").boundingBox();
    if (!name) throw new Error("no plant name");
    // A click at coordinates, because a locator's click would wait until the link itself can
    // receive it, and the cover lies on top.
    await page.mouse.click(name.x + name.width / 2, name.y + name.height / 2);
    await expect(page.locator("#shareCover")).toBeHidden();
    await expect(page).toHaveURL(/plantOverview\.html/);
    // With the covers gone, the same place works as a link again.
    await page.locator("#powerPlantName").click();
    await page.waitForURL("**/plantDetails.html");
    expectQuietBrowser(browserReport);
  });
});

// `printed` is the width in CSS pixels that the picture must have on the print sheet.
for (const { size, printed } of [
  { size: tablet, printed: 650 },
  { size: phone, printed: 390 },
]) {
  test.describe(`printing from a ${size.width} pixels wide desktop window`, () => {
    test.use({ viewport: size });

    test(`opens the print dialog with the picture ${printed} pixels wide alone`, async ({
      page,
      browserReport,
    }) => {
      await page.addInitScript(recordPrints);
      await openShareableOverview(page);
      await page.locator("#menuShareButton").click();
      // the page's print rules apply while the dialog's wrapper looks at the page
      await page.emulateMedia({ media: "print" });
      await page.locator("#PrintLabel").click();
      await expect(page.locator("#footerContent1")).toBeHidden();
      // Polled, since the dialog opens some time after the tap. The list must hold one entry, so a
      // second dialog fails as well. `source` is the address's first 27 characters, the 23 of the
      // prefix and "/9j/", and `others` counts the body's other children still displayed.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { prints: unknown[] }).prints))
        .toEqual([{ width: printed, source: "data:image/jpeg;base64,/9j/", others: 0 }]);
      await expect(page.locator(".print-sheet")).toHaveCount(0);
      await page.emulateMedia({ media: "screen" });
      // the print dialog speaks for itself: no alert in the page
      await expect(page.locator("dialog[open]")).toHaveCount(0);
      expect(browserReport.cspViolations).toEqual([]);
    });
  });
}

test.describe("Send Email in a desktop browser", () => {
  test.use({ viewport: phone });

  test("is not offered where the browser cannot share files", async ({ page }) => {
    // The assignment puts an own property on `navigator` that hides the browser's method, so the
    // app finds no `canShare`.
    await page.addInitScript(() => Object.assign(navigator, { canShare: undefined }));
    await openShareableOverview(page);
    await page.locator("#menuShareButton").click();
    await expect(page.locator("#SaveAsPhotoLabel")).toBeVisible();
    await expect(page.locator("#SendEmailLabel")).toBeHidden();
  });

  test("hands the JPEG to the share sheet where it can", async ({ page }) => {
    await page.addInitScript(shareSheetWithFiles);
    await openShareableOverview(page);
    await page.locator("#menuShareButton").click();
    await page.locator("#SendEmailLabel").click();
    // The recorder reads the file's bytes asynchronously, hence the poll. The three start bytes
    // are the JPEG signature ff d8 ff.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ name: "image.jpg", type: "image/jpeg", start: [0xff, 0xd8, 0xff] }]);
  });
});

test.describe("sharing again in a desktop browser", () => {
  test.use({ viewport: phone, acceptDownloads: true });

  test("gives the same picture: the footer icon is fitted anew each time", async ({ page }) => {
    await page.addInitScript(recordPreparedRegions);
    await openShareableOverview(page);
    const sizes: [number, number][] = [];
    // All rounds run in one document without a reload, so a size left over from one picture would
    // show in the next.
    for (let round = 0; round < 3; round++) {
      await page.locator("#menuShareButton").click();
      await expect(page.locator("#SaveAsPhotoLabel")).toBeVisible();
      const [download] = await Promise.all([
        page.waitForEvent("download"),
        page.locator("#SaveAsPhotoLabel").click(),
      ]);
      // No colours are painted here, so the mark is a filler and just the width and height are
      // used.
      const picture = await decode(page, await downloadedDataAddress(download), { x: 0, y: 0 }, 1);
      sizes.push([picture.width, picture.height]);
      // the first tap removes the entry's covers
      await page.locator("#menuShareButton").click();
      await expect(page.locator("#shareCover")).toBeHidden();
    }
    // A Set compares arrays by identity, so each size is joined to a text first: three times
    // "780×1600" leaves one entry, and any different size makes it two.
    expect(new Set(sizes.map((size) => size.join("×"))).size).toBe(1);
    const regions = await page.evaluate(
      () => (window as unknown as { preparedRegions: PreparedRegion[] }).preparedRegions,
    );
    const heights = regions.map((region) => region.iconHeight);
    // One record for each round; fewer or more would mean that the footers did not appear once per
    // picture.
    expect(heights).toHaveLength(3);
    expect(new Set(heights).size).toBe(1);
    expect(heights[0]).toBeGreaterThanOrEqual(48);
  });

  test("shows the screen as it is at the tap, not as it was when the panel opened", async ({ page }) => {
    await openShareableOverview(page);
    await page.locator("#menuShareButton").click();
    await expect(page.locator("#SaveAsPhotoLabel")).toBeVisible();
    // the renderer gets ready while the panel is open (its library loads, then it reads the region when idle)
    await page.waitForTimeout(1000);
    // Painted after the renderer has had its time to get ready: a picture taken from an earlier
    // reading would lack these colours and fail below.
    const { mark } = await paintMarks(page);
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.locator("#SaveAsPhotoLabel").click(),
    ]);
    const picture = await decode(page, await downloadedDataAddress(download), mark, 1);
    const [address, chartMark, footer1, footer2] = picture.shares as number[];
    expect(address).toBe(0);
    expect(chartMark).toBeGreaterThan(0.004);
    expect(picture.chartMarkAt).toBe(true);
    expect([footer1, footer2].every((share) => share > 0.02)).toBe(true);
    // nothing the renderer used stays in the page
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});

// the one-column page at its widest (960 px), below the wide screens' two columns
test.describe("a large window at pixel ratio 3", () => {
  test.use({ viewport: { width: 1000, height: 1000 }, deviceScaleFactor: 3, acceptDownloads: true });

  test("gives a picture of 8 megapixels, not the 10 that the full ratio would give", async ({ page }) => {
    await page.addInitScript(recordExports);
    await openShareableOverview(page);
    await page.locator("#menuShareButton").click();
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.locator("#SaveAsPhotoLabel").click(),
    ]);
    const picture = await decode(page, await downloadedDataAddress(download), { x: 0, y: 0 }, 1);
    // Going from about 10 to 8 megapixels shrinks both sides by the root of 0.8, about 0.89, so a
    // width of 2880 comes down to roughly 2576.
    const megapixels = (picture.width * picture.height) / 1e6;
    expect(picture.width).toBeLessThan(960 * 3);
    expect(megapixels).toBeLessThanOrEqual(8);
    // The lower bound catches a picture reduced further than the limit asks for.
    expect(megapixels).toBeGreaterThan(7.9);
    const png = await page.evaluate(() =>
      (window as unknown as { lastExported: HTMLCanvasElement }).lastExported.toDataURL("image/png"),
    );
    writeFileSync("screenshots/share-overview-wide.png", Buffer.from(png.split(",")[1] as string, "base64"));
  });
});

test.describe("the message details' share image in a desktop browser", () => {
  test.use({ viewport: phone, deviceScaleFactor: 2, acceptDownloads: true });

  test("holds the message and both footers, not the address line", async ({ page, browserReport }) => {
    await page.addInitScript(recordExports);
    await selectOwnersPlant(page);
    await openMessagesOn(page, "2024-02-29T07:40:00");
    await messageRows(page).filter({ hasText: "Insulation fault" }).first().click();
    await page.waitForURL("**/plantMessageDetails.html");
    await expect(page.locator("#menuShareButton")).toBeEnabled();
    // This must wait until the details screen is open, since the colours belong to the current
    // document. A screen without a chart gets its mark on a canvas outside the page, so the
    // returned position means nothing there.
    const { mark } = await paintMarks(page);
    await page.locator("#menuShareButton").click();
    await expect(page.locator("#PrintLabel")).toBeVisible();
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.locator("#SaveAsPhotoLabel").click(),
    ]);
    const picture = await decode(page, await downloadedDataAddress(download), mark, 2);
    // The chart mark's share is skipped for that reason; address and footers keep their places in
    // the list.
    const [address, , footer1, footer2] = picture.shares as number[];
    expect(address).toBe(0);
    expect([footer1, footer2].every((share) => share > 0.02)).toBe(true);
    const png = await page.evaluate(() =>
      (window as unknown as { lastExported: HTMLCanvasElement }).lastExported.toDataURL("image/png"),
    );
    writeFileSync(
      "screenshots/share-message-details.png",
      Buffer.from(png.split(",")[1] as string, "base64"),
    );
    expect(browserReport.cspViolations).toEqual([]);
  });
});
