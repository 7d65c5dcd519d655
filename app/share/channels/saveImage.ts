import { logMessage } from "../../frame/log.ts";
import { getPlatform } from "../../platform/platform.ts";
import { makeShareImage, type ShareImage } from "../image/shareImage.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { channelAlerts, showChannelAlert } from "./channelAlerts.ts";
import { channelRoute } from "./channelRoute.ts";

/** Start of the file names of saved pictures. */
export const SAVED_PHOTO_PREFIX = "Koraven_";

async function writeToGallery({ base64, imageType }: ShareImage): Promise<void> {
  try {
    await getPlatform().gallery.saveBase64Image(base64, {
      imageType,
      fileNamePrefix: SAVED_PHOTO_PREFIX,
      mediaScanner: true,
    });
    logMessage("photo saved");
  } catch {
    logMessage("photo not saved");
  }
}

async function saveOnAndroid(image: ShareImage): Promise<void> {
  let granted: boolean;
  try {
    granted = await getPlatform().storagePermission.requestWrite();
  } catch {
    showChannelAlert(channelAlerts.noStoragePermission);
    return;
  }
  if (granted) await writeToGallery(image);
}

/** The share entry "Save as Photo": the share image in JPEG (PNG from the encoder) into the photo gallery (a download in a browser). */
export async function saveImage(screen: ShareScreen): Promise<void> {
  const image = await makeShareImage(screen, "jpeg");
  const route = channelRoute();
  if (route === "Android") await saveOnAndroid(image);
  else if (route === "iOS")
    await getPlatform()
      .photoLibrary.savePicture(image.dataAddress)
      .catch(() => "");
  else if (route === "browser") await writeToGallery(image);
  else showChannelAlert(channelAlerts.notImplemented);
}
