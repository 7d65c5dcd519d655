import { isRunningOnDesktop } from "../../frame/device.ts";
import { logMessage } from "../../frame/log.ts";
import { base64Attachment } from "../../platform/emailComposer.ts";
import type { Platform } from "../../platform/platform.ts";
import { makeShareImage } from "../image/shareImage.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { channelAlerts, showChannelAlert } from "./channelAlerts.ts";
import { channelRoute } from "./channelRoute.ts";

/** Android's composer takes the picture as Base64 under this name. */
const ANDROID_ATTACHMENT_NAME = "image.png";
const BROWSER_ATTACHMENT_NAME = "image.jpg";

/**
 * Android's composer plugin cannot tell whether an account is set up and answers yes; a composer that
 * then finds no mail application to open gets the same alert as a missing account.
 */
async function emailOnAndroid(platform: Platform, base64: string): Promise<void> {
  const composer = platform.emailComposer;
  if (!(await composer.isAvailable())) {
    showChannelAlert(platform.dialogs, channelAlerts.noEmailAccount);
    return;
  }
  try {
    await composer.open({ attachments: [base64Attachment(ANDROID_ATTACHMENT_NAME, base64)] });
  } catch {
    showChannelAlert(platform.dialogs, channelAlerts.noEmailAccount);
  }
}

// The picture goes through the photo library, whose file the composer attaches; a failed save ends it.
async function emailOnIos(platform: Platform, dataAddress: string): Promise<void> {
  let path: string;
  try {
    path = await platform.photoLibrary.savePicture(dataAddress);
  } catch {
    return;
  }
  await platform.emailComposer.open({
    to: [],
    cc: [],
    bcc: [],
    subject: "",
    body: "",
    isHtml: true,
    attachments: [path],
  });
}

/** The share entry "Send Email": the share image in JPEG to the platform's e-mail composer. */
export async function sendByEmail(screen: ShareScreen): Promise<void> {
  const platform = screen.platform;
  const image = await makeShareImage(screen, "jpeg");
  const route = channelRoute(platform.device);
  try {
    if (route === "Android") await emailOnAndroid(platform, image.base64);
    else if (route === "iOS") await emailOnIos(platform, image.dataAddress);
    else if (route === "browser") {
      await platform.emailComposer.open({
        attachments: [base64Attachment(BROWSER_ATTACHMENT_NAME, image.base64)],
      });
    } else showChannelAlert(platform.dialogs, channelAlerts.notImplemented);
  } catch {
    // the composer did not open (or the share sheet was dismissed): nothing to tell the user
    logMessage("e-mail composer did not open");
  }
}

/** In a desktop browser the entry is offered only where the browser can share the picture as a file. */
export async function offerEmailWhereAvailable(platform: Platform, entry: HTMLElement | null): Promise<void> {
  if (!entry || !isRunningOnDesktop(platform.device)) return;
  entry.hidden = true;
  const available = await platform.emailComposer.isAvailable().catch(() => false);
  entry.hidden = !available;
}
