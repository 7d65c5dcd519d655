import { logMessage } from "../../frame/log.ts";
import { generateShareImage } from "../facebook/generateShareImage.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { postImageToTwitter } from "../twitter/postImageToTwitter.ts";
import { printIt } from "./printIt.ts";
import { saveImage } from "./saveImage.ts";
import { sendByEmail } from "./sendByEmail.ts";

/** What a tap on a share entry runs. */
export type ShareAction = (screen: ShareScreen) => void;

// A picture that could not be drawn ends the entry; the page region is restored already.
function entryAction(run: (screen: ShareScreen) => Promise<void>, name: string): ShareAction {
  return (screen) => {
    run(screen).catch(() => logMessage(`share entry failed: ${name}`));
  };
}

/** The share entries' actions. */
export const shareActions = {
  sendByEmail: entryAction(sendByEmail, "sendByEmail"),
  printIt: entryAction(printIt, "printIt"),
  saveImage: entryAction(saveImage, "saveImage"),
  generateShareImage: entryAction(generateShareImage, "generateShareImage"),
  postImageToTwitter: entryAction(postImageToTwitter, "postImageToTwitter"),
} as const satisfies Record<string, ShareAction>;
