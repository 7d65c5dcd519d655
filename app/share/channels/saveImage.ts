import { logMessage } from "../../frame/log.ts";
import { getPlatform } from "../../platform/platform.ts";
import { makeShareImage } from "../image/shareImage.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { channelAlerts, showChannelAlert } from "./channelAlerts.ts";
import { channelRoute } from "./channelRoute.ts";

/** Start of the file names of saved pictures. */
export const SAVED_PHOTO_PREFIX = "Koraven_";

async function writeToGallery(base64: string): Promise<void> {
  try {
    await getPlatform().gallery.saveBase64Image(base64, {
      fileNamePrefix: SAVED_PHOTO_PREFIX,
      mediaScanner: true,
    });
    logMessage("photo saved");
  } catch {
    logMessage("photo not saved");
  }
}

async function saveOnAndroid(base64: string): Promise<void> {
  let granted: boolean;
  try {
    granted = await getPlatform().storagePermission.requestWrite();
  } catch {
    showChannelAlert(channelAlerts.noStoragePermission);
    return;
  }
  if (granted) await writeToGallery(base64);
}

/** The share entry "Save as Photo": the share image in JPEG into the photo gallery (a download in a browser). */
export async function saveImage(screen: ShareScreen): Promise<void> {
  const image = await makeShareImage(screen, "jpeg");
  const route = channelRoute();
  if (route === "Android") await saveOnAndroid(image.base64);
  else if (route === "iOS")
    await getPlatform()
      .photoLibrary.savePicture(image.dataAddress)
      .catch(() => "");
  else if (route === "browser") await writeToGallery(image.base64);
  else showChannelAlert(channelAlerts.notImplemented);
}
