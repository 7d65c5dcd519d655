import { getRandomFileName } from "../../frame/randomFileName.ts";
import { TwitterRepository } from "../../webService/TwitterRepository.ts";
import { askForShareMessage, type ChannelPrompt } from "../channels/messagePrompt.ts";
import { showShareNotice } from "../channels/shareNotice.ts";
import { makeShareImage } from "../image/shareImage.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { authorizeTwitter } from "./twitterAuthorization.ts";
import { forgetTwitterCredentials, readTwitterCredentials } from "./twitterCredentials.ts";

/** Twitter's limit for the text of a tweet with an image. */
export const twitterMessageLimit = 117;

/** The Twitter prompt's texts. */
export const twitterPrompt: ChannelPrompt = {
  titleKey: "TwitterPromptDefaultMessage",
  messageKey: "TwitterDefaultMessage",
  maxLength: twitterMessageLimit,
};

/** The message cut to its first 117 characters (whole characters, never half of one). */
export function getTwitterMessage(message: string): string {
  const characters = Array.from(message);
  return characters.length > twitterMessageLimit
    ? characters.slice(0, twitterMessageLimit).join("")
    : message;
}

/**
 * Sends the tweet with the stored credentials and tells the user it was posted; without network or
 * on a failed reply the screen's error shows; a refused pair is forgotten and the user told, so
 * that the next share authorizes again.
 */
export function postToTwitterWebService(
  screen: ShareScreen,
  fileName: string,
  base64Image: string,
  msg: string,
): void {
  const credentials = readTwitterCredentials();
  const displayErrorMessage = () => screen.extras.displayErrorMessage?.();
  if (!credentials) {
    displayErrorMessage();
    return;
  }
  new TwitterRepository(
    {
      displayErrorMessage,
      onAccessRefused: () => {
        forgetTwitterCredentials();
        showShareNotice(screen.platform.dialogs, "TwitterSignInExpired", twitterPrompt.titleKey);
      },
      onTweetPosted: () => showShareNotice(screen.platform.dialogs, "TwitterPosted", twitterPrompt.titleKey),
    },
    screen.platform,
  ).sendByTwitter(credentials.accessTokenKey, credentials.accessTokenSecret, fileName, base64Image, msg);
}

async function promptAndPost(screen: ShareScreen, fileName: string, base64Image: string): Promise<void> {
  const message = await askForShareMessage(screen, twitterPrompt);
  if (message !== null) postToTwitterWebService(screen, fileName, base64Image, getTwitterMessage(message));
}

/** The Twitter entry: the share image in JPEG, the authorization the first time, the prompt, the tweet. */
export async function postImageToTwitter(screen: ShareScreen): Promise<void> {
  const fileName = getRandomFileName(".jpg");
  const image = await makeShareImage(screen, "jpeg");
  if (readTwitterCredentials()) {
    await promptAndPost(screen, fileName, image.base64);
    return;
  }
  await authorizeTwitter(screen.platform, () => void promptAndPost(screen, fileName, image.base64));
}
