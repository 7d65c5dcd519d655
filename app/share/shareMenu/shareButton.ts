import { initializeTouchStartEvent } from "../../frame/taps.ts";
import type { ShareScreenId } from "./shareEntries.ts";
import { showShareMenu } from "./sharePanel.ts";

// The tap binding of the active button, so that enabling twice binds once and dimming unbinds.
let unbindTap: (() => void) | undefined;

function shareButton(): HTMLButtonElement | null {
  return document.getElementById("menuShareButton") as HTMLButtonElement | null;
}

/** Makes the share button active for the screen: full opacity, shown, a tap opens or closes the panel. */
export function enableShareButton(screenId: ShareScreenId): void {
  const button = shareButton();
  if (!button) return;
  unbindTap?.();
  button.hidden = false;
  button.disabled = false;
  unbindTap = initializeTouchStartEvent(button, () => showShareMenu(screenId));
}

/** Dims the share button (40 % opacity); a tap does nothing. */
export function disableShareButton(): void {
  unbindTap?.();
  unbindTap = undefined;
  const button = shareButton();
  if (button) button.disabled = true;
}
