import { writeFileSync } from "node:fs";
import type { Download, Page } from "@playwright/test";
import { messageRows, openMessagesOn, selectOwnersPlant } from "./messageWalks.ts";
import { expect, openShareableOverview, phone, screenshot, tablet, test } from "./support.ts";

/** Colours no page of the app uses: painted on what the picture must leave out or must hold. */
const ADDRESS_COLOUR = [255, 0, 255];
const CHART_MARK_COLOUR = [0, 255, 127];
const FOOTER_COLOURS = [
  [255, 127, 0],
  [0, 127, 255],
];

/** A decoded picture: size and, per colour asked for, the share of its pixels near that colour. */
interface DecodedPicture {
  width: number;
  height: number;
  shares: number[];
  /** whether the chart mark's colour is at the place of the chart's marked corner */
  chartMarkAt: boolean;
}

/**
 * Paints the unique colours: the address and details lines' background, each footer block's background,
 * and a square in the chart canvas's top-left corner. Returns where that square lies in the page region
 * (CSS pixels from the region's corner) and the region's size with its footers shown.
 */
async function paintMarks(page: Page) {
  return page.evaluate(
    ({ address, chartMark, footers }) => {
      const css = (rgb: number[]) => `rgb(${rgb.join(",")})`;
      for (const id of ["powerPlantAdress", "powerPlantDetails"]) {
        (document.getElementById(id) as HTMLElement).style.background = css(address);
      }
      footers.forEach((rgb, index) => {
        (document.getElementById(`footerContent${index + 1}`) as HTMLElement).style.background = css(rgb);
      });
      // a screen without a chart gets no mark
      const canvas =
        document.querySelector<HTMLCanvasElement>("#placeholder canvas") ?? document.createElement("canvas");
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.fillStyle = css(chartMark);
      context.fillRect(0, 0, 40 * devicePixelRatio, 40 * devicePixelRatio);
      const region = document.getElementById("page") as HTMLElement;
      const regionBox = region.getBoundingClientRect();
      const canvasBox = canvas.getBoundingClientRect();
      // the region's size once prepared: read when the footers appear, after the preparing code has run
      const watched = window as unknown as { preparedRegion?: { width: number; height: number } };
      new MutationObserver((_, observer) => {
        const { width, height } = region.getBoundingClientRect();
        watched.preparedRegion = { width, height };
        observer.disconnect();
      }).observe(document.getElementById("footerContent1") as HTMLElement, { attributes: true });
      return { mark: { x: canvasBox.left - regionBox.left + 20, y: canvasBox.top - regionBox.top + 20 } };
    },
    { address: ADDRESS_COLOUR, chartMark: CHART_MARK_COLOUR, footers: FOOTER_COLOURS },
  );
}

/** Decodes a picture in the page and measures the colours; `scale` maps region pixels to picture pixels. */
async function decode(page: Page, dataAddress: string, mark: { x: number; y: number }, scale: number) {
  return page.evaluate(
    async ({ dataAddress, colours, mark, scale }): Promise<DecodedPicture> => {
      // the page's policy keeps fetch from data addresses: the bytes are decoded here
      const text = atob(dataAddress.slice(dataAddress.indexOf(",") + 1));
      const bytes = Uint8Array.from(text, (character) => character.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const near = (offset: number, rgb: number[]) =>
        rgb.every((value, channel) => Math.abs((data[offset + channel] as number) - value) < 24);
      const counts = colours.map(() => 0);
      for (let offset = 0; offset < data.length; offset += 4) {
        colours.forEach((rgb, index) => {
          if (near(offset, rgb)) counts[index] = (counts[index] as number) + 1;
        });
      }
      const markOffset = (Math.round(mark.y * scale) * bitmap.width + Math.round(mark.x * scale)) * 4;
      return {
        width: bitmap.width,
        height: bitmap.height,
        shares: counts.map((count) => count / (bitmap.width * bitmap.height)),
        chartMarkAt: near(markOffset, colours[1] as number[]),
      };
    },
    { dataAddress, colours: [ADDRESS_COLOUR, CHART_MARK_COLOUR, ...FOOTER_COLOURS], mark, scale },
  );
}

async function downloadedDataAddress(download: Download): Promise<string> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return `data:image/jpeg;base64,${Buffer.concat(chunks).toString("base64")}`;
}

// Keeps the last canvas the app exported, so the walk can export the same picture as PNG too.
function recordExports(): void {
  const own = HTMLCanvasElement.prototype.toDataURL;
  const page = window as unknown as { exportedTypes: string[]; lastExported?: HTMLCanvasElement };
  page.exportedTypes = [];
  HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...args) {
    page.exportedTypes.push(String(args[0]));
    page.lastExported = this;
    return own.apply(this, args);
  };
}

test.describe("the overview's share image in a desktop browser", () => {
  test.use({ viewport: phone, deviceScaleFactor: 2, acceptDownloads: true });

  test("Save as Photo downloads the JPEG: footers and chart pixels in, address and details out", async ({
    page,
    browserReport,
  }) => {
    await page.addInitScript(recordExports);
    await openShareableOverview(page);
    const { mark } = await paintMarks(page);
    await page.locator("#menuShareButton").click();
    await expect(page.locator("#SaveAsPhotoLabel")).toBeVisible();
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(request.url()));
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
    const region = await page.evaluate(
      () => (window as unknown as { preparedRegion: { width: number; height: number } }).preparedRegion,
    );
    expect(jpeg.slice(0, 30)).toContain("data:image/jpeg;base64,/9j/");
    const picture = await decode(page, jpeg, mark, 2);
    expect([picture.width, picture.height]).toEqual([
      Math.round(region.width * 2),
      Math.round(region.height * 2),
    ]);
    const [address, chartMark, footer1, footer2] = picture.shares as number[];
    expect(address).toBe(0);
    expect(chartMark).toBeGreaterThan(0.005);
    expect(picture.chartMarkAt).toBe(true);
    expect(footer1).toBeGreaterThan(0.02);
    expect(footer2).toBeGreaterThan(0.02);
    expect(
      await page.evaluate(() => (window as unknown as { exportedTypes: string[] }).exportedTypes),
    ).toContain("image/jpeg");

    const png = await page.evaluate(() =>
      (window as unknown as { lastExported: HTMLCanvasElement }).lastExported.toDataURL("image/png"),
    );
    writeFileSync(
      "screenshots/share-overview-marked.png",
      Buffer.from(png.split(",")[1] as string, "base64"),
    );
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
    await page.mouse.click(name.x + name.width / 2, name.y + name.height / 2);
    await expect(page.locator("#shareCover")).toBeHidden();
    await expect(page).toHaveURL(/plantOverview\.html/);
    await page.locator("#powerPlantName").click();
    await page.waitForURL("**/plantDetails.html");
    expect(browserReport.errors).toEqual([]);
    expect(browserReport.cspViolations).toEqual([]);
  });
});

// Records what the print dialog shows: the sheet's picture and its width, as the dialog opens.
function recordPrints(): void {
  const page = window as unknown as { prints: { width: number; source: string; others: number }[] };
  page.prints = [];
  const own = window.print.bind(window);
  window.print = () => {
    const image = document.querySelector<HTMLImageElement>("body.printing > .print-sheet img");
    const others = Array.from(document.body.children).filter(
      (child) => !child.classList.contains("print-sheet") && getComputedStyle(child).display !== "none",
    ).length;
    page.prints.push({ width: image?.width ?? 0, source: image?.src.slice(0, 27) ?? "", others });
    own();
  };
}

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

// A browser that can share files: the share sheet records what it was given.
function shareSheetWithFiles(): void {
  const page = window as unknown as { shared: { name: string; type: string; start: number[] }[] };
  page.shared = [];
  Object.assign(navigator, {
    canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
    share: async (data: ShareData) => {
      for (const file of data.files ?? []) {
        const start = Array.from(new Uint8Array(await file.slice(0, 3).arrayBuffer()));
        page.shared.push({ name: file.name, type: file.type, start });
      }
    },
  });
}

test.describe("Send Email in a desktop browser", () => {
  test.use({ viewport: phone });

  test("is not offered where the browser cannot share files", async ({ page }) => {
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
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ name: "image.jpg", type: "image/jpeg", start: [0xff, 0xd8, 0xff] }]);
  });
});

test.describe("a wide window at pixel ratio 3", () => {
  test.use({ viewport: { width: 1200, height: 1000 }, deviceScaleFactor: 3, acceptDownloads: true });

  test("gives a picture of 8 megapixels, not the 10 that the full ratio would give", async ({ page }) => {
    await page.addInitScript(recordExports);
    await openShareableOverview(page);
    await page.locator("#menuShareButton").click();
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.locator("#SaveAsPhotoLabel").click(),
    ]);
    const picture = await decode(page, await downloadedDataAddress(download), { x: 0, y: 0 }, 1);
    const megapixels = (picture.width * picture.height) / 1e6;
    expect(picture.width).toBeLessThan(960 * 3);
    expect(megapixels).toBeLessThanOrEqual(8);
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
    const { mark } = await paintMarks(page);
    await page.locator("#menuShareButton").click();
    await expect(page.locator("#PrintLabel")).toBeVisible();
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.locator("#SaveAsPhotoLabel").click(),
    ]);
    const picture = await decode(page, await downloadedDataAddress(download), mark, 2);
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
