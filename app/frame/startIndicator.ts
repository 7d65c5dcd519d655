import { showLoadingIndicator } from "./loadingIndicator.ts";

const startIndicatorClass = "start-indicator";

/**
 * Shows, from the page's first frame until its screen has started, that the page still loads: the
 * screen counts as busy meanwhile (its buttons are not bound yet). The waiting picture lies over the
 * page, so nothing moves when it goes, and it fades in only when the start takes a while.
 */
export function showStartIndicator(): void {
  const holder = document.createElement("div");
  holder.className = startIndicatorClass;
  showLoadingIndicator(holder);
  document.body.append(holder);
}

/** Removes the start's waiting picture: the screen has started and shows its own. */
export function hideStartIndicator(): void {
  for (const holder of document.querySelectorAll(`.${startIndicatorClass}`)) holder.remove();
}
