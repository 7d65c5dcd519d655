import { findElement } from "../../frame/elements.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { showShareMenu } from "./sharePanel.ts";

/** The tap binding of the active button, so that enabling twice binds once and dimming unbinds. */
const shareButtonState: { unbindTap?: () => void } = {};

function shareButton(): HTMLButtonElement | undefined {
  return findElement("menuShareButton", HTMLButtonElement);
}

/** Makes the share button active: full opacity, shown, a tap opens or closes the panel. */
export function enableShareButton(): void {
  const button = shareButton();
  if (!button) return;
  shareButtonState.unbindTap?.();
  button.hidden = false;
  button.disabled = false;
  shareButtonState.unbindTap = initializeTouchStartEvent(button, showShareMenu);
}

/** Dims the share button (40 % opacity); a tap does nothing. */
export function disableShareButton(): void {
  shareButtonState.unbindTap?.();
  shareButtonState.unbindTap = undefined;
  const button = shareButton();
  if (button) button.disabled = true;
}
