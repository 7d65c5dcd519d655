import { androidBelow } from "../../frame/device.ts";
import { getString } from "../../languages/localization.ts";
import type {
  FacebookPostOutcome,
  FacebookPostRecord,
  GraphPhotoUpload,
} from "../../platform/facebookPoster.ts";
import type { Platform } from "../../platform/platform.ts";
import { askForShareMessage, type ChannelPrompt } from "../channels/messagePrompt.ts";
import { showShareNotice } from "../channels/shareNotice.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { forgetFacebookToken } from "./facebookToken.ts";
import { uploadPhotoToGraph } from "./graphUpload.ts";

/** The Facebook prompt's texts. */
export const facebookPrompt: ChannelPrompt = {
  titleKey: "FacebookPromptDefaultMessage",
  messageKey: "FacebookDefaultMessage",
};

/** One photo to post. */
export interface FacebookPhoto {
  token: string;
  fileName: string;
  mimeType: string;
  /** the Base64 PNG share image */
  imageData: string;
}

/** The poster's record: each member only when its value is not empty. */
export function posterRecord(photo: FacebookPhoto, message: string): FacebookPostRecord {
  const members: [keyof FacebookPostRecord, string][] = [
    ["token", photo.token],
    ["base64Img", photo.imageData],
    ["message", message],
    ["fileName", photo.fileName],
    ["mimeType", photo.mimeType],
  ];
  return Object.fromEntries(members.filter(([, value]) => value !== ""));
}

const outcomeTexts: Record<FacebookPostOutcome, string> = {
  posted: "FacebookPosted",
  tokenRefused: "FacebookSignInExpired",
  failed: "FacebookPostFailed",
};

/** Tells the user how a post ended; a refused token is forgotten first, so the next share signs in. */
export function reportFacebookOutcome(platform: Platform, outcome: FacebookPostOutcome): void {
  if (outcome === "tokenRefused") forgetFacebookToken();
  showShareNotice(platform.dialogs, outcomeTexts[outcome], "FacebookPromptDefaultMessage");
}

function askPlainly(platform: Platform): Promise<string | null> {
  return new Promise((resolve) =>
    platform.prompts.textPrompt(
      getString("ShareMenu", "FacebookPromptDefaultMessage"),
      getString("ShareMenu", "FacebookDefaultMessage"),
      resolve,
    ),
  );
}

/**
 * Asks for the message and posts the photo: below Android 3 through the plain prompt and the
 * application's own poster, below Android 4 through the prompt dialog and that poster, otherwise
 * through the prompt dialog and the Graph API; the outcome is reported. Nothing without an image.
 */
export async function postImageToFacebook(screen: ShareScreen, photo: FacebookPhoto): Promise<void> {
  if (!photo.imageData) return;
  const platform = screen.platform;
  const poster = platform.facebookPoster;
  const upload: GraphPhotoUpload = (...photoAndMessage) =>
    uploadPhotoToGraph(platform.http, ...photoAndMessage);
  if (androidBelow(platform.device, 3)) {
    const text = await askPlainly(platform);
    if (text !== null)
      reportFacebookOutcome(platform, await poster.postToFacebook(posterRecord(photo, text), upload));
    return;
  }
  const message = await askForShareMessage(screen, facebookPrompt);
  if (message === null) return;
  const outcome = androidBelow(platform.device, 4)
    ? await poster.postToFacebook(posterRecord(photo, message), upload)
    : await upload(photo.token, photo.fileName, photo.mimeType, photo.imageData, message);
  reportFacebookOutcome(platform, outcome);
}
