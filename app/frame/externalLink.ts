import type { ExternalOpener } from "../platform/externalOpener.ts";
import { initializeTouchStartEvent } from "./taps.ts";

/** Opens the address outside the application; a failure to open is not reported. */
export function openOutside(opener: ExternalOpener, address: string): void {
  try {
    opener.open(address);
  } catch {
    // the screen stays as it is
  }
}

/**
 * Makes a tap on the element open the address that `addressOf` gives at that moment (nothing when
 * it gives none) outside the application; the page itself never follows a link's own address.
 */
export function bindExternalLink(
  opener: ExternalOpener,
  element: HTMLElement,
  addressOf: () => string | undefined,
): void {
  element.addEventListener("click", (event) => event.preventDefault());
  initializeTouchStartEvent(element, () => {
    const address = addressOf();
    if (address) openOutside(opener, address);
  });
}
