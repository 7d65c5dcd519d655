/*
 * Takes a plant without photos through the phone's camera: a refused photo, a stored one, its
 * deletion, and a device that turns out to have no camera. The emulated camera gives its queued
 * answers in turn, and the app's messages arrive as native dialogs that must be answered before
 * the walk goes on. A second case checks an iOS model on which the camera entry is hidden from the
 * start.
 */
import { details, expectGalleryLoaded, galleryPlants, openDetails } from "../detailsSupport.ts";
import { jpegBase64OfLength } from "../photos.ts";
import { expect, test } from "../shell/fixture.ts";
import { noCameraAnswer } from "../shell/plugins/camera.ts";
import { demoLogins, screenshot } from "../support.ts";

test("the camera on a phone: too big is refused and the camera reopens, then upload, delete, no camera", async ({
  page,
  shell,
  browserReport,
}) => {
  // The two photos sit on either side of the size limit: 548000 base64 characters are accepted,
  // 548001 are refused.
  const tooBig = `${jpegBase64OfLength(548000)}A`;
  const photo = jpegBase64OfLength(548000);
  await openDetails(page, demoLogins.installer, galleryPlants.noPhotos, true);
  await expect(details.noPhoto(page)).toBeVisible();

  // Both answers are queued at once, because the camera reopens by itself after the refusal and
  // takes the second without another tap on the menu.
  shell.camera.answers.push({ photo: tooBig }, { photo });
  await details.photoButton(page).tap();
  await expect(details.photoMenu(page)).toHaveCSS("bottom", "0px");
  await screenshot(page, `details-shell-${test.info().project.name}-photo-menu`);
  await details.takePhoto(page).tap();
  const refusal = await shell.dialog.nextOpen();
  expect(refusal.message).toBe(
    "This photo is too big to be uploaded on our system. Please capture it again.",
  );
  await shell.dialog.press(refusal.buttons[0] as string);
  const stored = await shell.dialog.nextOpen();
  expect(stored.message).toBe("Photo upload successfully");
  // The refused shot and its repeat.
  expect(shell.camera.requests).toHaveLength(2);
  expect(shell.camera.requests[0]).toMatchObject({
    source: "CAMERA",
    resultType: "base64",
    quality: 50,
    width: 400,
    height: 400,
    correctOrientation: true,
  });
  await shell.dialog.press(stored.buttons[0] as string);
  await expect(details.slides(page)).toHaveCount(1);

  await details.deleteMarks(page).tap();
  const question = await shell.dialog.nextOpen();
  expect(question).toMatchObject({ title: "Delete", message: "Are you sure you want to delete the photo ?" });
  await shell.dialog.press("Yes");
  await expect(details.noPhoto(page)).toBeVisible();

  // This answer tells the app that there is no camera; the entry then disappears from the menu.
  shell.camera.answers.push(noCameraAnswer);
  await details.photoButton(page).tap();
  await details.takePhoto(page).tap();
  await expect(details.takePhoto(page)).toBeHidden();
  // A reload discards the page's own state, so the entry staying hidden shows that the finding
  // outlasts the page. The library entry must remain.
  await page.reload();
  await expectGalleryLoaded(page);
  await details.photoButton(page).tap();
  await expect(details.photoMenu(page)).toHaveCSS("bottom", "0px");
  await expect(details.takePhoto(page)).toBeHidden();
  await expect(details.takeFromLibrary(page)).toBeVisible();
  expect(browserReport.errors).toEqual([]);
});

test("a first-generation iPad never offers the camera", async ({ page, shell, shellPlatform }) => {
  test.skip(shellPlatform !== "ios", "the rule is about an iOS model");
  // Set before signing in, so the details page starts with this model.
  shell.device.set({ model: "iPad1,1" });
  await openDetails(page, demoLogins.installer, galleryPlants.noPhotos, true);
  await details.photoButton(page).tap();
  await expect(details.photoMenu(page)).toHaveCSS("bottom", "0px");
  await expect(details.takeFromLibrary(page)).toBeVisible();
  await expect(details.takePhoto(page)).toBeHidden();
  // The model alone decides; the camera is not tried first.
  expect(shell.camera.requests).toEqual([]);
});
