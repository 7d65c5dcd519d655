/*
 * Checks that on a device the app's alerts and confirms go through the shell's native dialogs,
 * with no dialog element in the web view. One case provokes an alert with a faulty token reply;
 * the other uploads a photo and answers its delete question first with No, then with Yes.
 */
import { details, galleryPlants, openDetails, operations } from "../detailsSupport.ts";
import { jpegBase64OfLength } from "../photos.ts";
import { test } from "../shell/fixture.ts";
import {
  demoLogins,
  demoService,
  expect,
  expectQuietBrowser,
  openLoginScreen,
  press,
  screenStarted,
} from "../support.ts";

test("an empty token reply shows the device's own alert, which waits for its button", async ({
  page,
  shell,
  browserReport,
}) => {
  // Set before the login is sent, and for one reply only, so that just this sign-in attempt gets
  // no token.
  await demoService.addFault(page, { operation: "wrap", body: "empty", times: 1 });
  await openLoginScreen(page);
  await page.locator("#EmailHint").fill(demoLogins.owner.email);
  await page.locator("#PasswordHint").fill(demoLogins.owner.password);
  await press(page.locator("#LoginLabel"), true);

  expect(await shell.dialog.nextOpen()).toEqual({
    kind: "alert",
    title: "Login error",
    message: "No token returned.\nPlease retry to login.",
    buttons: ["OK"],
  });
  // native, so the web view shows no dialog of its own
  await expect(page.locator("dialog")).toHaveCount(0);
  // The alert is still open here: the screen must have finished starting and dropped its loading
  // indicator without waiting for the answer.
  await screenStarted(page);
  await expect(page.locator("#loader .loading-indicator")).toHaveCount(0);
  await shell.dialog.press("OK");
  expect(new URL(page.url()).pathname).toBe("/pages/login/login.html");
  expectQuietBrowser(browserReport);
});

test("the native confirm: its first button (No) keeps the photo, only the second (Yes) deletes it", async ({
  page,
  shell,
  browserReport,
}) => {
  await openDetails(page, demoLogins.installer, galleryPlants.noPhotos, true);
  // The camera's answer is queued before the menu is used, so the tap on the entry finds a photo
  // ready.
  shell.camera.answers.push({ photo: jpegBase64OfLength(200000) });
  await details.photoButton(page).tap();
  await expect(details.photoMenu(page)).toHaveCSS("bottom", "0px");
  await details.takePhoto(page).tap();
  await shell.dialog.press((await shell.dialog.nextOpen()).buttons[0] as string);
  await expect(details.slides(page)).toHaveCount(1);
  // Empties the service's record after the upload, so the count below covers the delete questions
  // alone.
  await demoService.clearRequests(page);

  await details.deleteMarks(page).tap();
  expect(await shell.dialog.nextOpen()).toEqual({
    kind: "confirm",
    title: "Delete",
    message: "Are you sure you want to delete the photo ?",
    buttons: ["No", "Yes"],
  });
  await shell.dialog.press("No");
  // the same question again, answered Yes: one delete goes out, the first answer sent none
  await details.deleteMarks(page).tap();
  await shell.dialog.nextOpen();
  await shell.dialog.press("Yes");
  await expect(details.noPhoto(page)).toBeVisible();
  // Two confirms but a single delete request: the No sent nothing.
  expect((await operations(page)).filter((name) => name === "DeletePowerPlantAddressImage")).toHaveLength(1);
  expect(shell.callsTo("Dialog", "confirm")).toHaveLength(2);
  await expect(page.locator("dialog")).toHaveCount(0);
  expectQuietBrowser(browserReport);
});
