import {
  answerDialog,
  details,
  expectGalleryLoaded,
  galleryPlants,
  openPhotoMenu,
  openPlant,
  operations,
  photoFile,
  pickFile,
} from "./detailsSupport.ts";
import { demoService, expect, expectQuietBrowser, test } from "./support.ts";

test.describe("without a camera", () => {
  test("a library photo is uploaded, the gallery reloads and says so; No keeps it, Yes deletes it", async ({
    page,
    browserReport,
  }) => {
    await openPlant(page, galleryPlants.noPhotos);
    await expect(details.noPhoto(page)).toBeVisible();
    await openPhotoMenu(page);
    await demoService.clearRequests(page);
    await pickFile(page, details.takeFromLibrary(page), photoFile());
    await expect(details.dialog(page)).toContainText("Photo upload successfully");
    await expect(details.slides(page)).toHaveCount(1);
    await expect(details.photoMenu(page)).toBeHidden();
    expect(await operations(page)).toEqual([
      "UploadPowerPlantAddressImage",
      "ReadPowerPlantAddressImagesByAddressId",
      "DownloadPowerPlantAddressImage",
    ]);
    const size = await page.locator("#photoSlider img").evaluate(async (image: HTMLImageElement) => {
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    });
    expect(size).toEqual([400, 267]);
    await answerDialog(page, "OK");

    await demoService.clearRequests(page);
    await details.deleteMarks(page).click();
    await expect(details.dialog(page)).toContainText("Are you sure you want to delete the photo ?");
    await answerDialog(page, "No");
    await expect(details.slides(page)).toHaveCount(1);
    expect(await operations(page)).toEqual([]);

    await details.deleteMarks(page).click();
    await answerDialog(page, "Yes");
    await expect(details.noPhoto(page)).toBeVisible();
    await expect(details.slides(page)).toHaveCount(0);
    expect(await operations(page)).toEqual([
      "DeletePowerPlantAddressImage",
      "ReadPowerPlantAddressImagesByAddressId",
    ]);
    expectQuietBrowser(browserReport);
  });

  test("a delete the service refuses leaves the gallery as it is, without a message", async ({ page }) => {
    // the list says the delete right is held; the service has it no longer
    await openPlant(page, galleryPlants.updateOnly, { deleteRight: true });
    await expect(details.deleteMarks(page)).toHaveCount(2);
    await demoService.clearRequests(page);
    const deleteReply = page.waitForResponse((response) =>
      (response.request().postData() ?? "").includes("<DeletePowerPlantAddressImage "),
    );
    await details.deleteMarks(page).first().click();
    await answerDialog(page, "Yes");
    expect(await (await deleteReply).text()).toContain("<Success>false</Success>");
    // a reload would be sent by the reply's handler: let the page render a frame after it, then look
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await expect(details.slides(page)).toHaveCount(2);
    await expect(details.dialog(page)).toHaveCount(0);
    await expect(details.error(page)).toBeHidden();
    expect(await operations(page)).toEqual(["DeletePowerPlantAddressImage"]);
  });

  test("an upload the service does not store says so; a failed upload shows the error text only", async ({
    page,
  }) => {
    await openPlant(page, galleryPlants.noRights, { updateRight: true });
    await openPhotoMenu(page);
    await pickFile(page, details.takeFromLibrary(page), photoFile());
    await expect(details.dialog(page)).toContainText("Photo upload failed");
    await expect(details.dialog(page).locator(".app-dialog-title")).toHaveText("Error");
    await answerDialog(page, "OK");
    await expect(details.slides(page)).toHaveCount(2);

    await demoService.addFault(page, { operation: "UploadPowerPlantAddressImage", status: 500 });
    await openPhotoMenu(page);
    await demoService.clearRequests(page);
    await pickFile(page, details.takeFromLibrary(page), photoFile());
    await expect(details.error(page)).toHaveText("Server Connection failed");
    await expect(details.error(page)).toBeVisible();
    await expect(details.dialog(page)).toHaveCount(0);
    expect(await operations(page)).toEqual(["UploadPowerPlantAddressImage"]);
  });

  test("a file that is no image is refused, the picker opens again, nothing is uploaded", async ({
    page,
  }) => {
    await openPlant(page, galleryPlants.noPhotos);
    await openPhotoMenu(page);
    await demoService.clearRequests(page);
    await pickFile(page, details.takeFromLibrary(page), {
      name: "notes.jpg",
      mimeType: "image/jpeg",
      buffer: Buffer.from("not a photo at all"),
    });
    await expect(details.dialog(page)).toContainText("This photo cannot be used. Please reselect it.");
    const reopened = page.waitForEvent("filechooser");
    await answerDialog(page, "OK");
    await reopened;
    expect(await operations(page)).toEqual([]);
  });

  test("no camera available hides the camera entry, now and after a reload", async ({ page }) => {
    await openPlant(page, galleryPlants.noPhotos);
    await openPhotoMenu(page);
    await expect(details.takePhoto(page)).toBeVisible();
    await details.takePhoto(page).click();
    await expect(details.takePhoto(page)).toBeHidden();
    await expect(details.takeFromLibrary(page)).toBeVisible();
    await page.reload();
    await expectGalleryLoaded(page);
    await openPhotoMenu(page);
    await expect(details.takeFromLibrary(page)).toBeVisible();
    await expect(details.takePhoto(page)).toBeHidden();
  });
});
