/*
 * Draws the share image first and then stores it by the device's route, with a permission request
 * in front of the gallery on Android only. A failed save is absorbed here, whereas a failed
 * drawing rejects to the caller.
 */
import { logMessage } from "../../frame/log.ts";
import type { Platform } from "../../platform/platform.ts";
import { makeShareImage, type ShareImage } from "../image/shareImage.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { channelAlerts, showChannelAlert } from "./channelAlerts.ts";
import { channelRoute } from "./channelRoute.ts";

/** Start of the file names of saved pictures. */
export const SAVED_PHOTO_PREFIX = "Koraven_";

async function writeToGallery(platform: Platform, { base64, imageType }: ShareImage): Promise<void> {
  try {
    await platform.gallery.saveBase64Image(base64, {
      imageType,
      fileNamePrefix: SAVED_PHOTO_PREFIX,
      mediaScanner: true,
    });
    logMessage("photo saved");
  } catch {
    // The failure stops here, so neither the caller nor the user learns of it; only the log does.
    logMessage("photo not saved");
  }
}

async function saveOnAndroid(platform: Platform, image: ShareImage): Promise<void> {
  let granted: boolean;
  try {
    granted = await platform.storagePermission.requestWrite();
  } catch {
    // Reached when the request itself fails, not when the user refuses: a refusal gives false and
    // skips the save below without a message.
    showChannelAlert(platform.dialogs, channelAlerts.noStoragePermission);
    return;
  }
  if (granted) await writeToGallery(platform, image);
}

/** The share entry "Save as Photo": the share image in JPEG (PNG from the encoder) into the photo gallery (a download in a browser). */
export async function saveImage(screen: ShareScreen): Promise<void> {
  const platform = screen.platform;
  const image = await makeShareImage(screen, "jpeg");
  const route = channelRoute(platform.device);
  if (route === "Android") await saveOnAndroid(platform, image);
  else if (route === "iOS") await platform.photoLibrary.savePicture(image.dataAddress).catch(() => "");
  else if (route === "browser") await writeToGallery(platform, image);
  else showChannelAlert(platform.dialogs, channelAlerts.notImplemented);
}
