import { writeFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { PNG } from "pngjs";
import { chooseShareEntry } from "../sandboxWalks.ts";
import { ADDRESS_COLOUR, CHART_MARK_COLOUR, FOOTER_COLOURS, paintMarks } from "../shareImageChecks.ts";
import { test } from "../shell/fixture.ts";
import { demoLogins, expect, expectQuietBrowser, openOverview, openShareableOverview } from "../support.ts";

test.skip(({ shellPlatform }) => shellPlatform !== "android", "an Android web view's limit");

const ENCODER_CHUNK = /\/pngEncoder-[\w-]+\.js$/;
/** a GT-I9000's screen density */
const RATIO = 1.5;

/** Counts the requests for the encoder's chunk from now on. */
function watchEncoderRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on("request", (request) => {
    if (ENCODER_CHUNK.test(request.url())) requests.push(request.url());
  });
  return requests;
}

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
    const encoderRequests = watchEncoderRequests(page);
    await openOverview(page, demoLogins.owner, undefined, true);
    await expect(page.locator("#menuShareButton")).toBeEnabled();
    await page.waitForLoadState("networkidle");
    expect(encoderRequests).toHaveLength(needsEncoder ? 1 : 0);
    expectQuietBrowser(browserReport);
  });
}

/** The share of the picture's pixels near the colour. */
function shareNear(picture: PNG, rgb: number[]): number {
  let count = 0;
  for (let offset = 0; offset < picture.data.length; offset += 4) {
    if (rgb.every((value, channel) => Math.abs((picture.data[offset + channel] as number) - value) < 24))
      count++;
  }
  return count / (picture.width * picture.height);
}

/** The RGBA values of the picture's pixel at (x, y). */
function pixelAt(picture: PNG, x: number, y: number): number[] {
  const offset = (y * picture.width + x) * 4;
  return [...picture.data.subarray(offset, offset + 4)];
}

test.describe("Android 2.3.6, whose canvases export nothing", () => {
  test.use({ deviceScaleFactor: RATIO });

  test("Save as Photo hands the gallery the encoder's PNG of the page region", async ({
    page,
    shell,
    browserReport,
  }) => {
    shell.device.set({ osVersion: "2.3.6", model: "GT-I9000" });
    await shell.lackCanvasExport();
    const encoderRequests = watchEncoderRequests(page);
    await openShareableOverview(page, true);
    await page.waitForLoadState("networkidle");
    expect(encoderRequests).toHaveLength(1);
    const { mark } = await paintMarks(page);

    const saved = shell.nextCall("Media", "savePhoto");
    await chooseShareEntry(page, "SaveAsPhotoLabel");
    const { options } = await saved;
    await expect(page.locator("#footerContent1")).toBeHidden();

    const path = String(options.path);
    expect(path.startsWith("data:image/png;base64,iVBORw0KGgo")).toBe(true);
    // a valid PNG: signature, chunk checksums and the zlib stream are all checked while decoding
    const file = Buffer.from(path.slice(path.indexOf(",") + 1), "base64");
    writeFileSync("screenshots/share-overview-android2.png", file);
    // the encoder's zlib stream of stored blocks, not a compressing encoder's
    expect([file[41], file[42]]).toEqual([120, 1]);
    const picture = PNG.sync.read(file);
    const region = await page.evaluate(
      () => (window as unknown as { preparedRegion: { width: number; height: number } }).preparedRegion,
    );
    // a fractional region size at a ratio of 1.5 may be rounded either way by the renderer
    expect(Math.abs(picture.width - region.width * RATIO)).toBeLessThanOrEqual(1);
    expect(Math.abs(picture.height - region.height * RATIO)).toBeLessThanOrEqual(1);
    // the encoder loses nothing: the chart's painted corner comes back exactly, the footers are in, the address out
    expect(pixelAt(picture, Math.round(mark.x * RATIO), Math.round(mark.y * RATIO))).toEqual([
      ...CHART_MARK_COLOUR,
      255,
    ]);
    // the 40 × 40 mark's share of a page that also holds the figure of now and the notice switch
    expect(shareNear(picture, CHART_MARK_COLOUR)).toBeGreaterThan(0.004);
    for (const footer of FOOTER_COLOURS) expect(shareNear(picture, footer)).toBeGreaterThan(0.02);
    expect(shareNear(picture, ADDRESS_COLOUR)).toBe(0);
    expect(String(options.fileName)).toMatch(/^Koraven_\d+$/);
    expectQuietBrowser(browserReport);
  });
});
