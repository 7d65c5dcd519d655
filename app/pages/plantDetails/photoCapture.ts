import { isScreenBusy } from "../../frame/busy.ts";
import { fadeOutAndHide } from "../../frame/fade.ts";
import { getRandomFileName } from "../../frame/randomFileName.ts";
import {
  noCameraMessage,
  type PhotoPickerOptions,
  type PhotoSource,
  unusablePhotoMessage,
} from "../../platform/photoPicker.ts";
import { takePhotoEntryId } from "../../share/shareMenu/photoMenu.ts";
import { closeShareMenu } from "../../share/shareMenu/sharePanel.ts";
import { saveCameraMissing } from "./cameraOption.ts";
import type { DetailsScreen } from "./detailsScreen.ts";
import { isBelowSizeLimit, isJpegBase64, refusedPhotoTexts } from "./photoRules.ts";

/** The picker's settings: JPEG at quality 50 fitted to 400×400; orientation correction for the camera. */
export function pickerOptions(source: PhotoSource): PhotoPickerOptions {
  return { quality: 50, targetWidth: 400, targetHeight: 400, correctOrientation: source === "camera" };
}

/** Whether the camera entry is hidden: a first-generation iPad, or a missing camera recorded. */
export function hidesCamera(screen: DetailsScreen): boolean {
  const device = screen.platform.device;
  const isFirstIPad = device.platformName === "iOS" && device.model.split(",")[0] === "iPad1";
  return isFirstIPad || screen.isCameraMissing;
}

function openPicker(screen: DetailsScreen, source: PhotoSource): void {
  if (isScreenBusy()) return;
  const reopen = () => openPicker(screen, source);
  screen.platform.photoPicker.getPicture(source, pickerOptions(source), {
    onSuccess: (base64Image) => onPhotoSuccess(screen, base64Image, source, reopen),
    onFail: (message) => onFail(screen, message, source, reopen),
  });
}

/** "Take a Photo": the picker on the camera. */
export function getPhotoFromCamera(screen: DetailsScreen): void {
  openPicker(screen, "camera");
}

/** "Take from Library": the picker on the photo library. */
export function getPhotoFromLibrary(screen: DetailsScreen): void {
  openPicker(screen, "library");
}

function refuse(screen: DetailsScreen, message: string, reopen: () => void): void {
  screen.platform.dialogs.alert(message, "", "OK", reopen);
}

/**
 * A picked photo: below the size limit and a JPEG, it is uploaded under a new random name and the
 * menu closes; otherwise an alert tells why and the picker opens again when it is dismissed.
 */
export function onPhotoSuccess(
  screen: DetailsScreen,
  base64Image: string,
  source: PhotoSource,
  reopen: () => void,
): void {
  const texts = refusedPhotoTexts[source];
  if (!isBelowSizeLimit(base64Image)) {
    refuse(screen, texts.tooBig, reopen);
    return;
  }
  if (!isJpegBase64(base64Image)) {
    refuse(screen, texts.unusable, reopen);
    return;
  }
  closeShareMenu();
  uploadImage(screen, base64Image, getRandomFileName(""));
}

/** A picker failure: no camera hides the camera entry for good; an unusable file is refused; others do nothing. */
export function onFail(
  screen: DetailsScreen,
  message: string,
  source: PhotoSource,
  reopen: () => void,
): void {
  if (message === noCameraMessage) {
    const entry = document.getElementById(takePhotoEntryId);
    if (entry) fadeOutAndHide(entry);
    screen.isCameraMissing = true;
    void saveCameraMissing(screen.platform.databases);
  } else if (message === unusablePhotoMessage) {
    refuse(screen, refusedPhotoTexts[source].unusable, reopen);
  }
}

/** Uploads the photo for the plant's address as "<imageId>.jpg". */
export function uploadImage(screen: DetailsScreen, imageBase64: string, imageId: string): void {
  const addressId = screen.plant?.address.id ?? "";
  screen.gallery.uploadImage(addressId, imageBase64, `${imageId}.jpg`, imageId);
}
