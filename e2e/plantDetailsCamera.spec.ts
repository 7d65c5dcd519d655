/*
 * Checks the size limit for camera photos at its exact edge, 548000 Base64 characters. The browser
 * runs with a fake video device, and the page's canvas export is replaced so that the photo's
 * length is known to the character. One walk goes through refusal, new capture, upload and
 * deletion, which leaves the plant without photos again.
 */
import type { Page } from "@playwright/test";
import { findChromium } from "../scripts/chromium-path.ts";
import {
  answerDialog,
  details,
  galleryPlants,
  openPhotoMenu,
  openPlant,
  operations,
  photoFile,
} from "./detailsSupport.ts";
import { jpegBase64OfLength } from "./photos.ts";
import { demoService, expect, test } from "./support.ts";

// Chromium's own fake camera: the browser reports a video input, so the camera entry takes photos.
test.use({
  launchOptions: { executablePath: findChromium(), args: ["--use-fake-device-for-media-stream"] },
});

/** The next picture the page's canvas exports: the camera's photo as the walk scripts it. */
async function scriptCameraPhoto(page: Page, base64: string): Promise<void> {
  // The replacement lives in the current document, so a page load would drop it, and a second call
  // overrides the first. The photo is passed as an argument because the function runs in the
  // browser.
  await page.evaluate((photo) => {
    HTMLCanvasElement.prototype.toDataURL = () => `data:image/jpeg;base64,${photo}`;
  }, base64);
}

test("a camera photo of 548001 characters is refused and the camera opens again; 548000 are uploaded", async ({
  page,
}) => {
  await openPlant(page, galleryPlants.noPhotos);
  await openPhotoMenu(page);
  await expect(details.takePhoto(page)).toBeVisible();
  await demoService.clearRequests(page);
  const photo = jpegBase64OfLength(548000);
  // One extra character makes 548001, just over the limit.
  await scriptCameraPhoto(page, `${photo}A`);
  const chooser = page.waitForEvent("filechooser");
  await details.takePhoto(page).click();
  const camera = await chooser;
  expect(await camera.element().getAttribute("capture")).toBe("environment");
  await camera.setFiles(photoFile());
  await expect(details.dialog(page)).toContainText(
    "This photo is too big to be uploaded on our system. Please capture it again.",
  );
  expect(await operations(page)).toEqual([]);

  await scriptCameraPhoto(page, photo);
  // Answering OK opens the camera by itself, so the wait must be in place before the answer.
  const again = page.waitForEvent("filechooser");
  await answerDialog(page, "OK");
  await (await again).setFiles(photoFile());
  await expect(details.dialog(page)).toContainText("Photo upload successfully");
  await expect(details.slides(page)).toHaveCount(1);
  expect((await operations(page))[0]).toBe("UploadPowerPlantAddressImage");
  await answerDialog(page, "OK");
  await details.deleteMarks(page).click();
  await answerDialog(page, "Yes");
  await expect(details.noPhoto(page)).toBeVisible();
});
