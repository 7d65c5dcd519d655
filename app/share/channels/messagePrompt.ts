import { getString } from "../../languages/localization.ts";
import type { ShareScreen } from "../image/shareScreen.ts";

/** The texts of a channel's prompt: keys of the "ShareMenu" section. */
export interface ChannelPrompt {
  titleKey: string;
  messageKey: string;
  /** the most characters the message may have */
  maxLength?: number;
}

/**
 * Asks for the message in the prompt dialog, prefilled with the channel's text; the screen's lists
 * are disabled while it is open. The entered text on "Send", null on "Cancel".
 */
export function askForShareMessage(screen: ShareScreen, prompt: ChannelPrompt): Promise<string | null> {
  screen.extras.setPromptOpen?.(true);
  return new Promise((resolve) => {
    screen.platform.prompts.messagePrompt(
      {
        title: getString("ShareMenu", prompt.titleKey),
        text: getString("ShareMenu", prompt.messageKey),
        maxLength: prompt.maxLength,
        sendLabel: getString("ShareMenu", "PostMessageLabel"),
        cancelLabel: getString("Common", "Cancel"),
      },
      (answer) => {
        screen.extras.setPromptOpen?.(false);
        resolve(answer.sent ? answer.text : null);
      },
    );
  });
}
