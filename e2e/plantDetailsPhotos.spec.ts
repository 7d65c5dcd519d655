/*
 * Walks through uploading and deleting photos on the plant details page, with the right to do so,
 * without it, and with failing requests. The usual pattern is to open a plant, clear the recorded
 * requests, act, and then compare the exact list of operations sent. A routing helper lets one
 * download fail and holds the next, which opens a window in which the gallery is still loading.
 * Dialogs have to be answered before a walk goes on.
 */
import type { FileChooser, Page, Route } from "@playwright/test";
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
import { jpegPhoto } from "./photos.ts";
import { demoService, expect, expectQuietBrowser, test } from "./support.ts";

/**
 * Once armed, the gallery's next download of an original fails and the one after it waits until
 * released; every other request (a first photo's medium too) goes on as usual.
 */
async function failThenHoldDownloads(page: Page) {
  let armed = false;
  let downloads = 0;
  // A placeholder until the promise below puts its resolver here. The promise runs its function at
  // once, so the real one is in place before any request arrives.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/MonitoringService/soap", async (route: Route) => {
    const body = route.request().postData() ?? "";
    // An original is a download whose file path does not contain "medium"; both versions use the
    // same operation.
    const isOriginal =
      body.includes("<DownloadPowerPlantAddressImage") && !/<fullFilePath>[^<]*medium/.test(body);
    // Requests before arming pass without being counted, so the numbering starts with the gallery
    // load the walk is about.
    if (!armed || !isOriginal) return route.continue();
    // Counted before anything is awaited, so downloads that run side by side still get different
    // numbers: the first fails, the second waits, the third and later pass.
    downloads += 1;
    if (downloads === 1) return route.fulfill({ status: 500, contentType: "text/html", body: "error" });
    // Once released, the promise stays resolved, so a release that comes before the second
    // download does no harm.
    if (downloads === 2) await released;
    return route.continue();
  });
  return {
    arm: () => {
      armed = true;
    },
    release: () => release(),
    disarm: () => page.unroute("**/MonitoringService/soap"),
  };
}

/** The slides' pictures, as their data addresses. */
const slidePictures = (page: Page) =>
  page
    .locator("#photoSlider .photo-slide img")
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

test.describe("a gallery load with a failed download", () => {
  // The uploads below change the stored photos, so the seed data is loaded again after the walk,
  // even when it fails.
  test.afterEach(async ({ page }) => demoService.loadFixture(page, "seed"));

  test("keeps the screen busy until its last download, so an upload then shows the right photos", async ({
    page,
  }) => {
    await openPlant(page, galleryPlants.updateOnly);
    await expect(details.slides(page)).toHaveCount(2);
    // Installed after the two photos have loaded and before the upload, so the reload that follows
    // the upload is the one disturbed.
    const downloads = await failThenHoldDownloads(page);
    downloads.arm();
    await openPhotoMenu(page);
    await pickFile(page, details.takeFromLibrary(page), photoFile());
    // the reload after the upload: its first download failed, its second still runs
    await expect(details.error(page)).toBeVisible();
    // The error and the loading mark show together: one failed download does not end the load
    // while another is still running.
    await expect(details.loading(page)).toBeVisible();

    // an upload tried in that window is ignored: no picker opens
    let pickersOpened = 0;
    // Counts pickers and answers each with a different picture, so a picker opened by mistake
    // would also lead to an upload in the recorded operations.
    const uploadAnother = (chooser: FileChooser) => {
      pickersOpened += 1;
      void chooser.setFiles({ ...photoFile(), buffer: jpegPhoto(600, 400) });
    };
    // Listens before the tap. It is taken off again further down, or it would count and answer the
    // picker of the later, wanted upload too.
    page.on("filechooser", uploadAnother);
    await demoService.clearRequests(page);
    await openPhotoMenu(page);
    await details.takeFromLibrary(page).click();
    downloads.release();
    await expect(details.dialog(page)).toContainText("Photo upload successfully");
    await expect(details.loading(page)).toHaveCount(0);
    await answerDialog(page, "OK");
    page.off("filechooser", uploadAnother);
    expect(pickersOpened).toBe(0);
    // the held download and the third: no upload
    expect(await operations(page)).toEqual(Array(2).fill("DownloadPowerPlantAddressImage"));
    // three listed, the failed first left out
    await expect(details.slides(page)).toHaveCount(2);
    // A set drops equal addresses, so size 2 means the two slides show different photos.
    expect(new Set(await slidePictures(page)).size).toBe(2);

    // the ignored tap left the menu open; now the upload goes through
    await downloads.disarm();
    await demoService.clearRequests(page);
    // Waits until the menu sits at the bottom edge, so that the tap does not hit it while it
    // moves.
    await expect(details.photoMenu(page)).toHaveCSS("bottom", "0px");
    // The 600 by 400 picture differs from the one uploaded before. Two photos at the start plus
    // two uploads make the four slides expected below, all different.
    await pickFile(page, details.takeFromLibrary(page), { ...photoFile(), buffer: jpegPhoto(600, 400) });
    await expect(details.dialog(page)).toContainText("Photo upload successfully");
    await answerDialog(page, "OK");
    // the first photo's medium, then the four originals
    expect(await operations(page)).toEqual([
      "UploadPowerPlantAddressImage",
      "ReadPowerPlantAddressImagesByAddressId",
      ...Array(5).fill("DownloadPowerPlantAddressImage"),
    ]);
    await expect(details.slides(page)).toHaveCount(4);
    expect(new Set(await slidePictures(page)).size).toBe(4);
  });
});

test.describe("without a camera", () => {
  test("a library photo is uploaded, the gallery reloads and says so; No keeps it, Yes deletes it", async ({
    page,
    browserReport,
  }) => {
    await openPlant(page, galleryPlants.noPhotos);
    await expect(details.noPhoto(page)).toBeVisible();
    await openPhotoMenu(page);
    // Clearing here leaves out the requests of opening the plant, so the list below holds just
    // what the upload caused.
    await demoService.clearRequests(page);
    await pickFile(page, details.takeFromLibrary(page), photoFile());
    await expect(details.dialog(page)).toContainText("Photo upload successfully");
    await expect(details.slides(page)).toHaveCount(1);
    await expect(details.photoMenu(page)).toBeHidden();
    // its medium, then its original, which takes the medium's place
    expect(await operations(page)).toEqual([
      "UploadPowerPlantAddressImage",
      "ReadPowerPlantAddressImagesByAddressId",
      "DownloadPowerPlantAddressImage",
      "DownloadPowerPlantAddressImage",
    ]);
    const picture = page.locator("#photoSlider img");
    // Polls the picture's own size, since the slide can show the medium until the original has
    // arrived.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]))
      .toEqual([400, 267]);
    await answerDialog(page, "OK");

    await demoService.clearRequests(page);
    await details.deleteMarks(page).click();
    await expect(details.dialog(page)).toContainText("Are you sure you want to delete the photo ?");
    await answerDialog(page, "No");
    await expect(details.slides(page)).toHaveCount(1);
    // Answering No closes the matter in the page: nothing is sent to the service.
    expect(await operations(page)).toEqual([]);

    await details.deleteMarks(page).click();
    await answerDialog(page, "Yes");
    await expect(details.noPhoto(page)).toBeVisible();
    await expect(details.slides(page)).toHaveCount(0);
    // The list is read again after the deletion, and with no photo left there is nothing to
    // download.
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
    // The wait starts before the delete is confirmed so the reply cannot slip by. The space after
    // the name matches the opening tag with its attributes, not a longer operation name.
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
    // The page is told that the update right is held, so it offers the upload, but the service
    // does not store the photo. That reply gives a dialog titled "Error".
    await openPlant(page, galleryPlants.noRights, { updateRight: true });
    await openPhotoMenu(page);
    await pickFile(page, details.takeFromLibrary(page), photoFile());
    await expect(details.dialog(page)).toContainText("Photo upload failed");
    await expect(details.dialog(page).locator(".app-dialog-title")).toHaveText("Error");
    await answerDialog(page, "OK");
    await expect(details.slides(page)).toHaveCount(2);

    // A status 500 takes the other path: the error text appears in the page, no dialog opens, and
    // the gallery list is not read again.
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
    // Name and type claim a JPEG, so only the content can give the file away.
    await pickFile(page, details.takeFromLibrary(page), {
      name: "notes.jpg",
      mimeType: "image/jpeg",
      buffer: Buffer.from("not a photo at all"),
    });
    await expect(details.dialog(page)).toContainText("This photo cannot be used. Please reselect it.");
    // OK opens the picker again, so the wait has to start first.
    const reopened = page.waitForEvent("filechooser");
    await answerDialog(page, "OK");
    await reopened;
    expect(await operations(page)).toEqual([]);
  });

  test("no camera available hides the camera entry, now and after a reload", async ({ page }) => {
    await openPlant(page, galleryPlants.noPhotos);
    await openPhotoMenu(page);
    await expect(details.takePhoto(page)).toBeVisible();
    // This browser is started without the fake video device, so the tap finds no camera and the
    // entry disappears.
    await details.takePhoto(page).click();
    await expect(details.takePhoto(page)).toBeHidden();
    await expect(details.takeFromLibrary(page)).toBeVisible();
    // The reload shows that the missing camera is remembered beyond the current document.
    await page.reload();
    await expectGalleryLoaded(page);
    await openPhotoMenu(page);
    await expect(details.takeFromLibrary(page)).toBeVisible();
    await expect(details.takePhoto(page)).toBeHidden();
  });
});
