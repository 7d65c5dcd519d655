import { isRunningOnDesktop } from "../../frame/device.ts";
import { logMessage } from "../../frame/log.ts";
import { base64Attachment } from "../../platform/emailComposer.ts";
import { getPlatform } from "../../platform/platform.ts";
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
async function emailOnAndroid(base64: string): Promise<void> {
  const composer = getPlatform().emailComposer;
  if (!(await composer.isAvailable())) {
    showChannelAlert(channelAlerts.noEmailAccount);
    return;
  }
  try {
    await composer.open({ attachments: [base64Attachment(ANDROID_ATTACHMENT_NAME, base64)] });
  } catch {
    showChannelAlert(channelAlerts.noEmailAccount);
  }
}

// The picture goes through the photo library, whose file the composer attaches; a failed save ends it.
async function emailOnIos(dataAddress: string): Promise<void> {
  const platform = getPlatform();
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
  const image = await makeShareImage(screen, "jpeg");
  const route = channelRoute();
  try {
    if (route === "Android") await emailOnAndroid(image.base64);
    else if (route === "iOS") await emailOnIos(image.dataAddress);
    else if (route === "browser") {
      await getPlatform().emailComposer.open({
        attachments: [base64Attachment(BROWSER_ATTACHMENT_NAME, image.base64)],
      });
    } else showChannelAlert(channelAlerts.notImplemented);
  } catch {
    // the composer did not open (or the share sheet was dismissed): nothing to tell the user
    logMessage("e-mail composer did not open");
  }
}

/** In a desktop browser the entry is offered only where the browser can share the picture as a file. */
export async function offerEmailWhereAvailable(entry: HTMLElement | null): Promise<void> {
  if (!entry || !isRunningOnDesktop()) return;
  entry.hidden = true;
  const available = await getPlatform()
    .emailComposer.isAvailable()
    .catch(() => false);
  entry.hidden = !available;
}
